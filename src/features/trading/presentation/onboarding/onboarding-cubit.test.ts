/*
 * Tests the onboarding cubit over scripted use cases: builders make the steps, and cubitWith
 * queues the answers that the start, next and back calls receive in turn. Along the way it records
 * what was sent and which events were tracked. The cases check the state and the events of each
 * step, the values derived from a state, the acceptance of contract rows, the body sent by next,
 * the rules of back, and how long a stepper's information is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TrackingChannel } from '@core/channels/channels';
import { Left, Right, type Either } from '@core/result/either';
import { onBoardingMapAnswerToDto } from '../../data/questionnaire/on-boarding-step-mapper';
import { Faq } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import { StepType, type QuestionData, type TermsCheckRow } from '../../domain/onboarding/onboarding-records';
import {
  OnBoardingStepInfo,
  StepCompleted,
  StepIntro,
  StepPending,
  StepQuestions,
  StepStepper,
  StepTerms,
  StepUnknown,
  type OnBoardingStep,
  type StepAnswers,
} from '../../domain/onboarding/onboarding-step';
import { Question } from '../../domain/onboarding/question';
import type { GetBackStepUseCase } from '../../domain/use-cases/get-back-step-use-case';
import type { GetNextStepUseCase } from '../../domain/use-cases/get-next-step-use-case';
import { OnBoardingCubit } from './onboarding-cubit';
import { OnBoardingPageState } from './onboarding-page-state';

type StepResult = Either<ZunoError, OnBoardingStep>;

/**
 * Defaults to page 1 of 3 with back enabled, so a case names just what matters to it. Title
 * expectations such as "Domanda 2 di 3" rest on the default total of 3.
 */
const info = (type: StepType, page = 1, fields: { back?: boolean; total?: number } = {}) =>
  new OnBoardingStepInfo({
    type,
    page,
    totalPages: fields.total ?? 3,
    backNavigationEnabled: fields.back ?? true,
  });

/**
 * The one builder that disables back; the tests of back depend on it to get a refusal.
 */
const intro = () =>
  new StepIntro(info(StepType.intro, 0, { back: false }), {
    header: 'Il partner',
    rows: [],
    card: { imageUrl: '', footer: '' },
  });
const stepper = (type: StepType, faq: Faq | null) =>
  new StepStepper(info(type, 0), { title: 'Passaggi', rows: [], footer: null }, faq);
/**
 * Builds a contract row from document ids. With checkboxEnabled false the row is a fixed one,
 * which the user cannot untick; an empty id list gives a row without links.
 */
const row = (ids: number[], checkboxEnabled: boolean): TermsCheckRow => ({
  prepend: 'Accetto ',
  append: null,
  links: ids.map((id) => ({ id, text: `Documento ${id}`, source: `https://www.zunobank.example/${id}.pdf` })),
  checkboxEnabled,
});
const terms = (...rows: TermsCheckRow[]) =>
  new StepTerms(info(StepType.term), {
    header1: 'A',
    header2: 'B',
    description: '',
    checkRows: rows,
    footer: [],
  });
/**
 * Answer ids are derived from the question's id, as id * 10 + n: question 1 has answers 11 and 12,
 * question 3 has 31 and 32. An expected body can therefore be read without looking the answers up.
 */
const questionData = (id: number): QuestionData => ({
  id,
  label: '',
  sort: 0,
  question: `Domanda ${id}`,
  type: null,
  translation_key: '',
  answers: [1, 2].map((n) => ({
    id: id * 10 + n,
    label: '',
    sort: n,
    answer: `Risposta ${n}`,
    translation_key: '',
  })),
});
/**
 * One page can hold several questions: the first number is the page, the remaining ones are
 * question ids.
 */
const questions = (type: StepType, page: number, ...ids: number[]) =>
  new StepQuestions(
    info(type, page),
    ids.map((id) => new Question(questionData(id))),
  );
const faq = Faq.create('Perché', '<p>Perché sì</p>', 'v1');

/** The cubit over use cases that answer with the given steps, in order, recording what each call sent. */
function cubitWith(...answers: (StepResult | Error)[]) {
  // Holds one entry per use-case call, in call order: 'start', 'back', or the answers sent, with
  // null when there were none.
  const sent: (StepAnswers | null | 'start' | 'back')[] = [];
  const tracked: [string, Readonly<Record<string, string>> | null][] = [];
  const answer = (): Promise<StepResult> => {
    // Takes the next scripted answer, so the order of arguments to cubitWith is the order of the
    // calls, whether they go forward or back.
    const next = answers.shift();
    // With the queue used up the call never settles, which keeps a request in flight for as long
    // as a test needs it.
    if (next === undefined) return new Promise(() => {});
    // An Error entry rejects, like a use case that throws; a Left entry resolves, like a failure
    // that is reported. The cubit has to handle both.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // The cast is needed because the stub has execute alone, not the rest of the use-case class.
  const getNext = {
    execute: (o: { isStart?: boolean; stepAnswers?: StepAnswers | null } = {}) => {
      sent.push(o.isStart ? 'start' : (o.stepAnswers ?? null));
      return answer();
    },
  } as unknown as GetNextStepUseCase;
  const getBack = {
    execute: () => {
      sent.push('back');
      return answer();
    },
  } as unknown as GetBackStepUseCase;
  // Records the event and its properties, with null where none were given, so a test can tell a
  // missing set from an empty one.
  const tracking: TrackingChannel = {
    track: (event, o) => {
      tracked.push([event, o?.properties ?? null]);
      return Promise.resolve();
    },
    setUserProperty: () => Promise.resolve(),
  };
  const cubit = new OnBoardingCubit(getNext, getBack, tracking);
  const events = () => tracked.map(([event]) => event);
  return { cubit, sent, tracked, events };
}

/**
 * Narrows the state to a page and throws otherwise, so a wrong state fails with its kind named and
 * not with an undefined step.
 */
const pageStep = (state: OnBoardingPageState) => {
  if (state.kind !== 'page') throw new Error(`expected a page, got ${state.kind}`);
  return state.step;
};

describe('the state of each step', () => {
  // Columns are the name, the step, the expected state kind and the tracked events. Questions
  // report on page 1 and not on page 2. The start and end events come from different steps:
  // appropriateness question 1 sends the CONSAPEVOLEZZA start, and the AML stepper sends its end.
  it.each<[string, OnBoardingStep, OnBoardingPageState['kind'], string[]]>([
    ['the account open', new StepCompleted(info(StepType.completed, 0)), 'completed', []],
    [
      'the account in creation',
      new StepPending(info(StepType.creating, 0)),
      'pending',
      ['TRADING_QUESTIONARIO_AR_FINE'],
    ],
    ['a step the module does not know', new StepUnknown(), 'close', []],
    ['the partner presentation', intro(), 'page', []],
    ['the AML stepper', stepper(StepType.aml, null), 'page', ['TRADING_QUESTIONARIO_CONSAPEVOLEZZA_FINE']],
    ['AML question 1', questions(StepType.aml, 1, 1), 'page', ['TRADING_QUESTIONARIO_AR_INIZIO']],
    ['AML question 2', questions(StepType.aml, 2, 1), 'page', []],
    [
      'appropriateness question 1',
      questions(StepType.appropriateness, 1, 1),
      'page',
      ['TRADING_QUESTIONARIO_CONSAPEVOLEZZA_INIZIO'],
    ],
    ['the appropriateness stepper', stepper(StepType.appropriateness, null), 'page', []],
    ['the contracts', terms(row([1], true)), 'page', []],
  ])('%s gives %s and reports %j', async (_name, step, kind, events) => {
    const bed = cubitWith(new Right(step));
    await bed.cubit.start();
    expect(bed.cubit.state.kind).toBe(kind);
    expect(bed.events()).toEqual(events);
  });

  it.each<[string, StepResult | Error]>([
    [
      'a failed call gives its error',
      new Left(ZunoError.simpleError('Servizio non disponibile', { code: 'X1' })),
    ],
    ['a throw gives the generic error', new Error('boom')],
  ])('%s', async (_name, answer) => {
    const bed = cubitWith(answer);
    await bed.cubit.start();
    // A Left must come through with its own error, while a thrown error is replaced by the generic
    // one and its text 'boom' is lost.
    const expected =
      answer instanceof Error ? ZunoError.unknown : (answer as Left<ZunoError, OnBoardingStep>).left;
    expect(bed.cubit.state).toEqual(OnBoardingPageState.error(expected));
    expect(bed.sent).toEqual(['start']);
  });

  it('sends the AML question 1 event again for every answer picked on it', async () => {
    const bed = cubitWith(new Right(questions(StepType.aml, 1, 1)));
    await bed.cubit.start();
    const [first, second] = questionData(1).answers;
    bed.cubit.storeAnswer(1, first!);
    bed.cubit.storeAnswer(1, second!);
    // Three events: one when the question arrives and one for each of the two picks.
    expect(bed.events()).toEqual(Array(3).fill('TRADING_QUESTIONARIO_AR_INIZIO'));
  });
});

describe('the derived values', () => {
  // Columns are the name, the state, the page title, whether back is enabled, and whether it
  // counts as a status page. Loading, close, pending, completed and error count as status pages;
  // the initial state does not, although its title is empty too.
  it.each<[string, OnBoardingPageState, string, boolean, boolean]>([
    ['initial', OnBoardingPageState.initial(), '', false, false],
    ['loading', OnBoardingPageState.loading(), '', false, true],
    [
      'a question',
      OnBoardingPageState.page(questions(StepType.aml, 2, 1), null),
      'Domanda 2 di 3',
      true,
      false,
    ],
    ['the contracts', OnBoardingPageState.page(terms(), null), 'Consensi e contratti', true, false],
    ['the partner', OnBoardingPageState.page(intro(), null), 'Il partner', false, false],
    ['a stepper', OnBoardingPageState.page(stepper(StepType.term, null), null), '', true, false],
    ['close', OnBoardingPageState.close(), '', false, true],
    ['pending', OnBoardingPageState.pending(new StepPending(info(StepType.creating, 0))), '', false, true],
    [
      'completed',
      OnBoardingPageState.completed(new StepCompleted(info(StepType.completed, 0))),
      '',
      false,
      true,
    ],
    ['error', OnBoardingPageState.error(ZunoError.unknown), '', false, true],
  ])('%s: title %j, back %s, status page %s', (_name, state, title, back, status) => {
    expect(OnBoardingPageState.pageTitle(state)).toBe(title);
    expect(OnBoardingPageState.isBackEnabled(state)).toBe(back);
    expect(OnBoardingPageState.isStatusPage(state)).toBe(status);
  });
});

describe('the fixed contract rows', () => {
  // The expected flags are by row position. A fixed row counts as accepted as soon as the step
  // arrives, even without document ids, while an enabled row waits for the user.
  it.each<[string, TermsCheckRow[], boolean[]]>([
    ['every row enabled: none accepted', [row([1], true), row([2], true)], [false, false]],
    [
      'three fixed rows: those accepted, the enabled one not',
      [row([1], false), row([2], true), row([3], false), row([4], false)],
      [true, false, true, true],
    ],
    ['a fixed row without ids: accepted too', [row([], false), row([2], true)], [true, false]],
  ])('%s', async (_name, rows, accepted) => {
    const bed = cubitWith(new Right(terms(...rows)));
    await bed.cubit.start();
    const step = pageStep(bed.cubit.state) as StepTerms;
    expect(rows.map((_r, i) => step.hasAnswer(i))).toEqual(accepted);
  });

  it('keeps a fixed row accepted when it is toggled, and an enabled row toggled twice blocks the step', async () => {
    const bed = cubitWith(new Right(terms(row([1], true), row([2], false))));
    await bed.cubit.start();
    // The argument holds row positions, not document ids: position 1 is the fixed row, whose
    // document id is 2. Toggling it must leave it accepted.
    bed.cubit.storeTermsAnswers([1]);
    expect((pageStep(bed.cubit.state) as StepTerms).hasAnswer(1)).toBe(true);
    // Row 0 is now ticked and row 1 is fixed, so the step is complete.
    bed.cubit.storeTermsAnswers([0]);
    expect((pageStep(bed.cubit.state) as StepTerms).isCompleted).toBe(true);
    // Three more toggles take row 0 off, on and off again. That makes four in all, an even number,
    // so it ends unaccepted and the step is blocked.
    bed.cubit.storeTermsAnswers([0]);
    bed.cubit.storeTermsAnswers([0]);
    bed.cubit.storeTermsAnswers([0]);
    expect((pageStep(bed.cubit.state) as StepTerms).isCompleted).toBe(false);
  });

  it('ignores answers of a kind the current page does not hold', async () => {
    const bed = cubitWith(new Right(intro()));
    await bed.cubit.start();
    const before = bed.cubit.state;
    bed.cubit.storeTermsAnswers([0]);
    bed.cubit.storeAnswer(1, questionData(1).answers[0]!);
    // Compares by identity: an ignored answer must leave the same state object in place, not emit
    // an equal copy.
    expect(bed.cubit.state).toBe(before);
    expect(bed.events()).toEqual([]);
  });
});

describe('what next sends', () => {
  // Ticks the two enabled rows by position and leaves the fixed third one alone, so id 104 in the
  // expected body can come from nothing but its fixed acceptance.
  const tickedTerms = () =>
    terms(row([101], true), row([102, 103], true), row([104], false))
      .copyTogglingAnswerFor(0)
      .copyTogglingAnswerFor(1);
  // Columns are the name, the step, what the user does on it, and the body expected from the next
  // call. The body has three lists, and just the one matching the step's type is filled.
  it.each<
    [
      string,
      OnBoardingStep,
      (cubit: OnBoardingCubit) => void,
      { terms: number[]; aml: unknown[]; appropriateness: unknown[] },
    ]
  >([
    ['the partner: three empty lists', intro(), () => {}, { terms: [], aml: [], appropriateness: [] }],
    [
      'a stepper: three empty lists',
      stepper(StepType.term, null),
      () => {},
      { terms: [], aml: [], appropriateness: [] },
    ],
    [
      'the contracts: every accepted id, the fixed row’s included',
      tickedTerms(),
      () => {},
      { terms: [101, 102, 103, 104], aml: [], appropriateness: [] },
    ],
    [
      'an AML question: one answer per question, the later choice replacing the earlier',
      questions(StepType.aml, 1, 1, 2),
      (c) => {
        // Question 1 is answered twice, first with 11 and then with 12. The body must hold 12
        // alone, followed by 21 for question 2.
        c.storeAnswer(1, questionData(1).answers[0]!);
        c.storeAnswer(1, questionData(1).answers[1]!);
        c.storeAnswer(2, questionData(2).answers[0]!);
      },
      {
        terms: [],
        aml: [
          { questionId: 1, answerId: 12 },
          { questionId: 2, answerId: 21 },
        ],
        appropriateness: [],
      },
    ],
    [
      'an appropriateness question',
      questions(StepType.appropriateness, 2, 3),
      (c) => c.storeAnswer(3, questionData(3).answers[0]!),
      { terms: [], aml: [], appropriateness: [{ questionId: 3, answerId: 31 }] },
    ],
  ])('%s', async (_name, step, act, body) => {
    // The second answer is there just to let next finish; its content is not checked.
    const bed = cubitWith(new Right(step), new Right(intro()));
    await bed.cubit.start();
    act(bed.cubit);
    // Not awaited yet, because loading has to be visible as soon as next is called, before the use
    // case answers.
    const loading = bed.cubit.next();
    expect(bed.cubit.state).toEqual(OnBoardingPageState.loading());
    await loading;
    expect(bed.sent).toHaveLength(2);
    // Entry 1 is what next sent, after 'start' at entry 0. It goes through the real mapper, so the
    // comparison covers the request body and not just the domain answers.
    expect(await onBoardingMapAnswerToDto(bed.sent[1] as StepAnswers | null)).toEqual(body);
  });

  it('a second next while the first runs sends nothing', async () => {
    // One answer is queued, for start. The first next therefore stays pending, and the second
    // arrives while it is still running.
    const bed = cubitWith(new Right(intro()));
    await bed.cubit.start();
    void bed.cubit.next();
    void bed.cubit.next();
    // The null is the first next: the partner presentation has no answers to send. A second null
    // would mean that the repeated call got through.
    expect(bed.sent).toEqual(['start', null]);
  });

  it('a throw while asking gives the generic error', async () => {
    const bed = cubitWith(new Right(intro()), new Error('rete'));
    await bed.cubit.start();
    await bed.cubit.next();
    expect(bed.cubit.state).toEqual(OnBoardingPageState.error(ZunoError.unknown));
  });
});

describe('back', () => {
  it('on the partner presentation sends nothing, keeps the page and answers false', async () => {
    const bed = cubitWith(new Right(intro()));
    await bed.cubit.start();
    const before = bed.cubit.state;
    // False tells the caller that the cubit did not handle the back request. The same state object
    // and the lone 'start' show that nothing else happened.
    expect(await bed.cubit.back()).toBe(false);
    expect(bed.cubit.state).toBe(before);
    expect(bed.sent).toEqual(['start']);
  });

  it.each<[string, StepResult | Error, OnBoardingPageState['kind']]>([
    ['the previous step', new Right(stepper(StepType.term, null)), 'page'],
    ['a failure', new Left(ZunoError.unknown), 'error'],
    ['a throw', new Error('rete'), 'error'],
  ])('elsewhere answers true at once, shows loading, then %s', async (_name, answer, kind) => {
    const bed = cubitWith(new Right(questions(StepType.aml, 1, 1)), answer);
    await bed.cubit.start();
    // The promise is kept and awaited later, so the loading state can be checked before anything
    // settles.
    const answered = bed.cubit.back();
    expect(bed.cubit.state.kind).toBe('loading');
    // True even in the cases where fetching the previous step fails: it says that back was taken
    // over, not that it succeeded.
    expect(await answered).toBe(true);
    // Polls because the answer of back does not wait for the previous step; the final state
    // follows later.
    await vi.waitFor(() => expect(bed.cubit.state.kind).toBe(kind));
    expect(bed.sent).toEqual(['start', 'back']);
  });
});

describe('the stepper information', () => {
  it('stays on the pages of the stepper’s type, not on others, and a stepper without it erases it', async () => {
    // Five answers serve one start and four next calls. The information comes with the AML
    // stepper, stays on the AML question and is gone on the appropriateness question. The second
    // AML stepper brings none, so the AML question after it shows none either.
    const bed = cubitWith(
      new Right(stepper(StepType.aml, faq)),
      new Right(questions(StepType.aml, 1, 1)),
      new Right(questions(StepType.appropriateness, 1, 2)),
      new Right(stepper(StepType.aml, null)),
      new Right(questions(StepType.aml, 1, 1)),
    );
    await bed.cubit.start();
    // Read after each step, starting with the first stepper, which gives five readings in all.
    const faqs = [OnBoardingPageState.faq(bed.cubit.state)];
    for (let i = 0; i < 4; i++) {
      await bed.cubit.next();
      faqs.push(OnBoardingPageState.faq(bed.cubit.state));
    }
    expect(faqs).toEqual([faq, faq, null, null, null]);
  });
});

describe('the tracking operations', () => {
  // Columns are the name, the call on the cubit, and the exact events with their properties. The
  // dashboard event carries its point of engagement: verification and a missing type both give
  // 'fine_OB', while the partner presentation sends no event.
  it.each<[string, (c: OnBoardingCubit) => void, [string, Record<string, string> | null][]]>([
    ['presentationTrack', (c) => c.presentationTrack(), [['TRADING_PRESENTAZIONE_PARTNER', null]]],
    ['info 0', (c) => c.trackPresentationInfoDialog(0), [['TRADING_PRESENTAZIONE_PARTNER_KORAVENT', null]]],
    ['info 1', (c) => c.trackPresentationInfoDialog(1), [['TRADING_PRESENTAZIONE_PARTNER_SPREAD', null]]],
    ['info 2', (c) => c.trackPresentationInfoDialog(2), [['TRADING_PRESENTAZIONE_PARTNER_RISCHIO', null]]],
    ['trackingStepper', (c) => c.trackingStepper(), [['TRADING_PRECONTRATTO_TEC', null]]],
    ['trackLandingContracts', (c) => c.trackLandingContracts(), [['TRADING_CONSENSI_CONTRATTI', null]]],
    [
      'trackContractsGoHead',
      (c) => c.trackContractsGoHead(),
      [['TRADING_CONSENSI_CONTRATTI_PROSEGUI', null]],
    ],
    ['trackPortability', (c) => c.trackPortability(), [['TRADING_PRECONTRATTO_PORTABILITA', null]]],
    [
      'trackInfoRiskOnAppropriateness',
      (c) => c.trackInfoRiskOnAppropriateness(),
      [['TRADING_QUESTIONARIO_CONSAPEVOLEZZA_INFO', null]],
    ],
    [
      'dashboard from the contracts',
      (c) => c.trackLandingDashboard({ stepType: StepType.term }),
      [['TRADING_DASHBOARD', { point_of_engagement: 'precontrattuale_tec' }]],
    ],
    [
      'dashboard from AML',
      (c) => c.trackLandingDashboard({ stepType: StepType.aml }),
      [['TRADING_DASHBOARD', { point_of_engagement: 'antiriciclaggio' }]],
    ],
    [
      'dashboard from appropriateness',
      (c) => c.trackLandingDashboard({ stepType: StepType.appropriateness }),
      [['TRADING_DASHBOARD', { point_of_engagement: 'consapevolezza' }]],
    ],
    [
      'dashboard from verification',
      (c) => c.trackLandingDashboard({ stepType: StepType.verifying }),
      [['TRADING_DASHBOARD', { point_of_engagement: 'fine_OB' }]],
    ],
    [
      'dashboard without a type',
      (c) => c.trackLandingDashboard(),
      [['TRADING_DASHBOARD', { point_of_engagement: 'fine_OB' }]],
    ],
    ['dashboard from the partner: nothing', (c) => c.trackLandingDashboard({ stepType: StepType.intro }), []],
  ])('%s', (_name, run, expected) => {
    // No answers are queued and start is not called: these operations work without a loaded step.
    const bed = cubitWith();
    run(bed.cubit);
    expect(bed.tracked).toEqual(expected);
  });
});
