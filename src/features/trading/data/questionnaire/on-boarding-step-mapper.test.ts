/*
 * Checks the path from raw JSON to a domain step, and the way back from the user's answers to the
 * request body. Small builders produce JSON in wire form, and most cases pass it through the real
 * schemas before the mapper, so a change in either can fail them. The tables fix which step kind a
 * type, page and resume flag give, which stored answers and errors are picked, and which responses
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { StepType } from '../../domain/onboarding/onboarding-records';
import {
  OperativityErrorType,
  StepAnswers,
  type OnBoardingStep,
  type StepPending,
  type StepQuestions,
  type StepStepper,
  type StepTerms,
} from '../../domain/onboarding/onboarding-step';
import { Answer, Answers } from '../../domain/onboarding/question';
import { onBoardingMapAnswerToDto, onBoardingMapToDomain } from './on-boarding-step-mapper';
import { readOnBoardingResponse } from './questionnaire-schemas';

/**
 * Both maps are required by the schema, so even a response without errors must carry this pair.
 */
const noErrors = { temporaryErrors: {}, permanentErrors: {} };
const info = (title: string) => ({ title, description: `<p>${title}</p>` });
/**
 * Passing false for withInfo leaves the key out altogether, which the schema reads as null.
 */
const stepperRow = (title: string, completed: boolean, withInfo = true) => ({
  title,
  completed,
  ...(withInfo ? { info: info(title) } : {}),
});
const stepper = (...rows: ReturnType<typeof stepperRow>[]) => ({ title: 'I passaggi', rows });
/**
 * The check row omits prepend and append on purpose: a later case expects them to come back as
 * null.
 */
const terms = {
  header1: 'Prima di iniziare',
  header2: 'Consensi',
  description: '<p>Leggi</p>',
  checkRows: [
    { links: [{ id: 1, text: 'Contratto', source: 'https://example.com/c.pdf' }], checkboxEnabled: true },
  ],
};
/**
 * Answer ids derive from the question id, so question 2 offers 21 and 22 and an answer id tells
 * which question it belongs to.
 */
const question = (id: number) => ({
  id,
  question: `Domanda ${id}?`,
  translation_key: `q.${id}`,
  answers: [
    { id: id * 10 + 1, answer: 'Sì', translation_key: 'a.1' },
    { id: id * 10 + 2, answer: 'No', translation_key: 'a.2' },
  ],
});
const intro = {
  header: 'Il partner',
  rows: [],
  card: { imageUrl: 'https://example.com/i.png', footer: 'Koravent' },
};
/**
 * The schema requires all seven keys. Cases vary step, page and resume, since those three decide
 * the kind of step.
 */
const metadata = (step: string, page: number, resume = false) => ({
  step,
  stepIndex: 1,
  page,
  totalPages: 3,
  totalQuestions: 0,
  backNavigationEnabled: true,
  resume,
});
/**
 * The description is derived from the title, so an expected value shows at once which error was
 * picked.
 */
const simpleError = (title: string) => ({ title, description: `${title}: riprova`, cause: 'test' });

/**
 * Reading throws synchronously, while a mapping failure rejects the promise. A case that awaits a
 * rejection therefore also proves that the JSON itself was readable.
 */
const map = (json: unknown): Promise<OnBoardingStep> => onBoardingMapToDomain(readOnBoardingResponse(json));

describe('the step of a response', () => {
  // Each row gives a name, the JSON, the expected kind and the expected type. Kind and type are
  // checked apart because several types share a kind: a resumed AML on page 3 is a stepper that
  // still reports the AML type, and CREATING on page 0 is pending rather than a stepper.
  it.each<[string, unknown, OnBoardingStep['kind'], StepType]>([
    ['no metadata and no data', { errors: noErrors }, 'unknown', StepType.unknown],
    [
      'intro on page 0',
      { metadata: metadata('INTRO', 0), errors: noErrors, data: { intro } },
      'intro',
      StepType.intro,
    ],
    [
      'a resumed AML on page 3',
      {
        metadata: metadata('AML', 3, true),
        errors: noErrors,
        data: { stepper: stepper(), questions: [question(1)] },
      },
      'stepper',
      StepType.aml,
    ],
    [
      'terms on page 0',
      { metadata: metadata('TERMS', 0), errors: noErrors, data: { stepper: stepper(), terms } },
      'stepper',
      StepType.term,
    ],
    [
      'terms on page 1',
      { metadata: metadata('TERMS', 1), errors: noErrors, data: { terms } },
      'terms',
      StepType.term,
    ],
    [
      '"unknown" on page 2',
      { metadata: metadata('unknown', 2), errors: noErrors },
      'unknown',
      StepType.unknown,
    ],
    [
      'CREATING on page 0',
      { metadata: metadata('CREATING', 0), errors: noErrors },
      'pending',
      StepType.creating,
    ],
    ['VERIFIED', { metadata: metadata('VERIFIED', 0), errors: noErrors }, 'pending', StepType.verified],
    ['COMPLETED', { metadata: metadata('COMPLETED', 0), errors: noErrors }, 'completed', StepType.completed],
  ])('%s', async (_name, json, kind, type) => {
    const step = await map(json);
    expect(step.kind).toBe(kind);
    expect(step.stepInfo.type).toBe(type);
  });

  it('gives the unknown step its fixed header', async () => {
    // Without metadata there is no header to copy, so these values come from the unknown step
    // itself.
    expect((await map({ errors: noErrors })).stepInfo).toMatchObject({
      backNavigationEnabled: true,
      page: 0,
      totalPages: 0,
    });
  });

  it('starts a terms step with no answers even when the server stored some', async () => {
    const step = (await map({
      metadata: metadata('TERMS', 1),
      user: { terms: [1] },
      errors: noErrors,
      data: { terms },
    })) as StepTerms;
    // The stored id 1 matches a link of the terms, yet it must not appear as an answer already
    // given.
    expect(step.answers.size).toBe(0);
    // Absent optional keys arrive as explicit nulls, so the fixture rows need both added before
    // comparing.
    expect(step.checkRows).toEqual(terms.checkRows.map((r) => ({ ...r, prepend: null, append: null })));
  });

  it('fills the questions with the answers stored for their questionnaire only', async () => {
    const step = (await map({
      metadata: metadata('APPROPRIATENESS', 1),
      user: { aml: [{ questionId: 1, answerId: 12 }], appropriateness: [{ questionId: 2, answerId: 21 }] },
      errors: noErrors,
      data: { questions: [question(1), question(2)], tradingRisks: { rows: [{ title: 'Rischi' }] } },
    })) as StepQuestions;
    // Question 1 has a stored answer, 12, but under aml. The step is APPROPRIATENESS, so that list
    // is not consulted and the question stays empty, while question 2 receives 21 from its own
    // list.
    expect(step.questions.map((q) => q.answers.answers)).toEqual([[], [new Answer(2, 21)]]);
    expect(step.tradingRisk?.rows[0]?.title).toBe('Rischi');
  });

  // The keys b and a are out of alphabetical order on purpose: the first entry as received wins,
  // so "Primo" is expected and not the error under a.
  it.each([
    ['two empty maps', noErrors, null],
    [
      'a permanent and a temporary error',
      {
        temporaryErrors: { t: simpleError('Temporaneo') },
        permanentErrors: { p: simpleError('Definitivo') },
      },
      { title: 'Definitivo', description: 'Definitivo: riprova', type: OperativityErrorType.permanent },
    ],
    [
      'two temporary errors',
      { temporaryErrors: { b: simpleError('Primo'), a: simpleError('Secondo') }, permanentErrors: {} },
      { title: 'Primo', description: 'Primo: riprova', type: OperativityErrorType.temporary },
    ],
  ])(
    'a pending step with %s carries the first error of the weightier kind',
    async (_name, errors, expected) => {
      // VERIFYING on page 0 needs no data, since pending types are exempt from the stepper rule.
      const step = (await map({ metadata: metadata('VERIFYING', 0), errors })) as StepPending;
      if (expected === null) expect(step.error).toBeNull();
      else expect(step.error).toMatchObject(expected);
    },
  );

  // The last row shows that the search stops at the first row not completed: when that row has no
  // information the sheet is null, and no other row is tried.
  it.each([
    [
      'the first row not completed',
      [stepperRow('Fatto', true), stepperRow('Ora', false), stepperRow('Poi', false)],
      'Ora',
    ],
    ['every row completed', [stepperRow('Fatto', true)], null],
    ['a current row without information', [stepperRow('Fatto', true), stepperRow('Ora', false, false)], null],
  ])('takes the stepper help sheet from %s', async (_name, rows, title) => {
    const step = (await map({
      metadata: metadata('AML', 0),
      errors: noErrors,
      data: { stepper: stepper(...rows) },
    })) as StepStepper;
    // The row's description becomes the content of the sheet, and the version is a constant set by
    // the mapper.
    expect(step.faqInfo).toEqual(
      title === null ? null : { title, content: `<p>${title}</p>`, version: 'v1' },
    );
  });

  // All four responses pass the schemas, because data and its parts are optional there. The
  // failure comes later, when the mapper demands the part that the chosen step cannot do without.
  it.each([
    ['an intro without data', { metadata: metadata('INTRO', 0), errors: noErrors }],
    [
      'a stepper page without a stepper',
      { metadata: metadata('TERMS', 0), errors: noErrors, data: { terms } },
    ],
    ['a terms page without terms', { metadata: metadata('TERMS', 1), errors: noErrors, data: {} }],
    ['a questions page without data', { metadata: metadata('AML', 1), errors: noErrors }],
  ])('fails the mapping for %s', async (_name, json) => {
    // The message is the one raised by the null check, which tells this failure apart from a
    // schema error.
    await expect(map(json)).rejects.toThrow('data required not null is null');
  });

  it('reads a questions page whose data has no questions as an empty questionnaire', async () => {
    // An empty data object differs from absent data: here questions defaults to an empty list,
    // whereas an AML page without data is rejected.
    const step = (await map({ metadata: metadata('AML', 1), errors: noErrors, data: {} })) as StepQuestions;
    expect(step.questions).toEqual([]);
  });
});

describe('reading a response', () => {
  // The response also leaves out metadata, so a single read covers null for optional objects and
  // the fallbacks for lists, label and sort.
  it('reads absent optional keys with their defaults', () => {
    const response = readOnBoardingResponse({
      user: {},
      errors: noErrors,
      data: { terms, questions: [question(1)] },
    });
    expect(response.metadata).toBeNull();
    expect(response.user).toEqual({ terms: [], aml: [], appropriateness: [] });
    expect(response.data).toMatchObject({ stepper: null, intro: null, tradingRisks: null });
    expect(response.data?.terms?.footer).toEqual([]);
    expect(response.data?.questions[0]).toMatchObject({ label: '', sort: 0, type: null });
    // An absent user reads as null, while the empty user object above reads as three empty lists.
    expect(readOnBoardingResponse({ errors: noErrors }).user).toBeNull();
  });

  // Defaults cover absent or null optional keys and nothing more. A null inside a list, a null
  // required key or a value outside a table fails the whole read.
  it.each([
    ['without "errors"', { metadata: metadata('INTRO', 0) }],
    ['with a step outside the table', { metadata: metadata('BOGUS', 0), errors: noErrors }],
    [
      'with a question type outside the table',
      { errors: noErrors, data: { questions: [{ ...question(1), type: 'free' }] } },
    ],
    ['with a null list element', { errors: noErrors, data: { questions: [null] } }],
    ['with a required key null', { metadata: { ...metadata('INTRO', 0), page: null }, errors: noErrors }],
    ['the literal null', null],
  ])('refuses a response %s', (_name, json) => {
    // The call sits in a function because the reader throws synchronously; called directly, it
    // would throw before expect could catch it.
    expect(() => readOnBoardingResponse(json)).toThrow();
  });
});

describe('the answers body of the next call', () => {
  const answers = new Answers([new Answer(4, 41), new Answer(5, 52)]);
  const pairs = [
    { questionId: 4, answerId: 41 },
    { questionId: 5, answerId: 52 },
  ];
  // A terms step sends bare answer ids, so 7 and 8 become a list of numbers, while the
  // questionnaires send pairs. The intro and pending cases carry real answers to prove that these
  // are dropped.
  it.each([
    ['no step answers', null, { terms: [], aml: [], appropriateness: [] }],
    [
      'a terms step',
      new StepAnswers(StepType.term, new Answers([new Answer(7, 7), new Answer(8, 8)])),
      { terms: [7, 8], aml: [], appropriateness: [] },
    ],
    ['an AML step', new StepAnswers(StepType.aml, answers), { terms: [], aml: pairs, appropriateness: [] }],
    [
      'an appropriateness step',
      new StepAnswers(StepType.appropriateness, answers),
      { terms: [], aml: [], appropriateness: pairs },
    ],
    ['an intro step', new StepAnswers(StepType.intro, answers), { terms: [], aml: [], appropriateness: [] }],
    [
      'a pending step',
      new StepAnswers(StepType.creating, answers),
      { terms: [], aml: [], appropriateness: [] },
    ],
  ])('for %s fills only its own list', async (_name, stepAnswers, body) => {
    expect(await onBoardingMapAnswerToDto(stepAnswers)).toEqual(body);
  });
});
