/*
 * Plays the credit line's back end from one small state in memory. The admin routes write the
 * state and the API routes read it at each request, so a knob takes effect from the next answer
 * without mounting anything again. The fixed texts come from the fixtures; only the questionnaire
 * is put together per request, because its date depends on the current day. That state is shared
 * by the whole module, so apps built in the same process see the same choices until `reset`.
 */
import type { Context, Hono } from 'hono';
import { readJson, resettable, type SandboxFeature } from './kit';
import {
  checklistVariants,
  profileCheckInfo,
  questionnaireBase,
  questionnaireExpirations,
  questionnaireFillables,
  type ChecklistVariant,
  type QuestionnaireExpiration,
  type QuestionnaireFillable,
} from './marvello-fixtures';

// The credit line's back end: the requirements checklist, the AML questionnaire info (the personal loans read it
// too) and the legacy content text of the profile check, each with the variants the admin knobs pick.

interface MarvelloState {
  checklist: ChecklistVariant;
  expiration: QuestionnaireExpiration;
  fillable: QuestionnaireFillable;
  /** The content text answers with the legacy envelope's error. */
  infoError: boolean;
}

/**
 * Each reset calls this function again and puts a new object in `state.value`. Read through
 * `state.value` at each use: a reference kept from before a reset would point at the old object.
 */
const state = resettable<MarvelloState>(() => ({
  checklist: 'allMet',
  expiration: 'tomorrow',
  fillable: 'true',
  infoError: false,
}));

/** "dd/MM/yyyy" of the day `offset` days from today, on this machine's clock and zone. */
export function wireDate(offset: number, now: Date = new Date()): string {
  // The Date constructor carries days past the month's end: 31 December 2024 plus 1 is day 32,
  // which becomes 1 January 2025. Counting calendar days rather than adding 24 hours keeps the
  // result right when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added.
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * Takes the choices and the clock as arguments and reads no state, so tests can call it with a
 * fixed day.
 */
export function questionnaireAnswer(
  expiration: QuestionnaireExpiration,
  fillable: QuestionnaireFillable,
  now: Date = new Date(),
): Record<string, unknown> {
  // A copy, because the fields set below would otherwise stay in the shared fixture and show up in
  // later answers.
  const answer: Record<string, unknown> = { ...questionnaireBase };
  // 'absent' matches none of these branches, so `expirationDate` is never set.
  if (expiration === 'tomorrow') answer.expirationDate = wireDate(1, now);
  else if (expiration === 'today') answer.expirationDate = wireDate(0, now);
  else if (expiration === 'unreadable') answer.expirationDate = '2025-13-45';
  // The state holds a text and the answer a boolean: 'true' gives true, 'false' gives false, and
  // 'absent' leaves the field out.
  if (fillable !== 'absent') answer.fillable = fillable === 'true';
  return answer;
}

/** The questionnaire info as the sandbox currently plays it, for the personal loans' handler too. */
export function currentQuestionnaireAnswer(): Record<string, unknown> {
  return questionnaireAnswer(state.value.expiration, state.value.fillable);
}

/**
 * Both flavours follow the same `infoError` switch, so one knob makes the two routes fail
 * together.
 */
function infoAnswer(c: Context, flavour: 'consumer' | 'business'): Response {
  if (state.value.infoError) {
    // The HTTP status stays 200: the failure shows only in the body, through `responseCode` '404'
    // and the `error` object.
    return c.json({
      internalErrror: 'CMS_NOT_FOUND',
      responseDescr: 'Contenuto non disponibile',
      responseCode: '404',
      data: null,
      error: { code: 'CMS_NOT_FOUND' },
    });
  }
  return c.json({
    internalErrror: null,
    responseDescr: 'OK',
    responseCode: '200',
    data: profileCheckInfo[flavour],
  });
}

export const marvello: SandboxFeature = {
  name: 'marvello',
  reset: state.reset,
  api(app: Hono) {
    app.get('/rest/v2/instantcredit/rating', (c) => c.json(checklistVariants[state.value.checklist]));
    app.get('/rest/profile/aml/v1/questionnaire/info', (c) => c.json(currentQuestionnaireAnswer()));
    app.get('/rest/cms/json/marvello/info/verifica', (c) => infoAnswer(c, 'consumer'));
    app.get('/biz/rest/cms/json/marvello/info/verifica', (c) => infoAnswer(c, 'business'));
  },
  admin: [
    {
      method: 'POST',
      path: '/checklist',
      does: 'La lista dei requisiti della linea di credito',
      params: [{ name: 'variant', values: Object.keys(checklistVariants) }],
      example: { variant: 'allMet' },
      handle: async (c) => {
        // The `!` relies on the check of `params` having run before the handler. `variant` is
        // required and null is not among its values, so a missing body or field is refused there.
        const variant = (await readJson<{ variant: ChecklistVariant }>(c))!.variant;
        state.value.checklist = variant;
        return c.json({ checklist: variant });
      },
    },
    {
      method: 'POST',
      path: '/questionnaire',
      does: 'Il questionario antiriciclaggio (letto anche dai prestiti): scadenza e compilabilità',
      params: [
        { name: 'expiration', values: questionnaireExpirations, optional: true },
        {
          name: 'fillable',
          // listed as JSON booleans; their texts ("true") are taken too
          values: questionnaireFillables.map((v) => (v === 'true' ? true : v === 'false' ? false : v)),
          byText: true,
          optional: true,
        },
      ],
      example: { expiration: 'tomorrow', fillable: true },
      handle: async (c) => {
        const body = await readJson<{ expiration?: QuestionnaireExpiration; fillable?: boolean | string }>(c);
        // A field left out keeps its present value, so either half of the questionnaire can be
        // changed alone.
        const expiration = body?.expiration ?? state.value.expiration;
        // true and "true" both end as the text 'true', the form the state keeps. The comparison is
        // with undefined, so false counts as a given value.
        const fillable =
          body?.fillable === undefined
            ? state.value.fillable
            : (String(body.fillable) as QuestionnaireFillable);
        state.value.expiration = expiration;
        state.value.fillable = fillable;
        return c.json(currentQuestionnaireAnswer());
      },
    },
    {
      method: 'POST',
      path: '/info',
      does: "Il testo della verifica del profilo risponde con l'errore dell'envelope",
      params: [{ name: 'error', values: [true, false] }],
      example: { error: true },
      handle: async (c) => {
        const body = await readJson<{ error?: unknown }>(c);
        // Narrows the unknown value to a boolean for the assignment below. The text "true" does
        // not pass: unlike `fillable`, this field has no `byText`.
        if (typeof body?.error !== 'boolean') return c.json({ error: 'error must be true or false' }, 400);
        state.value.infoError = body.error;
        return c.json({ infoError: body.error });
      },
    },
    { method: 'GET', path: '/state', does: 'Le scelte in vigore', handle: (c) => c.json(state.value) },
  ],
};
