/*
 * These tests pin the rules of the onboarding steps: a change builds a new step, the earlier step
 * stays as it was, and a state holder that skips equal states still shows the change. The helpers
 * build small terms and questions steps, which the tests then drive through toggles and stored
 * answers. Since each change returns the step to go on with, calls are chained or read back from
 * the holder. One test follows the accepted ids further, through `Answers` and the mapper, into
 * the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@core/state/cubit';
import { onBoardingMapAnswerToDto } from '../../data/questionnaire/on-boarding-step-mapper';
import { StepType, type AvailableAnswer, type QuestionData, type TermsCheckRow } from './onboarding-records';
import {
  OnBoardingStepInfo,
  StepAnswers,
  StepQuestions,
  StepTerms,
  type OnBoardingStep,
} from './onboarding-step';
import { Answer, Answers, Question } from './question';

/**
 * A null in `ids` makes a link without a document id, the case in which a row can be ticked yet
 * has nothing to send.
 */
const row = (ids: readonly (number | null)[], checkboxEnabled = true): TermsCheckRow => ({
  prepend: 'Accetto ',
  append: null,
  links: ids.map((id, i) => ({ id, text: `Documento ${i}`, source: `https://example.com/${i}.pdf` })),
  checkboxEnabled,
});

const termsStep = (...rows: TermsCheckRow[]) =>
  new StepTerms(new OnBoardingStepInfo({ type: StepType.term, page: 1 }), {
    header1: 'Prima di iniziare',
    header2: 'Consensi',
    description: '<p>Leggi</p>',
    checkRows: rows,
    footer: [],
  });

const answer = (id: number): AvailableAnswer => ({
  id,
  label: '',
  sort: 0,
  answer: `Risposta ${id}`,
  translation_key: 'k',
});
const questionData = (id: number, answerIds: number[]): QuestionData => ({
  id,
  label: '',
  sort: 0,
  question: `Domanda ${id}?`,
  type: null,
  translation_key: 'q',
  answers: answerIds.map(answer),
});
/**
 * Question 4 offers answers 7 and 9, question 5 offers 1 and 2; the tests below rely on these ids,
 * for instance on 8 being unknown to question 4.
 */
const questionsStep = () =>
  new StepQuestions(new OnBoardingStepInfo({ type: StepType.aml, page: 1 }), [
    new Question(questionData(4, [7, 9])),
    new Question(questionData(5, [1, 2])),
  ]);

/** What the onboarding screens hold: a cubit that skips a state equal to the current one. */
class StepHolder extends Cubit<OnBoardingStep> {
  show(step: OnBoardingStep): void {
    this.emit(step);
  }
}

describe('StepTerms', () => {
  it('ticks a row with the ids of its links and unticks it to an empty entry that blocks completion', () => {
    const ticked = termsStep(row([1, 2])).copyTogglingAnswerFor(0);
    expect(ticked.hasAnswer(0)).toBe(true);
    expect(ticked.isCompleted).toBe(true);
    const unticked = ticked.copyTogglingAnswerFor(0);
    expect(unticked.hasAnswer(0)).toBe(false);
    // Unticking leaves an empty set under key 0 instead of removing the key, so the size of
    // `answers` does not tell how many rows are ticked; `hasAnswer` reads `ticked` for that.
    expect(unticked.answers.get(0)).toEqual(new Set());
    expect(unticked.isCompleted).toBe(false);
  });

  it('joins the ids of all ticked rows once, and the next body sends them as terms', async () => {
    // The two rows share id 2: the sets {1, 2} and {2, 3} join to 1, 2, 3, so the shared document
    // is sent once.
    const step = termsStep(row([1, 2]), row([2, 3]))
      .copyTogglingAnswerFor(0)
      .copyTogglingAnswerFor(1);
    expect([...step.answerIds]).toEqual([1, 2, 3]);
    expect(step.isCompleted).toBe(true);
    // `Answers` is keyed by answer id, so each accepted id goes in as the answer id too; with one
    // common answer id the entries would overwrite each other.
    const answers = new Answers([...step.answerIds].map((id) => new Answer(id, id)));
    expect(await onBoardingMapAnswerToDto(new StepAnswers(StepType.term, answers))).toEqual({
      terms: [1, 2, 3],
      aml: [],
      appropriateness: [],
    });
  });

  it.each([
    ['no rows: nothing is left to accept', termsStep(), true, []],
    [
      'a ticked row whose links have no id: accepted, with nothing to send for it',
      termsStep(row([1]), row([null]))
        .copyTogglingAnswerFor(0)
        .copyTogglingAnswerFor(1),
      true,
      [1],
    ],
    [
      'that row ticked and unticked again',
      termsStep(row([1]), row([null]))
        .copyTogglingAnswerFor(0)
        .copyTogglingAnswerFor(1)
        .copyTogglingAnswerFor(1),
      false,
      [1],
    ],
    ['a row not ticked yet', termsStep(row([1]), row([2])).copyTogglingAnswerFor(0), false, [1]],
  ])('with %s: completed %s, ids %j', (_name, step, completed, ids) => {
    expect(step.isCompleted).toBe(completed);
    // In the unticked case row 0 still gives id 1 although the step is no longer completed: ids
    // and completion are worked out separately.
    expect([...step.answerIds]).toEqual(ids);
  });

  it('gives a new step on every toggle and leaves the one it came from untouched', () => {
    const original = termsStep(row([1]), row([2], false));
    const toggled = original.copyTogglingAnswerFor(1);
    expect(original.answers.size).toBe(0);
    expect(toggled.hasAnswer(1)).toBe(true);
    // `toBe` checks identity: the frozen row list is handed on from step to step, while the answer
    // map and ticked set are copied.
    expect(toggled.checkRows).toBe(original.checkRows);
  });

  it('reaches a state holder that skips equal states: each toggle is shown', () => {
    const holder = new StepHolder(termsStep(row([1]), row([2])));
    const shown: OnBoardingStep[] = [];
    holder.subscribe((s) => shown.push(s));
    // Each toggle starts from the holder's current state; starting both from the first step would
    // lose the tick of row 0 and the step would not be completed.
    holder.show((holder.state as StepTerms).copyTogglingAnswerFor(0));
    holder.show((holder.state as StepTerms).copyTogglingAnswerFor(1));
    // Two toggles give exactly two notifications, so subscribing does not itself deliver the
    // current state.
    expect(shown).toHaveLength(2);
    expect((holder.state as StepTerms).isCompleted).toBe(true);
  });

  it('refuses a row index outside its rows', () => {
    // With one row, index 1 is the first one past the end.
    expect(() => termsStep(row([1])).copyTogglingAnswerFor(1)).toThrow(RangeError);
  });
});

describe('StepQuestions', () => {
  it('keeps only the latest choice of a question', () => {
    const step = questionsStep().storeAnswer(4, answer(7)).storeAnswer(4, answer(9));
    const question = step.questionsById.get(4)!;
    expect(question.answers.answers).toEqual([new Answer(4, 9)]);
    expect(question.hasAnswer(7)).toBe(false);
    expect(step.hasAnswer(4)).toBe(true);
    expect(step.hasAnswer(5)).toBe(false);
  });

  it('ignores an answer the question does not offer and a question it does not hold', () => {
    const step = questionsStep().storeAnswer(4, answer(7));
    // Answer 8 is not among 7 and 9, so the question returns itself and the earlier choice of 7
    // stays.
    expect(step.storeAnswer(4, answer(8)).questionsById.get(4)!.answers.answers).toEqual([new Answer(4, 7)]);
    expect(step.storeAnswer(99, answer(7))).toBe(step);
  });

  it('gives a new step on every choice that a state holder shows, leaving the earlier one untouched', () => {
    const original = questionsStep();
    const holder = new StepHolder(original);
    let shown = 0;
    holder.subscribe(() => shown++);
    holder.show(original.storeAnswer(4, answer(7)));
    expect(shown).toBe(1);
    expect(original.hasAnswer(4)).toBe(false);
    // Setting an existing map key keeps its place, so answering question 4 does not move it behind
    // question 5.
    expect((holder.state as StepQuestions).questions.map((q) => q.data.id)).toEqual([4, 5]);
  });
});

describe('Answers', () => {
  it('keys the answers by answer id: a repeated id keeps its place and takes the later value', () => {
    const answers = new Answers([new Answer(1, 10), new Answer(2, 20), new Answer(3, 10)]);
    // Id 10 comes first and third: the third answer replaces the value but stays in first place,
    // ahead of id 20.
    expect(answers.answers).toEqual([new Answer(3, 10), new Answer(2, 20)]);
  });
});
