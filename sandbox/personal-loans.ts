/*
 * Plays the loan status, partner funnel and content document calls, each of which can be switched
 * to an error or to an unreadable body. Admin endpoints write to one shared state and the handlers
 * read it anew on each request, so a change shows in the next answer. Documents go through
 * cmsDocument, which passes the request on, fails it or wraps the data. Picture and funnel links
 * are built on the request's own origin and lead back to admin endpoints.
 */
import type { Context, Hono, Next } from 'hono';
import { errorResponse, readJson, resettable, sendBody, type SandboxFeature } from './kit';
import { currentQuestionnaireAnswer } from './marvello';
import {
  SPLASH_IMAGE,
  WALKTHROUGH_IMAGE,
  callModes,
  infoDocuments,
  loanStatusVariants,
  loansCalls,
  pictureSvg,
  presentationData,
  walkthroughData,
  type CallMode,
  type LoanStatusVariant,
  type LoansCall,
} from './personal-loans-fixtures';

// The personal loans' back end: the loan status (legacy envelope), the lender's funnel and the content documents
// (under the content API). The questionnaire info is the credit line's, so both features see the same answer.

interface LoansState {
  status: LoanStatusVariant;
  modes: Record<LoansCall, CallMode>;
  walkthroughImage: boolean;
  funnelRequests: number;
}

/**
 * Built by a function so that each initial value has a modes object of its own; the mode endpoint
 * changes that object in place.
 */
const state = resettable<LoansState>(() => ({
  status: 'NEW',
  modes: { status: 'ok', funnel: 'ok', presentation: 'ok', walkthrough: 'ok', info: 'ok' },
  walkthroughImage: true,
  funnelRequests: 0,
}));

const ADMIN = '/__admin/personal-loans';

/** Where the sandbox serves its pictures, on the origin the request came in on. */
const imagesOf = (c: Context) => new URL(`${ADMIN}/images`, c.req.url).toString();

/**
 * 'PENDING' gives data.status 'PENDING' and 'unknownText' gives 'ARCHIVED', a text outside
 * loanStatuses. 'noStatus' leaves data empty, and 'noData' has no data key at all.
 */
function statusAnswer(variant: LoanStatusVariant): Record<string, unknown> {
  const envelope = { internalErrror: null, responseDescr: 'OK', responseCode: '200' };
  if (variant === 'noData') return envelope;
  if (variant === 'noStatus') return { ...envelope, data: {} };
  return { ...envelope, data: { status: variant === 'unknownText' ? 'ARCHIVED' : variant } };
}

/** The content envelope; a request that does not say it reads the "SJC" type is another feature's. */
async function cmsDocument(
  c: Context,
  next: Next,
  call: LoansCall,
  id: string,
  data: unknown,
): Promise<Response | void> {
  // Comes before the mode check, so a switched error hits just the requests that ask for this
  // type. The caller has already built data by then.
  if (c.req.header('Cms-Content-Type') !== 'SJC') return next();
  const mode = state.value.modes[call];
  if (mode === 'error') return c.json({ statusCode: 500, message: 'Contenuto non disponibile' }, 500);
  // Leaves out type and functionId while data stays whole, so it is the envelope that fails to
  // decode.
  if (mode === 'undecodable') return c.json({ id, data });
  return c.json({ type: 'SJC', id, functionId: 'personal-loans', data });
}

export const personalLoans: SandboxFeature = {
  name: 'personal-loans',
  reset: state.reset,
  api(app: Hono) {
    app.get('/rest/v2/instantcredit/loans/status', (c) => {
      const mode = state.value.modes.status;
      if (mode === 'error')
        return errorResponse(c, 500, 'ERR_LOANS_001', 'Stato del prestito non disponibile');
      // A number where the status text belongs, with no envelope around it.
      if (mode === 'undecodable') return c.json({ data: { status: 7 } });
      return c.json(statusAnswer(state.value.status));
    });
    app.post('/partners/calvora-service/v1/credit-application/funnel', (c) => {
      // Counted before the mode is looked at, so failed and unreadable answers count too; the
      // state endpoint shows the total.
      state.value.funnelRequests += 1;
      const mode = state.value.modes.funnel;
      if (mode === 'error') return errorResponse(c, 502, 'ERR_PARTNER_001', 'Partner non raggiungibile');
      if (mode === 'undecodable') return c.json({ url: 'x' });
      // Leads to the /funnel/:step endpoint below, which gives the same text for any step.
      return c.json({ funnelUrl: new URL(`${ADMIN}/funnel/richiesta`, c.req.url).toString() });
    });
    // the questionnaire info is served by the credit line's handler; this one stands for it when that is absent
    app.get('/rest/profile/aml/v1/questionnaire/info', (c) => c.json(currentQuestionnaireAnswer()));
  },
  cms(app: Hono) {
    app.get('/PERSONAL-LOANS-CALVORA-PRESENTATION', (c, next) =>
      cmsDocument(
        c,
        next,
        'presentation',
        'PERSONAL-LOANS-CALVORA-PRESENTATION',
        presentationData(imagesOf(c)),
      ),
    );
    app.get('/PERSONAL-LOANS-CALVORA-WT', (c, next) =>
      cmsDocument(
        c,
        next,
        'walkthrough',
        'PERSONAL-LOANS-CALVORA-WT',
        walkthroughData(imagesOf(c), state.value.walkthroughImage),
      ),
    );
    // One literal route per document id, all under the single 'info' mode, so switching it changes
    // every info document.
    for (const key of Object.keys(infoDocuments)) {
      app.get(`/${key}`, (c, next) => cmsDocument(c, next, 'info', key, infoDocuments[key]));
    }
  },
  admin: [
    {
      method: 'POST',
      path: '/status',
      does: 'Lo stato del prestito',
      params: [{ name: 'status', values: loanStatusVariants }],
      example: { status: 'NEW' },
      handle: async (c) => {
        // Nothing is checked here, and the ! assumes a body: a value outside the list in params
        // has to be refused before this handler runs.
        const status = (await readJson<{ status: LoanStatusVariant }>(c))!.status;
        state.value.status = status;
        return c.json({ status });
      },
    },
    {
      method: 'POST',
      path: '/mode',
      does: 'Una chiamata dei prestiti risponde bene, con un errore o con un corpo illeggibile',
      params: [
        { name: 'call', values: loansCalls },
        { name: 'mode', values: callModes },
      ],
      example: { call: 'status', mode: 'error' },
      handle: async (c) => {
        const body = (await readJson<{ call: LoansCall; mode: CallMode }>(c))!;
        state.value.modes[body.call] = body.mode;
        return c.json(state.value.modes);
      },
    },
    {
      method: 'POST',
      path: '/walkthrough',
      does: 'Il walkthrough del partner con o senza immagine',
      params: [{ name: 'image', values: [true, false] }],
      example: { image: false },
      handle: async (c) => {
        const image = (await readJson<{ image?: unknown }>(c))?.image;
        // Tested by type because false is a valid choice; the text 'no' or a missing key gets a
        // 400.
        if (typeof image !== 'boolean') return c.json({ error: 'image must be true or false' }, 400);
        state.value.walkthroughImage = image;
        return c.json({ image });
      },
    },
    {
      method: 'GET',
      path: '/state',
      does: 'Lo stato dei prestiti',
      handle: (c) => c.json(state.value),
    },
    {
      method: 'GET',
      path: '/images/:file',
      does: 'Le immagini dei contenuti',
      file: true,
      handle: (c) => {
        const file = c.req.param('file');
        // The names come from the same constants as the document URLs, so renaming a picture
        // changes both sides together.
        const picture =
          file === SPLASH_IMAGE
            ? pictureSvg('Calvora', '#0B7A5C')
            : file === WALKTHROUGH_IMAGE
              ? pictureSvg('Prestito', '#163CFF')
              : null;
        if (!picture) return c.text('Non trovato', 404);
        return sendBody(c, picture, 'image/svg+xml');
      },
    },
    {
      method: 'GET',
      path: '/funnel/:step',
      does: 'La pagina del funnel del partner',
      file: true,
      handle: (c) => c.text('Richiesta Calvora (sandbox)'),
    },
  ],
};
