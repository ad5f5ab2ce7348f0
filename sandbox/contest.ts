/*
 * Plays the contest's back end from one state object held by the module, which the API routes read
 * on each request and the admin knobs change. The registry variant decides which contest ids
 * exist; a sign-up flips a flag, and the next status then carries the prize template in place of
 * the sign-up one. Knob changes therefore show from the next request on, and last until another
 * change or a reset. Every app created in the same process shares that state.
 */
import type { Context, Hono } from 'hono';
import { errorResponse, readJson, resettable, sendBody, type SandboxFeature } from './kit';
import {
  DEFAULT_DRAW_IN_SECONDS,
  contestInfo,
  faqVariants,
  pictures,
  prizesTemplate,
  registryVariants,
  signUpTemplate,
  type FaqVariant,
  type RegistryVariant,
} from './contest-fixtures';

// The prize contest's back end: the registry of active contests, the participant (status with the page template,
// and the sign-up, which sticks) and the legacy FAQ.

type Refusal = 'ERRPRTGBL005' | 'ERRPRTGBL002';
/**
 * The sign-up knob offers these after null; a new code also needs its own branch in the sign-up
 * route, or the sign-up would go through.
 */
const refusals: readonly Refusal[] = ['ERRPRTGBL005', 'ERRPRTGBL002'];

interface ContestState {
  registry: RegistryVariant;
  subscribed: boolean;
  /**
   * Null lets sign-ups through.
   */
  refusal: Refusal | null;
  /** The draw, in seconds from the moment the status is asked. */
  drawInSeconds: number;
  /** The draw as a fixed text, in place of the relative one. */
  drawDate: string | null;
  /** The first card of the prizes has the top-up call to action. */
  withAction: boolean;
  faq: FaqVariant;
}

/**
 * The defaults are built by a function and describe the plain path: known contest, nobody signed
 * up, sign-ups accepted.
 */
const state = resettable<ContestState>(() => ({
  registry: 'standard',
  subscribed: false,
  refusal: null,
  drawInSeconds: DEFAULT_DRAW_IN_SECONDS,
  drawDate: null,
  withAction: true,
  faq: 'standard',
}));

/**
 * Must match where the app mounts this feature's admin routes, "/__admin/" plus the feature's
 * name, or the picture addresses in the templates break.
 */
const ADMIN = '/__admin/contest';
/**
 * The leading slash replaces the request's whole path and drops its query while keeping its
 * origin, so pictures come from the same origin that answered the status.
 */
const imagesOf = (c: Context) => new URL(`${ADMIN}/images`, c.req.url).toString();
/**
 * Worked out on each call, so a registry change applies at once.
 */
const knownIds = (): readonly string[] => registryVariants[state.value.registry].map((c) => c.id);

function statusAnswer(c: Context): Response {
  // An absent id becomes an empty text, which no registry lists, and so ends in the 404 below.
  const id = c.req.param('id') ?? '';
  if (!knownIds().includes(id)) return errorResponse(c, 404, 'ERRPRTGBL003', 'Partecipante non trovato');
  const images = imagesOf(c);
  // A fixed date wins over the relative one. The relative draw is counted afresh at each request:
  // with 3600 seconds, a status asked at 10:00 says 11:00 and one asked at 10:30 says 11:30, so it
  // never arrives by waiting. A negative number puts it in the past.
  const draw = state.value.drawDate ?? new Date(Date.now() + state.value.drawInSeconds * 1000).toISOString();
  const template = state.value.subscribed
    ? prizesTemplate(images, draw, state.value.withAction)
    : signUpTemplate(images);
  // The template travels as JSON text within the JSON answer, so the reader has to parse it
  // separately.
  return c.json({
    status: state.value.subscribed ? 'SUBSCRIBED' : 'NOT_SUBSCRIBED',
    contest: contestInfo,
    template: JSON.stringify(template),
  });
}

export const contest: SandboxFeature = {
  name: 'contest',
  reset: state.reset,
  // The app mounts these under its API prefix, behind the request log, the faults and the token
  // check, so none of that is repeated here.
  api(app: Hono) {
    app.get('/contest/registry/v1/active', (c) => c.json(registryVariants[state.value.registry]));
    app.get('/contest/participant/v1/:id', statusAnswer);
    app.post('/contest/participant/v1/:id', (c) => {
      // The id is checked first, so an unknown contest gets its 404 even while a refusal is set.
      if (!knownIds().includes(c.req.param('id'))) {
        return errorResponse(c, 404, 'ERRPRTGBL003', 'Partecipante non trovato');
      }
      // Both refusals return before the flag is set, so a refused sign-up leaves the status as it
      // was.
      const refusal = state.value.refusal;
      if (refusal === 'ERRPRTGBL005') return errorResponse(c, 403, refusal, 'Requisiti non soddisfatti');
      if (refusal === 'ERRPRTGBL002') return errorResponse(c, 500, refusal, 'Errore del server');
      // One flag serves all ids: under the "two" registry, signing up to either contest makes both
      // answer SUBSCRIBED. Repeating a sign-up gives 204 again.
      state.value.subscribed = true;
      return c.body(null, 204);
    });
    app.get('/rest/cms/json/quintar/faq', (c) => c.json(faqVariants[state.value.faq]));
  },
  admin: [
    {
      method: 'POST',
      path: '/registry',
      does: 'I concorsi attivi: standard, senza "ZUNORQUINTAR" o con due di quel nome',
      params: [{ name: 'variant', values: Object.keys(registryVariants) }],
      example: { variant: 'standard' },
      // The variant lists its values in params, so the app checks the body against them before
      // this handler runs; that is what the non-null assertion leans on. Dropping values from
      // params would drop the check.
      handle: async (c) => {
        const variant = (await readJson<{ variant: RegistryVariant }>(c))!.variant;
        state.value.registry = variant;
        return c.json({ registry: variant });
      },
    },
    {
      method: 'POST',
      path: '/status',
      does: "Iscritto o no (un'iscrizione resta) e se la prima card dei premi ha la ricarica",
      params: [
        { name: 'subscribed', values: [true, false] },
        { name: 'withAction', values: [true, false], optional: true },
      ],
      example: { subscribed: true },
      handle: async (c) => {
        // Both fields are checked before either is stored, so a refused body changes nothing.
        // Leaving out withAction keeps its current value.
        const body = await readJson<{ subscribed?: unknown; withAction?: unknown }>(c);
        if (typeof body?.subscribed !== 'boolean')
          return c.json({ error: 'subscribed must be true or false' }, 400);
        if (body.withAction !== undefined && typeof body.withAction !== 'boolean') {
          return c.json({ error: 'withAction must be true or false' }, 400);
        }
        state.value.subscribed = body.subscribed;
        if (typeof body.withAction === 'boolean') state.value.withAction = body.withAction;
        return c.json({ subscribed: state.value.subscribed, withAction: state.value.withAction });
      },
    },
    {
      method: 'POST',
      path: '/draw',
      does: "L'estrazione: fra tanti secondi da ogni richiesta di stato, o a una data fissa",
      params: [
        { name: 'inSeconds', type: 'number', optional: true },
        { name: 'date', type: 'date', optional: true, does: 'in luogo di inSeconds' },
      ],
      example: { inSeconds: DEFAULT_DRAW_IN_SECONDS },
      // These params list no values, so the app does no check beforehand and the handler does its
      // own.
      handle: async (c) => {
        const body = await readJson<{ inSeconds?: unknown; date?: unknown }>(c);
        // inSeconds wins when both are given. The finite check matters even for JSON, where a
        // number such as 1e999 parses to Infinity.
        if (typeof body?.inSeconds === 'number' && Number.isFinite(body.inSeconds)) {
          state.value.drawInSeconds = body.inSeconds;
          // Without this, a date fixed earlier would go on hiding the relative draw.
          state.value.drawDate = null;
        } else if (typeof body?.date === 'string') {
          // Stored as given, without parsing, and sent as such in the countdown. The seconds stay
          // in the state but have no effect while a date is set.
          state.value.drawDate = body.date;
        } else {
          return c.json({ error: 'give inSeconds (a number) or date (a text)' }, 400);
        }
        return c.json({ drawInSeconds: state.value.drawInSeconds, drawDate: state.value.drawDate });
      },
    },
    {
      method: 'POST',
      path: '/signup',
      does: "Come risponde l'iscrizione: bene (null), 403 o 500",
      params: [{ name: 'refusal', values: [null, ...refusals] }],
      example: { refusal: null },
      handle: async (c) => {
        // A missing refusal counts as null here, which turns sign-ups back on.
        const refusal = (await readJson<{ refusal?: Refusal | null }>(c))?.refusal ?? null;
        state.value.refusal = refusal;
        return c.json({ refusal });
      },
    },
    {
      method: 'POST',
      path: '/faq',
      does: "Le domande frequenti, o l'errore dell'envelope",
      params: [{ name: 'variant', values: Object.keys(faqVariants) }],
      example: { variant: 'standard' },
      // As with the registry, the listed values are checked before the handler is called.
      handle: async (c) => {
        const variant = (await readJson<{ variant: FaqVariant }>(c))!.variant;
        state.value.faq = variant;
        return c.json({ faq: variant });
      },
    },
    { method: 'GET', path: '/state', does: 'Lo stato del concorso', handle: (c) => c.json(state.value) },
    {
      method: 'GET',
      path: '/images/:file',
      does: 'Le immagini del modello della pagina',
      file: true,
      handle: (c) => {
        // The lookup is by exact file name, and the drawing takes its label and fill from the
        // entry found.
        const picture = pictures[c.req.param('file') ?? ''];
        if (!picture) return c.text('Non trovato', 404);
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="160" viewBox="0 0 360 160"><rect width="360" height="160" fill="${picture.color}"/><text x="180" y="92" font-family="Arial, sans-serif" font-size="32" font-weight="700" fill="#FFFFFF" text-anchor="middle">${picture.label}</text></svg>`;
        return sendBody(c, svg, 'image/svg+xml');
      },
    },
  ],
};
