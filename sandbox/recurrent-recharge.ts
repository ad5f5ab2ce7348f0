import type { Context, Hono } from 'hono';
import { errorResponse, readJson, resettable, type SandboxFeature } from './kit';
import {
  MONTHLY_ACCREDITATION,
  firstAvailableDay,
  frequencyTypes,
  helpDisclaimer,
  recurrences,
  unreadableRecurrence,
  walletCards,
  type RecurrenceFixture,
} from './recurrent-recharge-fixtures';

// The recurring top-ups back end: the recurrence service (list, first date, pause, activation, removal), the two
// content documents and the saved cards. A paused, reactivated or removed top-up stays so for the life of the
// process. There is no call that removes a saved card, nor one that creates or changes a top-up.

const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';

/** Situations a test or a person can switch on; several may hold at once, reset clears them. */
export const recurrentRechargeVariants = [
  /** no recurring top-up */
  'empty',
  /** one more element whose "frequency" is none of the content keys */
  'unknownFrequency',
  /** one more element with "status" null */
  'nullStatus',
  /** one more element with "status" "paused" */
  'lowerCaseStatus',
  /** the help document without "link" */
  'helpWithoutLink',
  /** pause, activation and removal refused with an error code */
  'refusedActions',
  /** no saved card */
  'noCards',
  /** the first saved card without "token" */
  'cardWithoutToken',
  /** the saved cards answer an error */
  'cardsError',
] as const;
export type RecurrentRechargeVariant = (typeof recurrentRechargeVariants)[number];

const state = resettable(() => ({
  recurrences: recurrences(),
  variants: new Set<RecurrentRechargeVariant>(),
}));

const has = (variant: RecurrentRechargeVariant): boolean => state.value.variants.has(variant);

function visibleRecurrences(): RecurrenceFixture[] {
  if (has('empty')) return [];
  const extra = (['unknownFrequency', 'nullStatus', 'lowerCaseStatus'] as const)
    .filter(has)
    .map(unreadableRecurrence);
  return [...state.value.recurrences, ...extra];
}

/** Runs an action on a stored top-up, or answers as the service does for an unknown one or a refusal. */
function onRecurrence(c: Context, change: (recurrence: RecurrenceFixture) => boolean): Response {
  if (has('refusedActions')) {
    return errorResponse(c, 422, 'RECURRENCE_ACTION_REFUSED', 'Operazione non consentita sulla ricarica');
  }
  const id = c.req.param('id');
  const index = state.value.recurrences.findIndex((r) => r.id === id);
  const found = state.value.recurrences[index];
  if (!found) return errorResponse(c, 404, 'RECURRENCE_NOT_FOUND', 'Ricarica ricorrente non trovata');
  if (!change(found)) state.value.recurrences.splice(index, 1);
  return c.json({});
}

export const recurrentRecharge: SandboxFeature = {
  name: 'recurrent-recharge',
  reset: state.reset,
  api(app: Hono) {
    app.get(`${RECURRENCES}/list/visible`, (c) => c.json(visibleRecurrences()));
    // written out so that the count reads "2.0", as the service writes it
    app.get(`${RECURRENCES}/config`, (c) =>
      c.body(
        `{"selectedDate":${JSON.stringify(firstAvailableDay())},"monthlyAccreditation":${MONTHLY_ACCREDITATION.toFixed(1)}}`,
        200,
        { 'Content-Type': 'application/json' },
      ),
    );
    app.post(`${RECURRENCES}/pause/:id`, (c) =>
      onRecurrence(c, (r) => {
        r.status = 'PAUSED';
        return true;
      }),
    );
    app.post(`${RECURRENCES}/activate/:id`, (c) =>
      onRecurrence(c, (r) => {
        r.status = 'ACTIVE';
        return true;
      }),
    );
    app.delete(`${RECURRENCES}/delete/:id`, (c) => onRecurrence(c, () => false));
    app.get('/rest/v2/wallet/cards', (c) => {
      if (has('cardsError')) return errorResponse(c, 500, 'WALLET_UNAVAILABLE', 'Carte non disponibili');
      if (has('noCards')) return c.json({ data: [] });
      const cards = walletCards();
      if (has('cardWithoutToken')) delete cards[0]!.token;
      return c.json({ data: cards });
    });
  },
  cms(app: Hono) {
    // the content gateway serves these documents only to the "SJC" content type
    const sjc = (c: Context, body: () => unknown): Response =>
      c.req.header('Cms-Content-Type') === 'SJC'
        ? c.json(body())
        : errorResponse(c, 400, 'CMS_CONTENT_TYPE', 'Tipo di contenuto mancante');
    app.get('/RICARICA-RICORRENTE-RECURRENCY', (c) => sjc(c, () => ({ data: { types: frequencyTypes } })));
    app.get('/RICARICA-RICORRENTE-HELP', (c) =>
      sjc(c, () => ({
        data: has('helpWithoutLink') ? { text: helpDisclaimer.text } : helpDisclaimer,
      })),
    );
  },
  admin: [
    {
      method: 'GET',
      path: '/variants',
      does: 'Le varianti',
      handle: (c) => c.json({ variants: recurrentRechargeVariants }),
    },
    {
      method: 'POST',
      path: '/variant',
      does: "Aggiunge una variante (più d'una resta; il ripristino le toglie)",
      params: [{ name: 'variant', values: recurrentRechargeVariants }],
      example: { variant: 'empty' },
      handle: async (c) => {
        const variant = (await readJson<{ variant?: unknown }>(c))?.variant;
        if (!recurrentRechargeVariants.includes(variant as RecurrentRechargeVariant)) {
          return c.json({ error: `variant must be one of ${recurrentRechargeVariants.join(', ')}` }, 400);
        }
        state.value.variants.add(variant as RecurrentRechargeVariant);
        return c.json({ variants: [...state.value.variants] });
      },
    },
    {
      method: 'GET',
      path: '/state',
      does: 'Le ricariche salvate e le varianti in vigore',
      handle: (c) => c.json({ recurrences: state.value.recurrences, variants: [...state.value.variants] }),
    },
  ],
};
