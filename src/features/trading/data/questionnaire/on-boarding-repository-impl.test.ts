/*
 * Exercises the onboarding repository and the two step use cases against a sandbox back end that
 * records requests and can inject faults. Each test builds its own sandbox, and where the trader's
 * state matters it is set before the first onboarding call. Results come back as an `Either`: the
 * walks unwrap them with `step`, while the failure tests look at the `Left`. Moves depend on the
 * process state held by the sandbox, so the order of calls within a test matters.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { Either } from '@core/result/either';
import { ZunoErrorAction, type ZunoError } from '../../domain/errors/zuno-error';
import { StepType } from '../../domain/onboarding/onboarding-records';
import {
  StepAnswers,
  type OnBoardingStep,
  type StepQuestions,
  type StepTerms,
} from '../../domain/onboarding/onboarding-step';
import { Answer, Answers } from '../../domain/onboarding/question';
import { GetBackStepUseCase } from '../../domain/use-cases/get-back-step-use-case';
import { GetNextStepUseCase } from '../../domain/use-cases/get-next-step-use-case';
import { accountSandbox } from '@test-support/trading-account';
import { expectUnreadable } from '@test-support/either';

/**
 * Shared prefix of the process endpoints, used for filtering recorded requests, for faults and for
 * replaced routes.
 */
const instance = '/trading/onboarding/v1/process/instance';

/**
 * Throws on a `Left`, so an unexpected failure stops the test with the error's text instead of a
 * confusing mismatch later.
 */
function step(result: Either<ZunoError, OnBoardingStep>): OnBoardingStep {
  if (result.isLeft) throw new Error(`expected a step, got ${String(result.left)}`);
  return result.right;
}

/**
 * Reduces a step to its kind, type and page. In these walks page 0 is the intro, a stepper or the
 * pending step, and terms and questions start at page 1.
 */
const where = (s: OnBoardingStep) => [s.kind, s.stepInfo.type, s.stepInfo.page];

/** What the screens send when leaving a step: every ticked id of a terms step, every choice of a questions step. */
function answersOf(s: OnBoardingStep): StepAnswers | null {
  // A terms step has no separate questions, so each ticked id serves as both question id and
  // answer id; the request body then lists it once.
  if (s.kind === 'terms')
    return new StepAnswers(StepType.term, new Answers([...s.answerIds].map((id) => new Answer(id, id))));
  // The step's own type decides whether the choices are sent under `aml` or `appropriateness`.
  if (s.kind === 'questions')
    return new StepAnswers(s.stepInfo.type, new Answers(s.questions.flatMap((q) => q.answers.answers)));
  // Steps with nothing to answer, such as the intro and the steppers, give null, which is sent as
  // three empty lists.
  return null;
}

function tickAll(s: StepTerms): StepTerms {
  // The copy method toggles, so a row that is already ticked must be skipped or it would be
  // unticked. Each copy is passed on to the next row, which lets the ticks add up.
  return s.checkRows.reduce(
    (acc, _row, index) => (acc.hasAnswer(index) ? acc : acc.copyTogglingAnswerFor(index)),
    s,
  );
}

function chooseFirst(s: StepQuestions): StepQuestions {
  const question = s.questions[0]!;
  // Answers only the first question of the page; the bodies checked below hold one answer each.
  return s.storeAnswer(question.data.id, question.data.answers[0]!);
}

describe('the onboarding walk against the sandbox', () => {
  it('walks a new user through every step type and sends each step’s answers', async () => {
    const { onBoardingRepository: repo, setTrader, requests } = accountSandbox();
    await setTrader('new');
    const seen: unknown[] = [];
    let current = step(await repo.startOnBoarding());
    // Each turn records the step, fills it in and sends it once, so the walk ends only when the
    // back end answers with the pending step.
    while (current.kind !== 'pending') {
      seen.push(where(current));
      if (current.kind === 'terms') current = tickAll(current);
      if (current.kind === 'questions') current = chooseFirst(current);
      current = step(await repo.getNextStep(answersOf(current)));
    }
    expect(seen).toEqual([
      ['intro', StepType.intro, 0],
      ['stepper', StepType.term, 0],
      ['terms', StepType.term, 1],
      ['stepper', StepType.aml, 0],
      ['questions', StepType.aml, 1],
      ['questions', StepType.aml, 2],
      ['questions', StepType.aml, 3],
      ['stepper', StepType.appropriateness, 0],
      ['questions', StepType.appropriateness, 1],
      ['questions', StepType.appropriateness, 2],
      ['questions', StepType.appropriateness, 3],
    ]);
    expect(current).toMatchObject({ error: null, stepInfo: { type: StepType.creating } });
    // A separate status read must agree with the step the last `next` call returned.
    expect(where(step(await repo.getStatus()))).toEqual(['pending', StepType.creating, 0]);

    // One `next` call is made per recorded step, so body n belongs to entry n of `seen`: body 2
    // leaves the terms page and body 4 leaves the first `aml` page.
    const bodies = requests(`${instance}/next`).map((r) => r.body);
    expect(bodies[0]).toEqual({ terms: [], aml: [], appropriateness: [] });
    expect(bodies[2]).toEqual({ terms: [101, 102, 103, 104], aml: [], appropriateness: [] });
    // Only the answers of the page being left are sent; the terms accepted two calls earlier are
    // not repeated.
    expect(bodies[4]).toEqual({ terms: [], aml: [{ questionId: 11, answerId: 111 }], appropriateness: [] });
    expect(bodies.at(-1)).toEqual({
      terms: [],
      aml: [],
      appropriateness: [{ questionId: 23, answerId: 231 }],
    });
  });

  it('keeps the user on the terms until every row is accepted, with the back end’s message', async () => {
    const { onBoardingRepository: repo, setTrader } = accountSandbox();
    await setTrader('new');
    await repo.startOnBoarding();
    // Two moves without answers lead from the intro over the stepper to the terms page.
    await repo.getNextStep(null);
    const terms = step(await repo.getNextStep(null)) as StepTerms;
    // Ticks row 0 alone, which leaves the terms incomplete.
    const partly = terms.copyTogglingAnswerFor(0);
    const refused = await repo.getNextStep(answersOf(partly));
    // If the result were a `Right`, the expression would be false and the match would fail, so
    // this checks the side as well as the content.
    expect(refused.isLeft && refused.left).toMatchObject({
      code: 'ERRTRDONB001',
      description: 'Per proseguire accetta tutti i consensi e i contratti.',
    });
    // The refusal must not have moved the process on.
    expect(where(step(await repo.getStatus()))).toEqual(['terms', StepType.term, 1]);
  });

  it('resumes an unfinished process on its stepper, then shows the stored answer', async () => {
    const { onBoardingRepository: repo, setTrader } = accountSandbox();
    await setTrader('onboarding');
    const resumed = step(await repo.startOnBoarding());
    expect(where(resumed)).toEqual(['stepper', StepType.aml, 0]);
    const first = step(await repo.getNextStep(null)) as StepQuestions;
    // The stored answer is 112, whereas the first choice of this question is 111, so simply
    // preselecting the first answer would not pass.
    expect(first.questions[0]!.answers.answers).toEqual([new Answer(11, 112)]);
  });

  it('goes back a page, and from a landing page to the last page of the step before', async () => {
    const { onBoardingRepository: repo, setTrader } = accountSandbox();
    await setTrader('onboarding');
    // No start call is needed, because this trader already has a process under way. The three
    // steps back go from a question page to the landing page at page 0, then across to the last
    // page of the terms.
    expect(where(step(await repo.getPreviousStep()))).toEqual(['questions', StepType.aml, 1]);
    expect(where(step(await repo.getPreviousStep()))).toEqual(['stepper', StepType.aml, 0]);
    expect(where(step(await repo.getPreviousStep()))).toEqual(['terms', StepType.term, 1]);
  });

  it.each([
    ['operative', 'completed'],
    ['verificationFailed', 'pending'],
  ] as const)('starts a %s trader on the %s step', async (trader, kind) => {
    const { onBoardingRepository: repo, setTrader } = accountSandbox();
    await setTrader(trader);
    expect(step(await repo.startOnBoarding()).kind).toBe(kind);
  });

  it('retries a failed account creation, which then reads as in progress again', async () => {
    const { onBoardingRepository: repo, setTrader } = accountSandbox();
    await setTrader('verificationFailed');
    // A failed verification is not a failed call: it arrives as a `Right` holding a pending step
    // whose `error` is filled.
    expect(step(await repo.getStatus())).toMatchObject({
      kind: 'pending',
      error: { title: 'Verifica non completata' },
    });
    const retried = await repo.retry();
    expect(retried.isRight && retried.right).toBe(true);
    // Still pending, but the error is gone, which is how a running creation differs from a failed
    // one.
    expect(step(await repo.getStatus())).toMatchObject({ kind: 'pending', error: null });
  });
});

describe('the step use cases', () => {
  it('start, go forward without answers and go back with the calls the screens expect', async () => {
    const { onBoardingRepository: repo, setTrader, requests } = accountSandbox();
    await setTrader('new');
    const next = new GetNextStepUseCase(repo);
    expect(step(await next.execute({ isStart: true })).kind).toBe('intro');
    expect(step(await next.execute()).kind).toBe('stepper');
    expect(step(await new GetBackStepUseCase(repo).execute()).kind).toBe('intro');
    // Comparing the full list of requests also proves that no extra call was made. Going back is a
    // GET without a body, while a start sends an empty object.
    expect(requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `${instance}/start`, {}],
      ['PATCH', `${instance}/next`, { terms: [], aml: [], appropriateness: [] }],
      ['GET', `${instance}/back`, null],
    ]);
  });
});

describe('onboarding failures', () => {
  it.each([
    [
      'an expired session',
      { kind: 'expired' },
      { code: 'unauthorized', title: 'Sessione scaduta', action: ZunoErrorAction.sessionExpired() },
    ],
    [
      'a back-end error',
      { kind: 'status', status: 500, errorCode: 'ERRTRDGBL001' },
      { code: 'ERRTRDGBL001', description: 'Riprova più tardi' },
    ],
    ['a dropped connection', { kind: 'drop' }, { code: 'unknown' }],
  ] as const)('turn %s into a Left, the retry’s too', async (_name, fault, error) => {
    const { onBoardingRepository: repo, sandbox } = accountSandbox();
    // The wildcard covers all the process endpoints, so one fault hits each of the four calls
    // below.
    sandbox.faults.add({ path: `${instance}/*`, ...fault });
    // Kept as functions so that each request starts only after the previous one has been checked.
    const calls = [
      () => repo.getStatus(),
      () => repo.startOnBoarding(),
      () => repo.getPreviousStep(),
      () => repo.retry(),
    ];
    for (const call of calls) {
      const result = await call();
      expect(result.isLeft && result.left).toMatchObject(error);
    }
  });

  it('turns a step body that is not JSON into the unknown Left', async () => {
    const { onBoardingRepository: repo, sandbox } = accountSandbox();
    sandbox.faults.add({ path: `${instance}/next`, kind: 'malformed' });
    const result = await repo.getNextStep(null);
    expect(result.isLeft && result.left.code).toBe('unknown');
  });

  // Replaces only the status route. The tests count on it answering ahead of the sandbox's own
  // route when passed through `before`.
  const answering = (body: unknown) => ({
    name: 'stand-in',
    api(app: Hono) {
      app.get(`${instance}/status`, (c) => c.json(body as object));
    },
  });

  // Both bodies are valid JSON, so parsing alone would let them through; it is their kind that
  // must be refused.
  it.each([
    ['a list', []],
    ['a text', 'in corso'],
  ])('turn a success body that is %s into the unknown Left', async (_name, body) => {
    const { onBoardingRepository: repo } = accountSandbox({ before: [answering(body)] });
    const result = await repo.getStatus();
    expect(result.isLeft && result.left.code).toBe('unknown');
  });

  // These bodies get past a check for the wrong kind and fail later, when the step is read. In the
  // last one the metadata announces an intro page but nothing carries its content.
  it.each([
    ['the literal null', null],
    ['a response without "errors"', { metadata: null }],
    [
      'a page whose content is missing',
      {
        errors: { temporaryErrors: {}, permanentErrors: {} },
        metadata: {
          step: 'INTRO',
          stepIndex: 0,
          page: 0,
          totalPages: 1,
          totalQuestions: 0,
          backNavigationEnabled: false,
          resume: false,
        },
      },
    ],
  ])('give the unknown error for %s', async (_name, body) => {
    const { onBoardingRepository: repo } = accountSandbox({ before: [answering(body)] });
    expectUnreadable(await repo.getStatus());
  });

  it('accepts any success body of the retry', async () => {
    const stub = {
      name: 'stand-in',
      api(app: Hono) {
        // The text "ok" is not JSON, so the retry has to succeed on the status alone, without
        // reading the body.
        app.post(`${instance}/retry`, (c) => c.text('ok'));
      },
    };
    const { onBoardingRepository: repo } = accountSandbox({ before: [stub] });
    const result = await repo.retry();
    expect(result.isRight && result.right).toBe(true);
  });
});
