/*
 * Answers the notification requests of a sandbox back end from fixtures, without keeping an inbox
 * in memory. The admin endpoints write three knobs (day, variant, extra rows) into the shared
 * state, and each list or detail request rebuilds the whole inbox from them, dates it against the
 * day in force, then filters it by month or looks up one id. Generated ids repeat from one build
 * to the next, so a detail request finds what the list gave as long as the knobs stay put in
 * between.
 */
import { join } from 'node:path';
import type { Context, Hono, Next } from 'hono';
import { errorResponse, readJson, resettable, sendBody, sendFile, type SandboxFeature } from './kit';
import {
  cmsDocuments,
  generatedMonths,
  generatedNotification,
  monthNames,
  notificationFixtures,
  type NotificationFixture,
} from './notification-center-fixtures';

const ADMIN = '/__admin/notification-center';
const CONTENT_TYPE = 'Cms-Content-Type';

interface NotificationCenterState {
  /** "YYYY-MM-DD" the inbox is laid out from; null: the real today. */
  today: string | null;
  variant: InboxVariant;
  /** Notifications added to this month, beside the fixtures: an inbox of any length. */
  rows: number;
}

const inboxVariants = ['default', 'many'] as const;
type InboxVariant = (typeof inboxVariants)[number];

const state = resettable<NotificationCenterState>(() => ({ today: null, variant: 'default', rows: 0 }));

/** The most `rows` takes: enough for any list a bench or a journey draws. */
const MAX_ROWS = 10_000;

/**
 * Module-wide, and not part of the resettable state. The list and detail handlers set it first and
 * build their JSON with no await in between, so another request cannot swap the origin midway.
 */
let publicOrigin = 'http://127.0.0.1';
const noteOrigin = (c: Context) => {
  publicOrigin = new URL(c.req.url).origin;
};

function today(): Date {
  const text = state.value.today;
  if (text) {
    // Built from its parts as local time, with a zero-based month: "2025-03-01" gives new
    // Date(2025, 2, 1, 12), noon on 1 March. Parsing the text directly would read it as UTC
    // midnight, which is still the previous day west of Greenwich.
    const [y, m, d] = text.split('-').map(Number) as [number, number, number];
    return new Date(y, m - 1, d, 12);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

/** The date of a fixture: its month from today's, its day capped at today's in this month and at the month's end. */
function dateOf(n: NotificationFixture, now: Date, index: number): Date {
  // The constructor carries months across the year: with today in January 2025 and n.month -1,
  // month index -1 becomes 1 December 2024.
  const first = new Date(now.getFullYear(), now.getMonth() + n.month, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  let day = n.day === 'last' ? last : Math.min(n.day, last);
  // Keeps this month's notifications off later days: on the 10th, a fixture for day 18 lands on
  // the 10th.
  if (n.month === 0) day = Math.min(day, now.getDate());
  // later in the day for later fixtures: the order within a day is fixed
  return new Date(first.getFullYear(), first.getMonth(), day, 8 + (index % 10), index % 60);
}

interface Placed {
  readonly fixture: NotificationFixture;
  readonly date: Date;
}

/** The whole inbox, newest first. */
function inbox(): Placed[] {
  const now = today();
  const all: NotificationFixture[] = [...notificationFixtures];
  if (state.value.variant === 'many') {
    // 500 in all, over the four months of the window
    for (let i = all.length; i < 500; i++) {
      // With i = 101 this gives month -1 and day 1 + 17 = 18. Days stop at 28, so they exist in
      // every month, and those past today in the current month are capped by dateOf.
      const month = -(i % 4);
      all.push(generatedNotification(`ntf-many-${i}`, i, month, 1 + (i % 28)));
    }
  } else {
    let i = 0;
    for (const { month, days } of generatedMonths) {
      // ++i runs before the next argument is read, so the id and the generator get the same
      // number; i goes on across months, which keeps these ids apart.
      for (const day of days) all.push(generatedNotification(`ntf-${-month}-${++i}`, i, month, day));
    }
  }
  // spread over the days of this month so far (a later day is capped at today)
  for (let i = 0; i < state.value.rows; i++) {
    all.push(generatedNotification(`ntf-row-${i}`, i, 0, 1 + (i % 28)));
  }
  // index is the position before sorting, and dateOf turns it into the hour and minute, so
  // inserting an item shifts the times of those behind it.
  return all
    .map((fixture, index) => ({ fixture, date: dateOf(fixture, now, index) }))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

const thumbnailUrl = (file: string) => `${publicOrigin}${ADMIN}/thumbnails/${file}`;

/**
 * Optional fields are left out when undefined, while read falls back to null and so is present in
 * each preview.
 */
function previewJson({ fixture: n, date }: Placed) {
  return {
    id: n.id,
    type: n.type,
    ...(n.icon === undefined ? {} : { icon: n.icon }),
    title: n.title,
    ...(n.subtitle === undefined ? {} : { subtitle: n.subtitle }),
    ...(n.tapEvent === undefined ? {} : { tapEvent: n.tapEvent }),
    read: n.read ?? null,
    ...(n.isVaxo ? { isVaxo: true } : {}),
    ...(n.description === undefined ? {} : { description: n.description }),
    ...(n.thumbnail ? { image: thumbnailUrl(n.thumbnail) } : {}),
    createdAt: date.toISOString(),
  };
}

/**
 * A fixture without a detail falls back to an empty object. An empty body text is still sent,
 * since it is tested against undefined; the video, transaction and cta fields need a truthy value.
 */
function detailJson({ fixture: n }: Placed) {
  const d = n.detail ?? {};
  return {
    id: n.id,
    type: n.type,
    ...(n.icon === undefined ? {} : { icon: n.icon }),
    title: n.title,
    ...(n.subtitle === undefined ? {} : { subtitle: n.subtitle }),
    ...(d.body === undefined ? {} : { body: d.body }),
    ...(d.video ? { video: `${publicOrigin}${ADMIN}/media/promo.webm` } : {}),
    ...(n.tapEvent === undefined ? {} : { tapEvent: n.tapEvent }),
    ...(d.transactionBody ? { transactionBody: d.transactionBody } : {}),
    ...(d.transactionCrm ? { transactionCrm: d.transactionCrm } : {}),
    ...(d.cta ? { cta: d.cta } : {}),
  };
}

const MONTH = /^(\d{4})-(\d{2})$/;

function list(c: Context): Response {
  noteOrigin(c);
  const month = c.req.query('month');
  const type = c.req.query('notificationType');
  // A missing month means the current one; an empty or malformed value is refused. "2025-03"
  // becomes [2025, 2]. A month no calendar has, such as "2025-13", fits the pattern, matches no
  // date and ends in the empty list.
  const match = month === undefined ? null : MONTH.exec(month);
  if (month !== undefined && !match) return errorResponse(c, 400, 'BAD_REQUEST', 'Mese non valido');
  const now = today();
  const [year, monthIndex] = match
    ? [Number(match[1]), Number(match[2]) - 1]
    : [now.getFullYear(), now.getMonth()];
  const notifications = inbox().filter(
    (p) =>
      p.date.getFullYear() === year &&
      p.date.getMonth() === monthIndex &&
      (type === undefined || type === 'TUTTE' || p.fixture.type === type),
  );
  if (notifications.length === 0) return c.json([]);
  return c.json([
    { title: `${monthNames[monthIndex]} ${year}`, notifications: notifications.map(previewJson) },
  ]);
}

function detail(c: Context): Response {
  noteOrigin(c);
  const found = inbox().find((p) => p.fixture.id === c.req.param('id'));
  // found by id: the type in the path is the one the list gave, or a route's
  if (!found) {
    return errorResponse(c, 404, 'NOT_FOUND', 'Notifica non trovata');
  }
  return c.json(detailJson(found));
}

// Other features' documents share the "/<id>" shape: a request of another content type goes on to them.
async function contentDocument(c: Context, next: Next): Promise<Response | void> {
  const id = c.req.param('id') ?? '';
  const doc = cmsDocuments[id];
  // The route matches any single-segment path, so an unknown id or another content type has to go
  // to next(), or it would hide documents of features registered after it.
  if (!doc || c.req.header(CONTENT_TYPE) !== doc.type) return next();
  return c.json(
    doc.type === 'CTA_NOTIFICA' ? { content: doc.content } : { type: doc.type, id, content: doc.content },
  );
}

function thumbnailSvg(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><rect width="50" height="50" rx="8" fill="${color}"/><circle cx="25" cy="25" r="10" fill="#FFFFFF"/></svg>`;
}

/** The notification centre: the inbox by month and type, the details, their content documents. */
export const notificationCenter: SandboxFeature = {
  name: 'notification-center',
  api(app: Hono) {
    app.get('/rest-notification/v1/allNotifications', list);
    app.get('/rest-notification/v1/notificationDetail/:type/:id', detail);
  },
  cms(app: Hono) {
    app.get('/:id', contentDocument);
  },
  reset: () => state.reset(),
  admin: [
    {
      method: 'POST',
      path: '/clock',
      does: "La casella è disposta da quel giorno (null: oggi), per giocare un cambio d'anno",
      params: [{ name: 'today', type: 'date', does: 'AAAA-MM-GG, o null' }],
      example: { today: null },
      handle: async (c) => {
        const body = await readJson<{ today?: unknown }>(c);
        const value = body?.today;
        // null has to be sent explicitly: a missing body or key leaves undefined, which fails the
        // string test and gets a 400 instead of clearing the clock.
        if (value !== null && (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))) {
          return c.json({ error: 'today must be "YYYY-MM-DD" or null' }, 400);
        }
        state.value.today = value;
        return c.json({ today: state.value.today });
      },
    },
    {
      method: 'POST',
      path: '/variant',
      does: '500 notifiche sui quattro mesi della finestra, o le fixture',
      params: [{ name: 'variant', values: inboxVariants }],
      example: { variant: 'many' },
      handle: async (c) => {
        const body = await readJson<{ variant?: unknown }>(c);
        const variant = inboxVariants.find((v) => v === body?.variant);
        if (!variant) return c.json({ error: 'variant must be "many" or "default"' }, 400);
        state.value.variant = variant;
        return c.json({ variant: state.value.variant });
      },
    },
    {
      method: 'POST',
      path: '/rows',
      does: 'Tante notifiche in più nel mese in corso, oltre alle fixture (0: nessuna)',
      params: [{ name: 'rows', type: 'integer', does: `da 0 a ${MAX_ROWS}` }],
      example: { rows: 1000 },
      handle: async (c) => {
        const body = await readJson<{ rows?: unknown }>(c);
        const rows = body?.rows;
        // isInteger turns away 2.5 and NaN. The value replaces the earlier one: 1000 and then 10
        // leaves 10 extra rows.
        if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > MAX_ROWS) {
          return c.json({ error: `rows must be a whole number from 0 to ${MAX_ROWS}` }, 400);
        }
        state.value.rows = rows;
        return c.json({ rows: state.value.rows });
      },
    },
    {
      method: 'GET',
      path: '/state',
      does: 'Il giorno e la variante in vigore',
      handle: (c) => c.json(state.value),
    },
    {
      method: 'GET',
      path: '/thumbnails/:file',
      does: 'Le miniature delle notifiche',
      file: true,
      handle: (c) => {
        const colors: Record<string, string> = { 'primavera.svg': '#61CC71' };
        const color = colors[c.req.param('file') ?? ''];
        if (!color) return c.text('Non trovato', 404);
        return sendBody(c, thumbnailSvg(color), 'image/svg+xml');
      },
    },
    {
      method: 'GET',
      path: '/media/promo.webm',
      does: 'Il video delle promozioni',
      file: true,
      // Resolved from this module's folder, so the working directory of the process does not
      // matter.
      handle: (c) => sendFile(c, join(import.meta.dirname, 'notification-media', 'promo.webm'), 'video/webm'),
    },
  ],
};
