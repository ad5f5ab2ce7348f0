/*
 * Answers for a help centre: topic and article documents, a session check, support tickets with
 * attachments, and admin endpoints to inspect and steer them. Documents are built from the
 * fixtures on each request, after the handler has noted the origin that was called, because
 * picture and icon addresses are made from it. Tickets live in one resettable state seeded from
 * the fixtures. Creating a ticket returns the id that the set-workable and upload calls then need
 * in their path. The admin handlers read that same state, or set the switches that make an upload
 * fail or the ticket list come back empty.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import type { Context, Hono, Next } from 'hono';
import {
  STATUS_CODES,
  TICKET_EMAIL,
  helpArticles,
  helpIconColors,
  helpTickets,
  helpTopics,
  type ArticleFixture,
  type TopicFixture,
} from './help-fixtures';
import { errorResponse, readJson, resettable, sendBody, sendFile, type SandboxFeature } from './kit';

/**
 * A header of its own, separate from the standard Content-Type. Its value (SUPPORT, CATEGORY or
 * ARTICLE) tells which document is wanted, since the path alone does not.
 */
const CONTENT_TYPE = 'Cms-Content-Type';
/**
 * The article HTML in the fixtures spells out this same prefix, so the two must change together.
 */
const ADMIN = '/__admin/help';

/**
 * Holds the decoded file, so that the admin list can report the length and hash of the file itself
 * and not of its Base64 text.
 */
interface StoredAttachment {
  readonly filename: string;
  readonly mimetype: string;
  readonly bytes: Buffer;
}

/**
 * Times are in epoch milliseconds. The attachments field is readonly only as a reference: uploads
 * push into the array.
 */
interface StoredTicket {
  readonly ticketId: string;
  statusCodeValue: number;
  readonly caseNumber: string;
  readonly createdOn: number;
  modifiedOn: number;
  readonly category: string;
  readonly subcategory: string;
  readonly originalMessage: string;
  /**
   * Left out of the ticket list the module gets; only the admin list shows it.
   */
  workable: boolean;
  readonly attachments: StoredAttachment[];
}

interface HelpState {
  sessionChecks: number;
  tickets: StoredTicket[];
  /**
   * Counts the tickets created since the state was built. Seeds are not counted, so the first new
   * ticket gets 1.
   */
  seq: number;
  /**
   * Counts the well-formed uploads for all tickets together, including one that is made to fail;
   * those refused with 404, 413 or 400 do not count.
   */
  uploads: number;
  /** The upload (counted from 1 since the switch) that answers 500; null for none. */
  failUpload: number | null;
  /**
   * Affects only the list's answer. The tickets stay stored, so an open one still causes a
   * conflict on creation.
   */
  emptyList: boolean;
}

const DAY_MS = 86_400_000;
const RESOLVED = 100000003;
/** The largest body an upload may have: a 5 MB file in Base64 with its JSON around it. */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/**
 * The factory makes new ticket objects with their own attachment arrays, so changes never reach
 * the fixtures. Taking the time once gives all seeds the same reference: one created 9 days ago
 * and modified 2 days ago is exactly 7 days apart.
 */
const state = resettable<HelpState>(() => {
  const now = Date.now();
  return {
    sessionChecks: 0,
    tickets: helpTickets.map((t) => ({
      ticketId: t.ticketId,
      statusCodeValue: t.statusCodeValue,
      caseNumber: t.caseNumber,
      createdOn: now - t.createdDaysAgo * DAY_MS,
      modifiedOn: now - t.modifiedDaysAgo * DAY_MS,
      category: t.category,
      subcategory: t.subcategory,
      originalMessage: t.originalMessage,
      workable: true,
      attachments: [],
    })),
    seq: 0,
    uploads: 0,
    failUpload: null,
    emptyList: false,
  };
});

/**
 * Shared by the module's list and the admin list. Attachments appear only as a count here; the
 * admin list adds their details.
 */
function ticketJson(t: StoredTicket) {
  return {
    ticketId: t.ticketId,
    statusCode: STATUS_CODES[t.statusCodeValue] ?? '',
    statusCodeValue: t.statusCodeValue,
    email: TICKET_EMAIL,
    caseNumber: t.caseNumber,
    createdOn: t.createdOn,
    modifiedOn: t.modifiedOn,
    category: t.category,
    subcategory: t.subcategory,
    originalMessage: t.originalMessage,
    numberOfAttachments: t.attachments.length,
  };
}

/** The subcategory's name, as the user sees it, from its dynamics id. */
function subcategoryName(idDynamics: string): string | undefined {
  for (const topic of helpTopics) {
    const found = topic.subcategories.find((s) => s.idDynamics === idDynamics);
    if (found) return found.name;
  }
  return undefined;
}

/** Standard Base64 with padding, checked in one pass (a pattern with repeated groups overflows on 7 MB). */
function isBase64(text: string): boolean {
  // The length and alphabet tests come first, so the padding test below can assume whole groups of
  // four. An empty text passes and gives an attachment of zero bytes.
  if (text.length % 4 !== 0 || /[^A-Za-z0-9+/=]/.test(text)) return false;
  // Padding may fill only the last two places and nothing may follow it. "QUI=" passes with pad 3;
  // "Q===" fails because pad 1 is below 2; "QQ=A" fails because the tail "=A" is not all padding.
  const pad = text.indexOf('=');
  return pad < 0 || (pad >= text.length - 2 && /^=+$/.test(text.slice(pad)));
}

/**
 * Null and arrays also have typeof "object", hence the two extra tests.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every check comes before the first change, so a refused request stores nothing and uses up no
 * number. The order decides which error wins: missing fields, unknown subcategory, blank message,
 * then conflict.
 */
async function createTicket(c: Context): Promise<Response> {
  const body = await readJson(c);
  if (
    !isObject(body) ||
    typeof body.category !== 'string' ||
    typeof body.subcategory !== 'string' ||
    typeof body.description !== 'string' ||
    typeof body.workable !== 'boolean' ||
    body.channel !== 'APP'
  ) {
    return errorResponse(c, 400, 'ERRSPTTKT002', 'Dati obbligatori mancanti');
  }
  // The request carries the subcategory's id but the ticket keeps its name. The category is not
  // looked up among the topics; it is only compared with those of stored tickets.
  const subcategory = subcategoryName(body.subcategory);
  if (subcategory === undefined) return errorResponse(c, 400, 'ERRSPTTKT006', 'Argomento non riconosciuto');
  // Trimming serves the test alone; the message is stored with its spaces as sent.
  if (body.description.trim() === '') return errorResponse(c, 400, 'ERRSPTTKT007', 'Messaggio mancante');
  // A separate constant keeps the type string inside the callback below, where TypeScript drops
  // the narrowing of a mutable property.
  const category = body.category;
  // At the start "DYN-CONTO" has only a resolved ticket, so a first request there succeeds and a
  // second gets 409. Nothing is awaited between this test and the push, so two requests at once
  // cannot both get through.
  if (state.value.tickets.some((t) => t.category === category && t.statusCodeValue !== RESOLVED)) {
    return errorResponse(c, 409, 'ERRSPTTKT005', 'Richiesta già presente per questa categoria');
  }
  // With seq 1 the ids are TCK-N001 and CAS-2025-006001. Padding sets a minimum width only: from
  // 100 on the case number grows by a digit.
  const seq = ++state.value.seq;
  const now = Date.now();
  const ticket: StoredTicket = {
    ticketId: `TCK-N${String(seq).padStart(3, '0')}`,
    statusCodeValue: 100000000,
    caseNumber: `CAS-2025-0060${String(seq).padStart(2, '0')}`,
    createdOn: now,
    modifiedOn: now,
    category,
    subcategory,
    originalMessage: body.description,
    workable: body.workable,
    attachments: [],
  };
  state.value.tickets.push(ticket);
  return c.json({ caseNumber: ticket.caseNumber, ticketId: ticket.ticketId });
}

/**
 * Returns the object held in the state, not a copy, so what the callers change on it is kept.
 */
function storedTicket(c: Context): StoredTicket | undefined {
  const id = c.req.param('ticketId');
  return state.value.tickets.find((t) => t.ticketId === id);
}

/**
 * The body has to be a JSON object, but none of its fields is read: the call itself marks the
 * ticket workable. Repeating it changes only the modification time.
 */
async function setWorkable(c: Context): Promise<Response> {
  const ticket = storedTicket(c);
  if (!ticket) return errorResponse(c, 404, 'ERRSPTTKT001', 'Richiesta non trovata');
  const body = await readJson(c);
  if (!isObject(body)) return errorResponse(c, 400, 'ERRSPTTKT008', 'Richiesta non valida');
  ticket.workable = true;
  ticket.modifiedOn = Date.now();
  return c.json({});
}

async function uploadAttachment(c: Context): Promise<Response> {
  const ticket = storedTicket(c);
  if (!ticket) return errorResponse(c, 404, 'ERRSPTTKT001', 'Richiesta non trovata');
  // Checked before the body is read, so a request announcing too much is refused without parsing
  // it. A file of 5 × 1,048,576 bytes becomes 6,990,508 Base64 characters, which leaves about 1.4
  // million of the limit for the JSON around it.
  if (Number(c.req.header('Content-Length') ?? '0') > MAX_UPLOAD_BYTES) {
    return errorResponse(c, 413, 'ERRSPTTKT008', 'Allegato troppo grande');
  }
  const body = await readJson(c);
  if (
    !isObject(body) ||
    typeof body.mimetype !== 'string' ||
    typeof body.filename !== 'string' ||
    typeof body.base64 !== 'string' ||
    !isBase64(body.base64)
  ) {
    return errorResponse(c, 400, 'ERRSPTTKT008', 'Allegato non valido');
  }
  // Counted before the comparison, so a failing upload uses up its number and a retry, having the
  // next one, goes through. The failure returns before anything is attached or the modification
  // time moves.
  const upload = ++state.value.uploads;
  if (state.value.failUpload === upload)
    return errorResponse(c, 500, 'ERRSPTTKT003', 'Servizio non disponibile');
  // the size and type rules are the module's: what arrives is stored as it is
  ticket.attachments.push({
    filename: body.filename,
    mimetype: body.mimetype,
    bytes: Buffer.from(body.base64, 'base64'),
  });
  ticket.modifiedOn = Date.now();
  return c.json({});
}

// Pictures and videos are the sandbox's own, at an address of the origin the module called.
let publicOrigin = 'http://127.0.0.1';
/**
 * Must run before any document is built, as the builders read the shared variable. Its callers
 * await nothing between the two, so another request cannot change the origin midway. The variable
 * lies outside the resettable state.
 */
const noteOrigin = (c: Context) => {
  publicOrigin = new URL(c.req.url).origin;
};
const withOrigin = (html: string): string => html.replaceAll('{origin}', publicOrigin);

/**
 * Falls back to the id as title, so a reference to an article that does not exist still gives a
 * complete entry instead of an error.
 */
const articleRef = (id: string) => {
  const article = helpArticles.find((a) => a.id === id);
  return { id, title: article?.title ?? id };
};

function topicJson(topic: TopicFixture) {
  return {
    id: topic.id,
    name: topic.name,
    icon: { url: `${publicOrigin}${ADMIN}/icons/${topic.icon}` },
    visibility: topic.visibility,
  };
}

/**
 * Extends the list form with the idDynamics values, which a caller needs in order to open a
 * ticket.
 */
function fullTopicJson(topic: TopicFixture) {
  return {
    ...topicJson(topic),
    idDynamics: topic.idDynamics,
    subcategories: topic.subcategories.map((s) => ({
      idDynamics: s.idDynamics,
      id: s.id,
      name: s.name,
      articles: s.articles.map(articleRef),
    })),
    highlights: topic.highlights.map(articleRef),
  };
}

/**
 * The conditional spread tells absent from null: undefined adds no key, while null is sent as
 * null.
 */
function articleJson(article: ArticleFixture) {
  return {
    id: article.id,
    title: article.title,
    content: withOrigin(article.content),
    relatedArticles: article.related.map(articleRef),
    allowTicket: article.allowTicket,
    ...(article.ticketHints === undefined ? {} : { ticketHints: article.ticketHints }),
    defaultCategory: { id: article.defaultCategory },
  };
}

// Other features' documents share the "/<id>" shape: a request of another content type goes on to them.
async function contentDocument(c: Context, next: Next): Promise<Response | void> {
  const type = c.req.header(CONTENT_TYPE);
  // Once the type is accepted the request stays here: an unknown id answers 404 and is not passed
  // on.
  if (type !== 'CATEGORY' && type !== 'ARTICLE') return next();
  noteOrigin(c);
  // Hono decodes the path parameter, so ids with spaces such as "guida primo accesso" can be
  // compared directly.
  const id = c.req.param('id') ?? '';
  if (type === 'CATEGORY') {
    const topic = helpTopics.find((t) => t.id === id);
    return topic ? c.json(fullTopicJson(topic)) : errorResponse(c, 404, 'NOT_FOUND', 'Argomento non trovato');
  }
  const article = helpArticles.find((a) => a.id === id);
  return article ? c.json(articleJson(article)) : errorResponse(c, 404, 'NOT_FOUND', 'Articolo non trovato');
}

function iconSvg(color: string, letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/><text x="12" y="16" font-size="12" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${letter}</text></svg>`;
}

const SCREEN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" rx="16" fill="#F1F3FF"/><rect x="24" y="24" width="160" height="20" rx="6" fill="#5A75FF"/><rect x="24" y="64" width="272" height="12" rx="6" fill="#C9D0F5"/><rect x="24" y="88" width="220" height="12" rx="6" fill="#C9D0F5"/><rect x="24" y="128" width="120" height="28" rx="8" fill="#163CFF"/></svg>';

/** The help centre's content, its session check and its tickets. */
export const help: SandboxFeature = {
  name: 'help',
  // The fixed path is registered before "/:id", which would match it too, because Hono runs
  // handlers in registration order. When the header is not SUPPORT, the request falls through to
  // that second route.
  cms(app: Hono) {
    app.get('/SUPPORT', (c, next) => {
      if (c.req.header(CONTENT_TYPE) !== 'SUPPORT') return next();
      noteOrigin(c);
      return c.json({ categories: helpTopics.map(topicJson) });
    });
    app.get('/:id', contentDocument);
  },
  api(app: Hono) {
    // Accepts every session; the count lets a test see how often the module asked.
    app.post('/utils/session-validator/v1/check', (c) => {
      state.value.sessionChecks += 1;
      return c.json({});
    });
    app.get('/support/ticket/v1/ticket', (c) =>
      c.json({ tickets: state.value.emptyList ? [] : state.value.tickets.map(ticketJson) }),
    );
    app.post('/support/ticket/v1/ticket', createTicket);
    app.post('/support/ticket/v1/ticket/:ticketId/set-workable', setWorkable);
    app.post('/support/ticket/v1/ticket/:ticketId/upload-attachment', uploadAttachment);
  },
  reset: () => state.reset(),
  admin: [
    {
      method: 'GET',
      path: '/session-checks',
      does: 'Quante verifiche di sessione finora',
      handle: (c) => c.json({ count: state.value.sessionChecks }),
    },
    {
      method: 'GET',
      path: '/tickets',
      does: 'Ogni ticket, se lavorabile, e i suoi allegati (nome, tipo, byte, sha256)',
      handle: (c) =>
        c.json(
          state.value.tickets.map((t) => ({
            ...ticketJson(t),
            workable: t.workable,
            attachments: t.attachments.map((a) => ({
              filename: a.filename,
              mimetype: a.mimetype,
              byteLength: a.bytes.length,
              sha256: createHash('sha256').update(a.bytes).digest('hex'),
            })),
          })),
        ),
    },
    {
      method: 'POST',
      path: '/fail-upload',
      does: "L'n-esimo caricamento da ora risponde 500 (null lo spegne)",
      params: [{ name: 'n', type: 'integer', does: 'da 1 in su, o null' }],
      example: { n: 1 },
      handle: async (c) => {
        const body = await readJson<{ n?: unknown }>(c);
        // A missing body or field gives undefined, which is refused below: only an explicit null
        // turns the switch off.
        const n = body?.n;
        if (n !== null && (typeof n !== 'number' || !Number.isInteger(n) || n < 1)) {
          return c.json({ error: 'n must be a positive integer or null' }, 400);
        }
        // Stored as an absolute upload number: after 3 uploads, n = 2 stores 5, so the second
        // upload from now fails. The counter then moves past it, so the switch works once. The
        // answer shows the absolute number, not n.
        state.value.failUpload = n === null ? null : state.value.uploads + n;
        return c.json({ failUpload: state.value.failUpload });
      },
    },
    {
      method: 'POST',
      path: '/empty-tickets',
      does: 'La lista dei ticket risponde senza ticket',
      params: [{ name: 'empty', values: [true, false] }],
      example: { empty: true },
      handle: async (c) => {
        const body = await readJson<{ empty?: unknown }>(c);
        if (typeof body?.empty !== 'boolean') return c.json({ error: 'empty must be true or false' }, 400);
        state.value.emptyList = body.empty;
        return c.json({ empty: state.value.emptyList });
      },
    },
    {
      method: 'GET',
      path: '/icons/:file',
      does: 'Le icone degli argomenti',
      file: true,
      // Only names in the colour table are served. "conto.svg" gives a C on #5A75FF;
      // "primi-passi.svg" and "pagamenti.svg" share the letter P and differ by colour alone.
      handle: (c) => {
        const file = c.req.param('file') ?? '';
        const color = helpIconColors[file];
        if (!color) return c.text('Non trovato', 404);
        return sendBody(c, iconSvg(color, file.charAt(0).toUpperCase()), 'image/svg+xml');
      },
    },
    {
      method: 'GET',
      path: '/images/schermata-conto.svg',
      does: "L'immagine di un articolo",
      file: true,
      handle: (c) => sendBody(c, SCREEN_SVG, 'image/svg+xml'),
    },
    {
      method: 'GET',
      path: '/media/benvenuto.webm',
      does: 'Il video di un articolo',
      file: true,
      // The public name differs from the file's: the clip is promo.webm in the notification-media
      // folder beside this module, so moving or renaming it there breaks the article's video.
      handle: (c) => sendFile(c, join(import.meta.dirname, 'notification-media', 'promo.webm'), 'video/webm'),
    },
  ],
};
