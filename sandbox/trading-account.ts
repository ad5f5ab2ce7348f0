/*
 * Plays the account side of a trading back end in memory: the trader's status, the onboarding
 * walk, updated terms and questionnaires, favourites and notes. One resettable state holds it all,
 * and the API and admin routes both work on it. Choosing a trader builds the matching process; the
 * next and back calls then move that process by stage and page, and replies are built from where
 * it stands. Trader kind and process have to agree, so finishing or retrying the onboarding
 * changes both together. Onboarding variants reshape replies only and leave the process as it is.
 */
import type { Context, Hono } from 'hono';
import { clone, errorResponse, readJson, resettable, sendBody, type SandboxFeature } from './kit';
import {
  ANSWER_MISSING,
  BAD_REQUEST,
  ONBOARDING_TERM_IDS,
  TERMS_NOT_ACCEPTED,
  UPDATED_TERMS_NOT_ACCEPTED,
  USER_BLACKLISTED,
  USER_NOT_FOUND,
  acceptedTermIds,
  termsOf,
  termsVariants,
  type TermsVariant,
  VISIBLE_CATEGORIES,
  amlQuestions,
  appropriatenessQuestions,
  initialFavourites,
  initialNotes,
  intro,
  introCardSvg,
  onboardingTerms,
  onboardingVariants,
  type OnboardingVariant,
  stepperFooter,
  stepperRows,
  stepperTitle,
  temporaryCreationError,
  tradingRisks,
} from './trading-account-fixtures';

/** The traders the sandbox can play; each is one row of the module's start-up decision. */
export const traderKinds = [
  'new',
  'onboarding',
  'verification',
  'verificationFailed',
  'operative',
  'blacklisted',
  'termsToApprove',
  /** The status answers "failed": the back end cannot say where the trader stands. */
  'statusFailed',
  /** The status asks first for the disclaimer "TRADING_QAR_UPDATE" (any key other than the blacklisting one). */
  'qarUpdate',
  /** The status answers 200 with `{}`: an answer that says nothing, of an operative trader. */
  'statusEmpty',
  /** The status answers 200 with every key null. */
  'statusNulls',
] as const;
/**
 * Derived from the list above, so the type and the runtime check of the admin route accept the
 * same names.
 */
export type TraderKind = (typeof traderKinds)[number];

const DEFAULT_TRADER: TraderKind = 'operative';

interface UserAnswer {
  questionId: number;
  answerId: number;
}

interface Answers {
  terms: number[];
  aml: UserAnswer[];
  appropriateness: UserAnswer[];
}

/**
 * The first four stages are walked by the user; the last three lie outside the walk, where next
 * and back move nothing.
 */
type Stage = 'INTRO' | 'TERMS' | 'AML' | 'APPROPRIATENESS' | 'CREATING' | 'VERIFYING' | 'COMPLETED';
/**
 * The order matters: advance and goBack step through this array by index, and stepper counts the
 * completed rows from it.
 */
const walk: readonly Stage[] = ['INTRO', 'TERMS', 'AML', 'APPROPRIATENESS'];

/** The server-side process instance: where the user stands and what they answered. */
interface Process {
  stage: Stage;
  /**
   * Counts from 0 within the stage and goes back to 0 when advance enters a new one; lastPage
   * gives the upper bound.
   */
  page: number;
  answers: Answers;
  /**
   * Reported only while the stage is CREATING or VERIFYING; a retry clears it.
   */
  temporaryError: boolean;
}

interface AccountState {
  trader: TraderKind;
  /** None once the account exists (or cannot exist): the status then has no metadata. */
  process: Process | null;
  /**
   * Asset ids are kept as the digit strings of the request path, here and as the keys of the
   * notes.
   */
  favourites: Set<string>;
  notes: Map<string, string>;
  /**
   * Filled by questionnaire updates sent outside the onboarding; the onboarding keeps its own
   * answers in the process.
   */
  questionnaires: { aml: UserAnswer[]; appropriateness: UserAnswer[] };
  /** The shape of the terms to approve; the usual one when null. */
  termsVariant: TermsVariant | null;
  /** The shape of the onboarding process's answers; the usual one when null. */
  onboardingVariant: OnboardingVariant | null;
}

/**
 * A function rather than a constant, so that each process gets lists of its own.
 */
const noAnswers = (): Answers => ({ terms: [], aml: [], appropriateness: [] });

/**
 * Picks the first offered answer of every question, so each question in the fixtures needs at
 * least one.
 */
const allAnswered = (): Answers => ({
  terms: [...ONBOARDING_TERM_IDS],
  aml: amlQuestions.map((q) => ({ questionId: q.id, answerId: q.answers[0]!.id })),
  appropriateness: appropriatenessQuestions.map((q) => ({ questionId: q.id, answerId: q.answers[0]!.id })),
});

/**
 * Builds a new process on every call, so choosing the same trader again restarts its onboarding.
 * The switch has no default: under strict null checks, a new trader kind without a case here does
 * not compile.
 */
function processFor(trader: TraderKind): Process | null {
  switch (trader) {
    case 'new':
      return { stage: 'INTRO', page: 0, answers: noAnswers(), temporaryError: false };
    case 'onboarding': {
      // The onboarding trader stands on page 2 of AML, which shows the second question, so the
      // first one must already be answered. It takes the second offered answer, so that question
      // needs at least two.
      const first = amlQuestions[0]!;
      return {
        stage: 'AML',
        page: 2,
        answers: {
          ...noAnswers(),
          terms: [...ONBOARDING_TERM_IDS],
          aml: [{ questionId: first.id, answerId: first.answers[1]!.id }],
        },
        temporaryError: false,
      };
    }
    case 'verification':
      return { stage: 'CREATING', page: 0, answers: allAnswered(), temporaryError: false };
    case 'verificationFailed':
      return { stage: 'VERIFYING', page: 0, answers: allAnswered(), temporaryError: true };
    case 'operative':
    case 'blacklisted':
    case 'termsToApprove':
    case 'statusFailed':
    case 'qarUpdate':
    case 'statusEmpty':
    case 'statusNulls':
      // These traders are past the onboarding or shut out of it; withoutProcess tells the two
      // apart.
      return null;
  }
}

/**
 * The set and the map are built anew from the fixtures, so edits made through the API do not reach
 * the initial data and a reset can restore it.
 */
function initialState(trader: TraderKind = DEFAULT_TRADER): AccountState {
  return {
    trader,
    process: processFor(trader),
    favourites: new Set(initialFavourites),
    notes: new Map(Object.entries(initialNotes)),
    questionnaires: { aml: [], appropriateness: [] },
    termsVariant: null,
    onboardingVariant: null,
  };
}

// the origin the module called, for the addresses of the sandbox's own pictures
let publicOrigin = 'http://127.0.0.1';

function introData() {
  // The address is rewritten on a clone: changing the shared fixture would put the origin in front
  // again at each reply.
  const data = clone(intro);
  const variant = state.value.onboardingVariant;
  data.card.imageUrl = variant === 'noImage' ? '' : `${publicOrigin}${data.card.imageUrl}`;
  return data;
}

function termsData() {
  const data = clone(onboardingTerms);
  // Gives every link of the second row the same text while their ids stay distinct. It relies on
  // the fixture having at least two rows.
  if (state.value.onboardingVariant === 'sameLinkText') {
    for (const link of data.checkRows[1]!.links) link.text = 'Informativa';
  }
  return data;
}

/**
 * Functions above may name this constant because they read it only when called, after the module
 * has loaded.
 */
const state = resettable(() => initialState());

/** The trader the sandbox plays now (other trading handlers may shape their answers on it). */
export function getSandboxTrader(): TraderKind {
  return state.value.trader;
}

export function getSandboxFavouriteIds(): readonly string[] {
  // A copy, so the caller cannot change the stored set and does not see later changes.
  return [...state.value.favourites];
}

/** The trader's note of an asset, which the asset detail carries too. */
export function getSandboxNote(assetId: string): string | undefined {
  return state.value.notes.get(assetId);
}

/** Plays another trader: the process and the terms go to that trader's situation; favourites and notes stay. */
export function setSandboxTrader(trader: TraderKind): void {
  // Trader and process change together, or the status and the onboarding calls would describe
  // different situations. The variants and the stored questionnaires stay as they are.
  state.value.trader = trader;
  state.value.process = processFor(trader);
}

// --- the process ---

const questionsOf = (stage: Stage) =>
  stage === 'AML' ? amlQuestions : stage === 'APPROPRIATENESS' ? appropriatenessQuestions : [];

/** Pages of a stage: 0 is the landing page (the stepper for terms and questionnaires), then one per question. */
function lastPage(stage: Stage): number {
  // With three questions, for example, the pages run from 0 to 3: the landing page and then one
  // page for each question. INTRO and the stages outside the walk have page 0 alone.
  switch (stage) {
    case 'TERMS':
      return 1;
    case 'AML':
    case 'APPROPRIATENESS':
      return questionsOf(stage).length;
    default:
      return 0;
  }
}

/**
 * CREATING and VERIFYING share a number: for the progress shown to the user they are the same
 * step.
 */
const stepIndex: Record<Stage, number> = {
  INTRO: 0,
  TERMS: 1,
  AML: 2,
  APPROPRIATENESS: 3,
  CREATING: 4,
  VERIFYING: 4,
  COMPLETED: 5,
};

const noErrors = () => ({ temporaryErrors: {}, permanentErrors: {} });

function stepper(process: Process) {
  // INTRO has no row, hence the minus one. In AML the index is 2, so done is 1 and only row 0 is
  // complete; in APPROPRIATENESS rows 0 and 1 are.
  const done = walk.indexOf(process.stage) - 1; // rows before the current stage are complete
  return {
    title: stepperTitle,
    rows: stepperRows.map((row, index) => ({ ...clone(row), completed: index < done })),
    footer: stepperFooter,
  };
}

/**
 * Turns the process into a reply without changing it. The two variants handled first replace the
 * whole body, while the process underneath keeps its real stage and goes on moving with next and
 * back.
 */
function processBody(process: Process, resume = false) {
  const variant = state.value.onboardingVariant;
  if (variant === 'completed') return completedBody();
  // no metadata: a step the module cannot place
  if (variant === 'unknownStep') return { errors: noErrors() };
  const { stage, page } = process;
  const questions = questionsOf(stage);
  // Stays undefined in CREATING and VERIFYING, and the data key is then left out of the reply
  // altogether.
  let data: Record<string, unknown> | undefined;
  // The order of these branches matters: page 0 of TERMS and of the questionnaires must show the
  // stepper before the stage's own content is considered. Past this test a questionnaire page is
  // at least 1, so page - 1 is a valid index: page 1 shows question 0.
  if (resume || (page === 0 && walk.includes(stage) && stage !== 'INTRO'))
    data = { stepper: stepper(process) };
  else if (stage === 'INTRO') data = { intro: introData() };
  else if (stage === 'TERMS') data = { terms: termsData() };
  else if (questions.length > 0)
    data = {
      questions: variant === 'noQuestions' ? [] : [clone(questions[page - 1])],
      tradingRisks: clone(tradingRisks),
    };
  // A failed creation is told through the errors of a pending stage, not through an HTTP error.
  const pending = stage === 'CREATING' || stage === 'VERIFYING';
  return {
    metadata: {
      step: stage,
      stepIndex: stepIndex[stage],
      page,
      totalPages: questions.length > 0 ? questions.length : 1,
      totalQuestions: questions.length,
      // the intro's arrow too: the module closes from it without a call
      backNavigationEnabled: walk.includes(stage),
      resume,
    },
    user: clone(process.answers),
    errors:
      pending && process.temporaryError
        ? { ...noErrors(), temporaryErrors: clone(temporaryCreationError) }
        : noErrors(),
    ...(data ? { data } : {}),
  };
}

/**
 * Does not depend on any process, so it also serves traders who have none; the answers it shows
 * are made up by allAnswered.
 */
function completedBody() {
  return {
    metadata: {
      step: 'COMPLETED',
      stepIndex: stepIndex.COMPLETED,
      page: 0,
      totalPages: 1,
      totalQuestions: 0,
      backNavigationEnabled: false,
      resume: false,
    },
    user: allAnswered(),
    errors: noErrors(),
  };
}

/** What the process calls answer when the user has no process to walk. */
function withoutProcess(c: Context): Response {
  // Only the blacklisted trader is refused. The others without a process count as having finished,
  // so start, next and back answer them with the completed step.
  if (state.value.trader === 'blacklisted') {
    return errorResponse(c, 403, USER_BLACKLISTED.errorCode, USER_BLACKLISTED.errorMessage);
  }
  return c.json(completedBody());
}

/**
 * Moves one page on, or to page 0 of the next stage after the last page. The caller must have
 * checked the answers and that the stage belongs to the walk.
 */
function advance(process: Process): void {
  if (process.page < lastPage(process.stage)) {
    process.page += 1;
    return;
  }
  const next = walk[walk.indexOf(process.stage) + 1];
  if (next) {
    process.stage = next;
    process.page = 0;
    return;
  }
  // the questionnaires are done: the broker starts creating the account
  process.stage = 'CREATING';
  process.page = 0;
  // The trader changes with the stage, so from here on the status call answers 404 as it does for
  // an account being verified.
  state.value.trader = 'verification';
}

/**
 * The reverse of advance: from page 0 of AML it lands on page 1 of TERMS, the last page there. On
 * the intro, and once creation has started, it does nothing. Answers already given are kept.
 */
function goBack(process: Process): void {
  if (!walk.includes(process.stage)) return;
  if (process.page > 0) {
    process.page -= 1;
    return;
  }
  const previous = walk[walk.indexOf(process.stage) - 1];
  if (!previous) return;
  process.stage = previous;
  process.page = lastPage(previous);
}

/**
 * Refuses numeric strings, fractions and NaN, so ids can be compared with strict equality later.
 */
const isInt = (v: unknown): v is number => Number.isInteger(v);
/**
 * An empty list passes; whether answers are missing is decided later, against the questions.
 */
const isAnswerList = (v: unknown): v is UserAnswer[] =>
  Array.isArray(v) &&
  v.every((a) => typeof a === 'object' && a !== null && isInt(a.questionId) && isInt(a.answerId));

/** The three lists of the next call; null when the body is not that shape. */
function readAnswers(body: unknown): Answers | null {
  // Arrays need their own test because typeof calls them objects too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  // The defaults cover absent keys only: an empty object gives three empty lists, while an
  // explicit null fails the checks below.
  const { terms = [], aml = [], appropriateness = [] } = body as Record<string, unknown>;
  if (!Array.isArray(terms) || !terms.every(isInt) || !isAnswerList(aml) || !isAnswerList(appropriateness))
    return null;
  return { terms, aml, appropriateness };
}

/** The answer given to one question, when it is one that the question offers. */
function validAnswer(
  question: (typeof amlQuestions)[number],
  given: readonly UserAnswer[],
): UserAnswer | undefined {
  // An entry with the right question but an answer it does not offer is passed over, and the
  // search goes on to later entries.
  return given.find(
    (a) => a.questionId === question.id && question.answers.some((offered) => offered.id === a.answerId),
  );
}

/**
 * Checks what the current page asks for, stores it and moves on. Landing pages and the intro ask
 * for nothing, so whatever the body carries there is ignored. A refusal returns before anything is
 * stored, leaving the user on the same page.
 */
function next(c: Context, process: Process, answers: Answers): Response {
  // Copied before advance changes the process, so the checks concern the page the user is leaving,
  // while the reply shows the one they reach.
  const { stage, page } = process;
  if (stage === 'TERMS' && page === 1) {
    // Every required id must be present; extra ids do not cause a refusal and are stored with the
    // rest.
    if (!ONBOARDING_TERM_IDS.every((id) => answers.terms.includes(id))) {
      return errorResponse(c, 400, TERMS_NOT_ACCEPTED.errorCode, TERMS_NOT_ACCEPTED.errorMessage);
    }
    process.answers.terms = [...new Set(answers.terms)];
  } else if ((stage === 'AML' || stage === 'APPROPRIATENESS') && page > 0) {
    const question = questionsOf(stage)[page - 1]!;
    const key = stage === 'AML' ? 'aml' : 'appropriateness';
    const answer = validAnswer(question, answers[key]);
    if (!answer) return errorResponse(c, 400, ANSWER_MISSING.errorCode, ANSWER_MISSING.errorMessage);
    // Replaces an earlier answer to the same question, so going back and answering again leaves
    // one entry. Answers to other questions in the same body are not stored.
    process.answers[key] = [...process.answers[key].filter((a) => a.questionId !== question.id), answer];
  }
  // Without this guard a next call during CREATING would restart the onboarding: indexOf gives -1,
  // and advance would take walk[0], the intro.
  if (walk.includes(stage)) advance(process);
  return c.json(processBody(process));
}

// --- the trader's own calls ---

function traderStatus(c: Context): Response {
  // New, verification and verificationFailed all get the same 404 here; the process status call is
  // what tells them apart. The trader with terms to approve looks operative here, and check/terms
  // gives the difference.
  switch (state.value.trader) {
    case 'new':
    case 'verification':
    case 'verificationFailed':
      return errorResponse(c, 404, USER_NOT_FOUND.errorCode, USER_NOT_FOUND.errorMessage);
    case 'onboarding':
      return c.json({ action: 'onBoarding', visibleCategories: VISIBLE_CATEGORIES });
    case 'operative':
    case 'termsToApprove':
      return c.json({ action: 'DASHBOARD', visibleCategories: VISIBLE_CATEGORIES });
    case 'blacklisted':
      return c.json({ action: 'DISCLAIMER', key: 'TRADING_ACCOUNT_BLACKLISTED' });
    case 'statusFailed':
      return c.json({ action: 'failed' });
    case 'qarUpdate':
      return c.json({
        action: 'DISCLAIMER',
        key: 'TRADING_QAR_UPDATE',
        visibleCategories: VISIBLE_CATEGORIES,
      });
    case 'statusEmpty':
      return c.json({});
    case 'statusNulls':
      return c.json({ action: null, key: null, visibleCategories: null });
  }
}

/** A questionnaire update answers every question once, each with an answer that it offers. */
function completeQuestionnaire(
  questions: typeof amlQuestions,
  given: readonly UserAnswer[],
): UserAnswer[] | null {
  // Equal lengths together with a valid answer for each question rule out duplicates and
  // strangers. With two questions, two answers to the first pass this test but leave the second
  // unanswered, so the result is null.
  if (given.length !== questions.length) return null;
  // The result follows the order of the questions, whatever order the client sent.
  const answers = questions.map((q) => validAnswer(q, given));
  return answers.every((a) => a !== undefined) ? (answers as UserAnswer[]) : null;
}

/**
 * Takes one kind of update per call: the body's single key says which. A break out of the switch
 * means that the value has the wrong shape and leads to the general 400 at the end, as does an
 * unknown key.
 */
async function updateQuestions(c: Context): Promise<Response> {
  const body = await readJson<Record<string, unknown>>(c);
  const keys = typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.keys(body) : [];
  if (keys.length !== 1) return errorResponse(c, 400, BAD_REQUEST.errorCode, BAD_REQUEST.errorMessage);
  // The assertion holds because a key was found, which happens only when the body is an object.
  const value = body![keys[0]!];
  switch (keys[0]) {
    case 'terms': {
      if (!Array.isArray(value) || !value.every(isInt)) break;
      // The ids required depend on the variant being served, so a client must accept the rows it
      // was actually shown.
      if (!acceptedTermIds(state.value.termsVariant).every((id) => value.includes(id))) {
        return errorResponse(
          c,
          400,
          UPDATED_TERMS_NOT_ACCEPTED.errorCode,
          UPDATED_TERMS_NOT_ACCEPTED.errorMessage,
        );
      }
      // Accepting the terms settles the one trader who was waiting for them; any other trader gets
      // the same 204 and keeps its kind.
      if (state.value.trader === 'termsToApprove') state.value.trader = 'operative';
      return c.body(null, 204);
    }
    case 'aml':
    case 'appropriateness': {
      if (!isAnswerList(value)) break;
      const stored = completeQuestionnaire(
        keys[0] === 'aml' ? amlQuestions : appropriatenessQuestions,
        value,
      );
      if (!stored) return errorResponse(c, 400, ANSWER_MISSING.errorCode, ANSWER_MISSING.errorMessage);
      // Written only after the whole list has passed, so a refused update leaves the previous
      // answers intact.
      state.value.questionnaires[keys[0]] = stored;
      return c.body(null, 204);
    }
  }
  return errorResponse(c, 400, BAD_REQUEST.errorCode, BAD_REQUEST.errorMessage);
}

const assetIdFormat = /^\d{1,18}$/;

/**
 * Shared by the favourites and notes routes that carry the id in their path: the handler runs only
 * with an id of 1 to 18 digits, otherwise the answer is 400.
 */
function withAssetId(c: Context, handle: (assetId: string) => Response): Response {
  const assetId = c.req.param('assetId') ?? '';
  if (!assetIdFormat.test(assetId))
    return errorResponse(c, 400, BAD_REQUEST.errorCode, BAD_REQUEST.errorMessage);
  return handle(assetId);
}

export const tradingAccount: SandboxFeature = {
  name: 'trading-account',

  api(app: Hono) {
    const trader = '/trading/users/v1/trader';
    app.get(`${trader}/status/`, traderStatus);
    // True means that nothing is left to approve.
    app.get(`${trader}/check/terms`, (c) => c.json(state.value.trader !== 'termsToApprove'));
    app.get(`${trader}/fetch/terms`, (c) => c.json(clone(termsOf(state.value.termsVariant))));
    app.patch(`${trader}/questions`, updateQuestions);
    app.get(`${trader}/fetch/aml`, (c) =>
      c.json({ questions: clone(amlQuestions), tradingRisks: clone(tradingRisks) }),
    );
    app.get(`${trader}/fetch/appropriateness`, (c) =>
      c.json({ questions: clone(appropriatenessQuestions), tradingRisks: clone(tradingRisks) }),
    );
    app.post(`${trader}/assets/favourites/:assetId`, (c) =>
      withAssetId(c, (id) => {
        // Adding an id twice, or deleting one that is not there, changes nothing and still answers
        // 204.
        state.value.favourites.add(id);
        return c.body(null, 204);
      }),
    );
    app.delete(`${trader}/assets/favourites/:assetId`, (c) =>
      withAssetId(c, (id) => {
        state.value.favourites.delete(id);
        return c.body(null, 204);
      }),
    );
    app.get(`${trader}/assets/notes/:assetId`, (c) =>
      withAssetId(c, (id) => {
        const note = state.value.notes.get(id);
        // An asset without a note answers 200 with its id alone, not 404.
        return c.json(note === undefined ? { id: Number(id) } : { id: Number(id), note });
      }),
    );
    app.put(`${trader}/assets/notes`, async (c) => {
      const body = await readJson<{ id?: unknown; note?: unknown }>(c);
      // The id must be a string of digits here, although the read above returns it as a number.
      if (typeof body?.id !== 'string' || !assetIdFormat.test(body.id) || typeof body.note !== 'string') {
        return errorResponse(c, 400, BAD_REQUEST.errorCode, BAD_REQUEST.errorMessage);
      }
      // Saving an empty note removes the entry, so a later read leaves the note key out.
      if (body.note === '') state.value.notes.delete(body.id);
      else state.value.notes.set(body.id, body.note);
      return c.body(null, 204);
    });

    const instance = 'trading/onboarding/v1/process/instance';
    // Has to be registered before the routes below, because Hono runs matching handlers in
    // registration order and the intro's picture address is built from this origin.
    app.use(`/${instance}/*`, async (c, next) => {
      publicOrigin = new URL(c.req.url).origin;
      await next();
    });
    app.get(`/${instance}/status`, (c) => {
      const process = state.value.process;
      // With no process the body has no metadata, unlike start, next and back, which answer
      // through withoutProcess.
      return c.json(process ? processBody(process) : { errors: noErrors() });
    });
    app.post(`/${instance}/start`, (c) => {
      const process = state.value.process;
      if (!process) return withoutProcess(c);
      // A first start leaves the process on the intro and changes only the trader kind, so a
      // second start is no longer seen as new.
      if (state.value.trader === 'new') {
        state.value.trader = 'onboarding';
        return c.json(processBody(process));
      }
      // an unfinished process starts again from the landing page of its current step, shown as the stepper
      const resumable = walk.includes(process.stage) && !(process.stage === 'INTRO' && process.page === 0);
      // Returns to the landing page but keeps the stage and the answers: a user on question 2 of
      // AML sees the AML stepper again with the first answer still stored.
      if (resumable) process.page = 0;
      return c.json(processBody(process, resumable));
    });
    app.patch(`/${instance}/next`, async (c) => {
      const process = state.value.process;
      if (!process) return withoutProcess(c);
      const answers = readAnswers(await readJson(c));
      if (!answers) return errorResponse(c, 400, BAD_REQUEST.errorCode, BAD_REQUEST.errorMessage);
      // Covers a client that calls next without start. It comes after the shape check, so a
      // malformed body leaves the trader new.
      if (state.value.trader === 'new') state.value.trader = 'onboarding';
      return next(c, process, answers);
    });
    app.get(`/${instance}/back`, (c) => {
      const process = state.value.process;
      if (!process) return withoutProcess(c);
      // This GET changes state: each call moves one page back, so repeating it does not give the
      // same answer.
      goBack(process);
      return c.json(processBody(process));
    });
    app.post(`/${instance}/retry`, (c) => {
      const process = state.value.process;
      // Has an effect only after a failed verification; in any other situation the call changes
      // nothing and still answers 204.
      if (process && state.value.trader === 'verificationFailed') {
        process.temporaryError = false;
        // The error, the stage and the trader change together, so the next status shows a creation
        // under way with no error.
        process.stage = 'CREATING';
        state.value.trader = 'verification';
      }
      return c.body(null, 204);
    });
  },

  reset: state.reset,

  admin: [
    {
      method: 'GET',
      path: '/trader',
      does: 'Il trader in gioco e quelli possibili',
      handle: (c) => c.json({ trader: state.value.trader, traders: traderKinds }),
    },
    {
      method: 'POST',
      path: '/trader',
      does: "Quale trader gioca l'API del trading",
      params: [{ name: 'trader', values: traderKinds }],
      example: { trader: 'operative' },
      handle: async (c) => {
        const body = await readJson<{ trader?: unknown }>(c);
        const trader = body?.trader;
        // The list is widened to plain strings because includes would otherwise accept only the
        // known kinds as its argument.
        if (typeof trader !== 'string' || !(traderKinds as readonly string[]).includes(trader)) {
          return c.json({ error: `trader must be one of ${traderKinds.join(', ')}` }, 400);
        }
        setSandboxTrader(trader as TraderKind);
        return c.json({ trader });
      },
    },
    {
      method: 'GET',
      path: '/img/koravent-card.svg',
      does: "L'immagine dell'introduzione",
      file: true,
      handle: (c) => sendBody(c, introCardSvg, 'image/svg+xml'),
    },
    {
      method: 'POST',
      path: '/onboarding-variant',
      does: "Una variante dell'onboarding (null la toglie)",
      params: [{ name: 'variant', values: [null, ...onboardingVariants] }],
      example: { variant: null },
      handle: async (c) => {
        const variant = (await readJson<{ variant?: unknown }>(c))?.variant;
        // Null passes and lifts the variant, but a missing key gives undefined and is refused, so
        // an empty body cannot clear it by accident.
        if (variant !== null && !(onboardingVariants as readonly unknown[]).includes(variant)) {
          return c.json({ error: `variant must be null or one of ${onboardingVariants.join(', ')}` }, 400);
        }
        state.value.onboardingVariant = variant as OnboardingVariant | null;
        return c.json({ variant });
      },
    },
    {
      method: 'POST',
      path: '/terms-variant',
      does: 'Una variante dei termini da approvare (null la toglie)',
      params: [{ name: 'variant', values: [null, ...termsVariants] }],
      example: { variant: null },
      handle: async (c) => {
        const variant = (await readJson<{ variant?: unknown }>(c))?.variant;
        if (variant !== null && !(termsVariants as readonly unknown[]).includes(variant)) {
          return c.json({ error: `variant must be null or one of ${termsVariants.join(', ')}` }, 400);
        }
        // Affects both the terms served and the ids an acceptance must contain; the trader stays
        // the same.
        state.value.termsVariant = variant as TermsVariant | null;
        return c.json({ variant });
      },
    },
  ],
};
