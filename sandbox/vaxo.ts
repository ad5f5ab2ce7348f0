/*
 * Plays the add-on's back end from one mutable state seeded from the fixtures. API requests read
 * and change that state: a status change updates the history, and linking a partner code fills the
 * activated offers or the discount codes, which the list and detail endpoints then report. Admin
 * handlers set the same state directly, for instance to make activation answer 402. The content
 * routes serve the fixtures, with picture addresses moved to the host that received the request.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { SESSION_EXPIRED, clone, errorResponse, readJson, resettable, type SandboxFeature } from './kit';
import {
  broviaCodes,
  partnerIcon,
  pdfDocument,
  vaxoCurrency,
  vaxoDisclaimers,
  vaxoLegalDocuments,
  vaxoOffers,
  vaxoPartners,
  vaxoPrices,
  vaxoReceipts,
  vaxoStatusWire,
  pictureSvg,
  withSandboxPictures,
  type VaxoPartnerValue,
  type VaxoStatusName,
} from './vaxo-fixtures';

// The add-on's back end: the subscription and its status changes, prices, cards, documents, the partner
// offers market and the user's codes. What the module changes sticks until the admin reset.

interface DiscountCode {
  /**
   * Returned as offerId when the code is linked.
   */
  id: string;
  discountCode: string;
  activationDate: string;
  /**
   * Null is allowed by the type, though codeOf fills in a date for the codes it creates.
   */
  expireDate: string | null;
  status: 'ACTIVE' | 'NEW' | 'EXPIRED' | 'DONE';
  segment: 'ZUNO' | 'VAXO';
}

interface ActivatedOffer {
  /**
   * The detail endpoint finds an offer only when partner and this id both match.
   */
  id: string;
  codeStatus: string;
  discountCode: string | null;
  activationDate: string;
}

interface VaxoState {
  status: VaxoStatusName;
  /**
   * Wire names, in the order the changes were made; empty once the status is set to inactive.
   */
  history: { status: string; createdAt: string }[];
  prices: { activation: string; rolling: string };
  insufficientBalance: boolean;
  vaxoCard: (typeof vaxoCards)[number];
  /**
   * One offer at most per partner: activating again through the admin replaces the entry and its
   * id.
   */
  activated: Partial<Record<VaxoPartnerValue, ActivatedOffer>>;
  /**
   * Held apart from codes: an entry here puts the partner in the discounts list, while its codes
   * appear only in the detail.
   */
  discounts: Partial<Record<VaxoPartnerValue, { withIcon: boolean }>>;
  codes: Partial<Record<VaxoPartnerValue, DiscountCode[]>>;
  /** Codes a partner still lets the user generate; null leaves "linkLimit" out of the answer. */
  linkLimit: Partial<Record<VaxoPartnerValue, number | null>>;
  /**
   * Starts with the fixture's used codes and grows with each code redeemed for brovia.
   */
  usedCodes: string[];
  /** Every link-code request, as the module sent it. */
  linked: { partner: string; discountCode: string | null }[];
  /** The legal PDFs fetched, and whether session headers came with them (they must not). */
  legalFetches: { file: string; sessionHeaders: boolean }[];
  /** The legal documents leave the data-portability document out. */
  withoutPortability: boolean;
  /**
   * One counter behind the ids of codes and offers alike, so numbers do not repeat between
   * prefixes until a reset.
   */
  seq: number;
}

/**
 * Builds new objects and arrays on each call, cloning the prices and copying the used codes,
 * because handlers change them in place. Sharing the fixtures would let those changes outlive a
 * reset.
 */
const initial = (): VaxoState => ({
  status: 'active',
  history: [{ status: 'ACTIVE', createdAt: '2024-09-01T08:00:00Z' }],
  prices: clone(vaxoPrices),
  insufficientBalance: false,
  vaxoCard: null,
  activated: {},
  discounts: {},
  codes: {},
  linkLimit: { kovrin: 3, tulmar: 1 },
  usedCodes: [...broviaCodes.used],
  linked: [],
  legalFetches: [],
  withoutPortability: false,
  seq: 0,
});

/**
 * One holder for the whole module: apps created with this feature in the same process see the same
 * state.
 */
const state = resettable(initial);

/**
 * Object.keys is typed as string[], hence the cast. The list feeds the check, the admin choices
 * and the error text.
 */
const statusNames = Object.keys(vaxoStatusWire) as VaxoStatusName[];
// the add-on's cards among the user's, or none
const vaxoCards = [262, 263, null] as const;
/**
 * Accepts the internal names, not the wire ones: 'inDeactivation' passes, 'IN_DEACTIVATION' does
 * not.
 */
const isStatusName = (v: unknown): v is VaxoStatusName => statusNames.includes(v as VaxoStatusName);
const isPartner = (v: unknown): v is VaxoPartnerValue => vaxoPartners.includes(v as VaxoPartnerValue);
/**
 * Lower-cases first because the lists send partners as "BROVIA" or "Brovia", and either form may
 * come back in a path or body. A name outside vaxoPartners, such as 'altro', gives undefined.
 */
const partnerOfPath = (text: string): VaxoPartnerValue | undefined => {
  const lower = text.toLowerCase();
  return isPartner(lower) ? lower : undefined;
};

/**
 * Increments before formatting, so after a reset the first id ends in 0001. If that is
 * COD-KOV-0001, a following brovia offer is ATT-BROVIA-0002. Padding does not cut, so 10000 simply
 * takes five digits.
 */
const nextId = (prefix: string): string => `${prefix}-${String(++state.value.seq).padStart(4, '0')}`;
/**
 * setMonth carries past December by itself: two months from November lands in January of the next
 * year.
 */
const monthsAhead = (months: number): string => {
  const d = new Date();
  d.setMonth(d.getMonth() + months);
  return d.toISOString();
};

/** The paths of the add-on under /api: the dev mock header is honoured on these only. */
const apiPrefixes = [
  '/profile/services/v1/VAXO',
  '/quarnelo/conditions/v1/addon-price/VAXO/*',
  '/cards-service/v1/cards',
  '/partners/cashback-verify-code/*',
  '/profile/files/v1/VAXO/*',
];

/**
 * Codes without an entry fall back to GENERIC_ERROR. The 401 example reuses the kit's
 * expired-session error, so both stay the same.
 */
const mockExamples: Readonly<Record<number, { code: string; message: string }>> = {
  401: { code: SESSION_EXPIRED.errorCode, message: SESSION_EXPIRED.errorMessage },
  402: { code: 'INSUFFICIENT_BALANCE', message: 'Saldo insufficiente' },
  404: { code: 'NOT_FOUND', message: 'Risorsa non trovata' },
};

/** Dev's "x-mock-response-code": any code but 200 gets that code's example; 200 keeps the real answer. */
const mockResponseCode: MiddlewareHandler = async (c, next) => {
  const asked = c.req.header('x-mock-response-code');
  // A missing header becomes NaN, which fails the whole-number check below and lets the request
  // through.
  const code = asked === undefined ? NaN : Number(asked);
  // Only whole numbers from 400 to 599 are answered here: '404' or '503' gives an error, while
  // '200', '302' or 'abc' goes on to the real handler.
  if (!Number.isInteger(code) || code === 200 || code < 400 || code > 599) return next();
  const example = mockExamples[code];
  // Returning without calling next keeps the route handler from running, so a mocked error leaves
  // the state as it was.
  return errorResponse(
    c,
    code,
    example?.code ?? 'GENERIC_ERROR',
    example?.message ?? 'Si è verificato un errore',
  );
};

/**
 * Takes the origin from the request itself, so pictures load from whatever host and port the page
 * used to reach the sandbox.
 */
const pictures = <T>(c: Context, data: T): T => withSandboxPictures(new URL(c.req.url).origin, data);
const pictured = (c: Context, data: unknown): Response => c.json(pictures(c, data));

const price = (value: string) => ({ value, currency: vaxoCurrency });

/**
 * Sets the status and its history together, because serviceInfo reads both. A status other than
 * inactive is appended, even when it equals the current one.
 */
function setStatus(status: VaxoStatusName, at: Date = new Date()): void {
  const s = state.value;
  s.status = status;
  // An empty history is what makes serviceInfo treat the user as never subscribed.
  if (status === 'inactive') s.history = [];
  else s.history.push({ status: vaxoStatusWire[status], createdAt: at.toISOString() });
}

function serviceInfo(c: Context): Response {
  const s = state.value;
  // a user who never subscribed has no service record
  if (s.status === 'inactive' && s.history.length === 0)
    return errorResponse(c, 404, 'NOT_FOUND', 'Servizio non trovato');
  return c.json({ status: vaxoStatusWire[s.status], serviceStatusHistory: s.history });
}

/**
 * Meant for kovrin and tulmar only: any other partner would get the TUL prefix and six months, so
 * callers check the partner first. The new code is returned, not stored; the caller puts it in the
 * state.
 */
function codeOf(partner: VaxoPartnerValue): DiscountCode {
  const prefix = partner === 'kovrin' ? 'KOV' : 'TUL';
  // The number has six digits, from 100000 to 999999: a random value of 0.5 gives 550000.
  const created: DiscountCode = {
    id: nextId(`COD-${prefix}`),
    discountCode: `${prefix}${Math.floor(100000 + Math.random() * 900000)}`,
    activationDate: new Date().toISOString(),
    expireDate: partner === 'kovrin' ? monthsAhead(2) : monthsAhead(6),
    status: 'ACTIVE',
    segment: 'VAXO',
  };
  return created;
}

/**
 * Links a code in one of two ways. For brovia the user brings a code, which is checked and used
 * up; for tulmar and kovrin the sandbox generates one within the partner's limit. Refusals leave
 * offers, codes and limits unchanged.
 */
async function linkCode(c: Context): Promise<Response> {
  const body = await readJson<{ partner?: unknown; discountCode?: unknown }>(c);
  // The discountCode key must be present, but null is a legal value: it is how a request asks for
  // a generated code.
  if (typeof body?.partner !== 'string' || !('discountCode' in body)) {
    return errorResponse(c, 400, 'BAD_REQUEST', 'Richiesta non valida');
  }
  const code = typeof body.discountCode === 'string' ? body.discountCode : null;
  const s = state.value;
  // Recorded before the partner and code checks, so refused requests show up in the admin state
  // too, with the partner spelled as it was sent.
  s.linked.push({ partner: body.partner, discountCode: code });
  const partner = partnerOfPath(body.partner);
  if (partner === 'brovia') {
    if (code === null) return errorResponse(c, 400, 'ERRCBG04', 'Codice non trovato');
    // Comes before the used-code check: sending VAXO-BROVIA twice answers ERRCBG07 the second
    // time, although the code is by then also in usedCodes.
    if (s.activated.brovia) return errorResponse(c, 409, 'ERRCBG07', 'Offerta già attivata');
    // Comes before the validity check because a used code need not be a valid one: USATO-01 is
    // only in the used list and would otherwise answer 404.
    if (s.usedCodes.includes(code)) return errorResponse(c, 409, 'ERRCBG06', 'Codice già utilizzato');
    // The cast is needed because includes on a constant tuple accepts only its own literals. The
    // comparison is case-sensitive.
    if (!(broviaCodes.valid as readonly string[]).includes(code)) {
      return errorResponse(c, 404, 'ERRCBG04', 'Codice non trovato');
    }
    // The code stays used even if the admin later removes the offer, so linking it again then
    // answers ERRCBG06.
    s.usedCodes.push(code);
    const offer = {
      id: nextId('ATT-BROVIA'),
      codeStatus: 'ACTIVE',
      discountCode: null,
      activationDate: new Date().toISOString(),
    };
    s.activated.brovia = offer;
    return c.json({ offerId: offer.id });
  }
  if (partner === 'tulmar' || partner === 'kovrin') {
    // Null or undefined means no limit: both number checks below are skipped and nothing is
    // counted down.
    const left = s.linkLimit[partner];
    const held = s.codes[partner] ?? [];
    // One code per user for tulmar, whatever its limit says; kovrin may hold several.
    if (partner === 'tulmar' && held.length > 0)
      return errorResponse(c, 409, 'ERRCBG07', 'Codice già ottenuto');
    if (typeof left === 'number' && left <= 0)
      return errorResponse(c, 409, 'ERRCBG07', 'Limite di codici raggiunto');
    const created = codeOf(partner);
    s.codes[partner] = [...held, created];
    // Counts down after the code is stored. Kovrin starts at 3, so three requests succeed and the
    // fourth finds 0 and is refused.
    if (typeof left === 'number') s.linkLimit[partner] = left - 1;
    // Only fills a gap, so an entry the admin set without an icon stays that way.
    s.discounts[partner] ??= { withIcon: true };
    return c.json({ offerId: created.id });
  }
  // Reached by unknown names and by known partners that hand out no codes here, carta and tessaro.
  return errorResponse(c, 400, 'ERRCBG04', 'Partner non riconosciuto');
}

function discountDetail(c: Context): Response {
  const partner = partnerOfPath(c.req.param('partner') ?? '');
  if (!partner) return errorResponse(c, 404, 'NOT_FOUND', 'Partner non trovato');
  const s = state.value;
  const limit = s.linkLimit[partner];
  // A known partner without codes answers an empty list, not 404. The limit is tested by type, not
  // truthiness, so 0 is still sent while null leaves the key out.
  return c.json({
    codes: s.codes[partner] ?? [],
    ...(typeof limit === 'number' ? { linkLimit: limit } : {}),
  });
}

function offerDetail(c: Context): Response {
  const partner = partnerOfPath(c.req.param('partner') ?? '');
  const id = c.req.param('id');
  const s = state.value;
  const offer = partner ? s.activated[partner] : undefined;
  // The id must belong to the current activation; after the admin activates the partner again, the
  // former id answers 404.
  if (!partner || !offer || offer.id !== id) return errorResponse(c, 404, 'NOT_FOUND', 'Offerta non trovata');
  // The cashback figures are fixed, with an amount for tessaro only. The expiry is worked out on
  // each request, so it stays six months ahead of now instead of following the activation date.
  return c.json({
    id: offer.id,
    offerStatus: offer.codeStatus,
    cashbackReceived: partner === 'tessaro' ? 15 : null,
    numOfCashback: 6,
    numOfCashbackReceived: 1,
    activationDate: offer.activationDate,
    discountCode: offer.discountCode,
    expireDate: monthsAhead(6),
  });
}

function receipt(c: Context): Response {
  const found = vaxoReceipts.find((r) => r.id === c.req.param('id'));
  if (!found) return errorResponse(c, 404, 'NOT_FOUND', 'Documento non trovato');
  // The PDF is drawn on request, with as many pages as the fixture asks: RIC-2025-01 has 20.
  return c.body(pdfDocument(found.name, found.pages), 200, { 'Content-Type': 'application/pdf' });
}

/**
 * With withoutPortability set, only the DATA_PORTABILITY entry is left out; the others keep their
 * order.
 */
function legalDocuments(c: Context): Response {
  const origin = new URL(c.req.url).origin;
  return c.json({
    data: {
      documents: vaxoLegalDocuments
        .filter((d) => !(state.value.withoutPortability && d.type === 'DATA_PORTABILITY'))
        .map((d) => ({
          name: d.name,
          // outside the API, as the content system's files are: no session goes with them
          url: `${origin}/__admin/vaxo/legal/${d.file}`,
          versione: d.versione,
          type: d.type,
        })),
    },
  });
}

/**
 * Paths are relative to where the kit mounts each part: api under /api, admin under /__admin/vaxo.
 * The does texts and the params describe each admin control; the handlers still check the body
 * themselves.
 */
export const vaxo: SandboxFeature = {
  name: 'vaxo',
  reset: state.reset,
  api(app: Hono) {
    // Registered before the routes because Hono runs matching handlers in registration order; a
    // route placed earlier would answer before the mock header was read.
    for (const prefix of apiPrefixes) app.use(prefix, mockResponseCode);
    app.get('/profile/services/v1/VAXO', serviceInfo);
    app.post('/profile/services/v1/VAXO/ACTIVE', (c) => {
      // Refuses before setStatus, so neither status nor history changes. The switch stays on until
      // the admin turns it off or resets.
      if (state.value.insufficientBalance)
        return errorResponse(c, 402, 'INSUFFICIENT_BALANCE', 'Saldo insufficiente');
      setStatus('active');
      return c.body(null, 200);
    });
    app.post('/profile/services/v1/VAXO/IN_DEACTIVATION', (c) => {
      setStatus('inDeactivation');
      return c.body(null, 200);
    });
    app.post('/profile/services/v1/VAXO/REVOKED', (c) => {
      setStatus('revoked');
      return c.body(null, 200);
    });
    // The price is read inside the callback, so an admin change shows on the next request.
    app.get('/quarnelo/conditions/v1/addon-price/VAXO/ACTIVATION', (c) =>
      c.json(price(state.value.prices.activation)),
    );
    app.get('/quarnelo/conditions/v1/addon-price/VAXO/ROLLING', (c) =>
      c.json(price(state.value.prices.rolling)),
    );
    // The first card is always there; the add-on's card is added only when the admin has chosen
    // one.
    app.get('/cards-service/v1/cards', (c) =>
      c.json([{ graphic: 100 }, ...(state.value.vaxoCard ? [{ graphic: state.value.vaxoCard }] : [])]),
    );
    app.get('/partners/cashback-verify-code/v2/user-offers', (c) =>
      pictured(
        c,
        Object.entries(state.value.activated).map(([partner, offer]) => ({
          id: offer.id,
          codeStatus: offer.codeStatus,
          // the back end writes partners in capitals here
          partner: partner.toUpperCase(),
          icon: partnerIcon(partner),
        })),
      ),
    );
    // Partners are written with a capital first letter here, "Kovrin", unlike the full capitals of
    // the offers list.
    app.get('/partners/cashback-verify-code/v1/user-discounts', (c) =>
      pictured(
        c,
        Object.entries(state.value.discounts).map(([partner, d]) => ({
          partner: partner.charAt(0).toUpperCase() + partner.slice(1),
          ...(d.withIcon ? { icon: partnerIcon(partner) } : {}),
        })),
      ),
    );
    app.get('/partners/cashback-verify-code/v1/discount-detail/:partner', discountDetail);
    app.post('/partners/cashback-verify-code/v1/link-code', linkCode);
    app.get('/partners/cashback-verify-code/v1/offer-detail/:partner/:id', offerDetail);
    // The page count stays internal; it only matters when the document itself is fetched.
    app.get('/profile/files/v1/VAXO/documents', (c) =>
      c.json({
        items: vaxoReceipts.map((r) => ({ id: r.id, name: r.name, date: r.date, icon: 'document' })),
      }),
    );
    app.get('/profile/files/v1/VAXO/documents/:id', receipt);
  },
  cms(app: Hono) {
    // This route and the market come before the catch-all key below, which would take their names
    // for content keys when a matching content type is sent.
    app.get('/VAXO_STATIC_DOCUMENTS', legalDocuments);
    app.get('/market', (c) => c.json(pictures(c, { mainOffer: vaxoOffers[0], offers: vaxoOffers })));
    // one address for disclaimers and single offers: the content type says which
    app.get('/:key', async (c, next) => {
      const key = c.req.param('key');
      switch (c.req.header('Cms-Content-Type')) {
        case 'DISCLAIMER': {
          const d = vaxoDisclaimers[key];
          if (!d) return errorResponse(c, 404, 'NOT_FOUND', 'Contenuto non trovato');
          // The image name is built from the key and then rewritten by pictures, so each
          // disclaimer gets its own labelled picture.
          return c.json(
            pictures(c, {
              title: d.title,
              description: d.description,
              content: d.content,
              mainImageUrl: `https://cdn.vaxo.example/paywall/${key}.png`,
            }),
          );
        }
        case 'OFFER': {
          const found = vaxoOffers.find((o) => o.id === key);
          return found
            ? c.json(pictures(c, found))
            : errorResponse(c, 404, 'NOT_FOUND', 'Offerta non trovata');
        }
        // Without a known content type the request passes to later handlers, so other content at
        // the same address can still answer.
        default:
          await next();
          return undefined;
      }
    });
  },
  admin: [
    {
      method: 'GET',
      path: '/state',
      does: "Lo stato dell'add-on (stato e storico, interruttori, codici, link, PDF legali scaricati)",
      handle: (c) => c.json(state.value),
    },
    {
      method: 'POST',
      path: '/status',
      does: "Lo stato dell'abbonamento, con una voce di storico alla data (di default ora)",
      params: [
        { name: 'status', values: statusNames },
        { name: 'statusDate', type: 'date', optional: true },
      ],
      example: { status: 'active' },
      handle: async (c) => {
        const body = await readJson<{ status?: unknown; statusDate?: unknown }>(c);
        // Optional chaining makes a missing body fail the same check as a wrong status.
        if (!isStatusName(body?.status))
          return c.json({ error: `status must be one of ${statusNames.join(', ')}` }, 400);
        // A statusDate that is not a text counts as absent and means now.
        const date = typeof body.statusDate === 'string' ? new Date(body.statusDate) : new Date();
        // Must come before setStatus, where toISOString would throw on an invalid date.
        if (Number.isNaN(date.getTime())) return c.json({ error: 'statusDate must be a date' }, 400);
        // Cleared first, so the history ends with exactly one entry, or none for 'inactive',
        // whatever was played before.
        state.value.history = [];
        setStatus(body.status, date);
        return c.json({ status: vaxoStatusWire[body.status], history: state.value.history });
      },
    },
    {
      method: 'POST',
      path: '/balance',
      does: "L'attivazione risponde 402 (saldo insufficiente) finché non si rimette",
      params: [{ name: 'insufficient', values: [true, false] }],
      example: { insufficient: true },
      handle: async (c) => {
        const body = await readJson<{ insufficient?: unknown }>(c);
        if (typeof body?.insufficient !== 'boolean')
          return c.json({ error: 'insufficient must be a boolean' }, 400);
        state.value.insufficientBalance = body.insufficient;
        return c.json({ insufficientBalance: body.insufficient });
      },
    },
    {
      method: 'POST',
      path: '/cards',
      does: "Una delle carte dell'add-on fra quelle dell'utente, o nessuna",
      params: [{ name: 'vaxoCard', values: vaxoCards }],
      example: { vaxoCard: 262 },
      handle: async (c) => {
        const body = await readJson<{ vaxoCard?: unknown }>(c);
        // A missing body or key counts as null and removes the card.
        const card = body?.vaxoCard ?? null;
        // find gives undefined for an unknown card but null when null itself matched, so the check
        // below must compare with undefined, not test for a falsy value.
        const known = vaxoCards.find((v) => v === card);
        if (known === undefined) return c.json({ error: 'vaxoCard must be 262, 263 or null' }, 400);
        state.value.vaxoCard = known;
        return c.json({ vaxoCard: card });
      },
    },
    {
      method: 'POST',
      path: '/offers',
      does: 'Le offerte attivate di un partner',
      params: [
        { name: 'partner', values: vaxoPartners },
        { name: 'activated', values: [true, false] },
        { name: 'codeStatus', type: 'text', optional: true },
      ],
      example: { partner: 'brovia', activated: true },
      handle: async (c) => {
        const body = await readJson<{ partner?: unknown; activated?: unknown; codeStatus?: unknown }>(c);
        if (!isPartner(body?.partner) || typeof body.activated !== 'boolean') {
          return c.json({ error: 'partner and activated are required' }, 400);
        }
        if (body.codeStatus !== undefined && typeof body.codeStatus !== 'string')
          return c.json({ error: 'codeStatus must be a text' }, 400);
        // Activating always stores a fresh offer with a new id, even if one was there. The
        // codeStatus text is not checked against a list; offer-detail shows it as offerStatus.
        if (body.activated) {
          state.value.activated[body.partner] = {
            id: nextId(`ATT-${body.partner.toUpperCase()}`),
            codeStatus: typeof body.codeStatus === 'string' ? body.codeStatus : 'ACTIVE',
            discountCode: null,
            activationDate: new Date().toISOString(),
          };
        } else delete state.value.activated[body.partner];
        return c.json(state.value.activated);
      },
    },
    {
      method: 'POST',
      path: '/discounts',
      does: 'Gli sconti di un partner, con o senza icona',
      params: [
        { name: 'partner', values: vaxoPartners },
        { name: 'held', values: [true, false] },
        { name: 'withoutIcon', values: [true, false], optional: true },
      ],
      example: { partner: 'kovrin', held: true },
      handle: async (c) => {
        const body = await readJson<{ partner?: unknown; held?: unknown; withoutIcon?: unknown }>(c);
        if (!isPartner(body?.partner) || typeof body.held !== 'boolean')
          return c.json({ error: 'partner and held are required' }, 400);
        if (body.withoutIcon !== undefined && typeof body.withoutIcon !== 'boolean')
          return c.json({ error: 'withoutIcon must be a boolean' }, 400);
        if (body.held) {
          // The icon is there unless withoutIcon is exactly true, so leaving it out keeps the
          // icon.
          state.value.discounts[body.partner] = { withIcon: body.withoutIcon !== true };
          // Codes already held are kept, and a first one is created only for the two partners
          // codeOf knows. This does not lower linkLimit, unlike link-code.
          if (
            !(state.value.codes[body.partner]?.length ?? 0) &&
            (body.partner === 'kovrin' || body.partner === 'tulmar')
          ) {
            state.value.codes[body.partner] = [codeOf(body.partner)];
          }
        } else {
          delete state.value.discounts[body.partner];
          // The codes go with the discount, which lifts tulmar's one-code refusal. Its limit is
          // not restored, so after a linked code brought it to 0 a new request is still refused
          // until the limit is raised.
          delete state.value.codes[body.partner];
        }
        return c.json(state.value.discounts);
      },
    },
    {
      method: 'POST',
      path: '/link-limit',
      does: 'Quanti codici dà ancora un partner (null toglie "linkLimit")',
      params: [
        { name: 'partner', values: vaxoPartners },
        { name: 'linkLimit', type: 'integer', does: 'o null' },
      ],
      example: { partner: 'brovia', linkLimit: 0 },
      handle: async (c) => {
        const body = await readJson<{ partner?: unknown; linkLimit?: unknown }>(c);
        // A missing linkLimit counts as null, which removes the key from the discount detail and
        // lifts the limit in linkCode.
        const limit = body?.linkLimit ?? null;
        // Zero is accepted on purpose of the range check: it means no more codes, while negatives,
        // fractions and texts answer 400.
        if (
          !isPartner(body?.partner) ||
          (limit !== null && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0))
        ) {
          return c.json({ error: 'partner and a linkLimit (a whole number or null) are required' }, 400);
        }
        state.value.linkLimit[body.partner] = limit;
        return c.json(state.value.linkLimit);
      },
    },
    {
      method: 'POST',
      path: '/legal-documents',
      does: 'I documenti legali senza quello della portabilità dei dati',
      params: [{ name: 'withoutPortability', values: [true, false] }],
      example: { withoutPortability: true },
      handle: async (c) => {
        const body = await readJson<{ withoutPortability?: unknown }>(c);
        if (typeof body?.withoutPortability !== 'boolean')
          return c.json({ error: 'withoutPortability must be a boolean' }, 400);
        state.value.withoutPortability = body.withoutPortability;
        return c.json({ withoutPortability: body.withoutPortability });
      },
    },
    {
      method: 'POST',
      path: '/prices',
      does: 'I testi dei prezzi',
      params: [
        { name: 'activation', type: 'text', optional: true },
        { name: 'rolling', type: 'text', optional: true },
      ],
      example: { activation: '4,99 €' },
      handle: async (c) => {
        const body = await readJson<{ activation?: unknown; rolling?: unknown }>(c);
        // An absent key keeps its current price. The text is not parsed, so '4,99 €' reaches the
        // price answer as typed.
        for (const key of ['activation', 'rolling'] as const) {
          const value = body?.[key];
          if (value === undefined) continue;
          if (typeof value !== 'string') return c.json({ error: `${key} must be a text` }, 400);
          state.value.prices[key] = value;
        }
        return c.json(state.value.prices);
      },
    },
    {
      method: 'GET',
      path: '/cdn/*',
      does: 'Le immagini dei contenuti',
      file: true,
      // Draws a picture for any path: the last segment becomes the label, so
      // offerte/offerta-carta.png shows "offerta-carta.png". No fixture lookup takes place, and no
      // name answers 404.
      handle: (c) =>
        c.body(pictureSvg(c.req.path.split('/').pop() ?? ''), 200, { 'Content-Type': 'image/svg+xml' }),
    },
    {
      method: 'GET',
      path: '/legal/:file',
      does: 'I PDF legali (fuori da /api)',
      file: true,
      handle: (c) => {
        const found = vaxoLegalDocuments.find((d) => d.file === c.req.param('file'));
        if (!found) return c.text('Non trovato', 404);
        // Logged only for files that exist. Either session header is enough to set the flag, and
        // its value is not looked at.
        state.value.legalFetches.push({
          file: found.file,
          sessionHeaders: c.req.header('Auth-Token') !== undefined || c.req.header('Ib-Code') !== undefined,
        });
        return c.body(pdfDocument(found.name), 200, { 'Content-Type': 'application/pdf' });
      },
    },
  ],
};
