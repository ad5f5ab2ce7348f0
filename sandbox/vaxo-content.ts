/*
 * Answers the content API, hands out signed media addresses and serves the HLS files behind them.
 * The media route computes an expiry and signature, and streamFile later recomputes the signature
 * from the expiry in the query, so nothing about issued addresses is stored. Both sides must
 * therefore use the same signature rule. One resettable state links the routes: admin calls set
 * the feed variant and the validity, and later requests read them.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { errorResponse, readJson, resettable, type SandboxFeature } from './kit';
import {
  ON_AIR_FEED,
  contentTags,
  vaxoCategoryList,
  vaxoContents,
  vaxoFeed,
  vaxoGuests,
  vaxoTopics,
  type FeedVariant,
} from './vaxo-content-fixtures';
import { withSandboxPictures } from './vaxo-fixtures';

/**
 * Answers that hold image records go through here, so that withSandboxPictures gets the origin the
 * caller used. Plain c.json is kept for answers without images.
 */
const json = (c: Context, data: unknown): Response =>
  c.json(withSandboxPictures(new URL(c.req.url).origin, data));

// The add-on's contents on the content API, the JW Player media addresses and the session check.

interface ContentState {
  feed: FeedVariant;
  /** How long a media address stays valid, in seconds. */
  mediaValiditySeconds: number;
  /**
   * Goes up by one with each session check and can be read from the admin state route.
   */
  sessionChecks: number;
}

/**
 * Handlers read state.value on each request instead of keeping a copy, so an admin change applies
 * from the next request on.
 */
const state = resettable<ContentState>(() => ({
  feed: 'standard',
  mediaValiditySeconds: 300,
  sessionChecks: 0,
}));

/**
 * The run-time list behind the FeedVariant type, used for the check, the error text and the admin
 * parameter. A variant added only to the type would still compile but be refused by the admin
 * route.
 */
const feedVariants: readonly FeedVariant[] = ['standard', 'withoutMedia'];

/** The address's signature: what a real stream address carries, and what no log may show. */
const signature = (exp: number): string => `${exp.toString(16)}f00d`;

// The one test stream (sandbox/vaxo-media), served for every media id.
const STREAM_FILES: Readonly<Record<string, string>> = {
  'master.m3u8': 'application/vnd.apple.mpegurl',
  'stream.m3u8': 'application/vnd.apple.mpegurl',
  'init.mp4': 'video/mp4',
  'segment0.m4s': 'video/mp4',
  'segment1.m4s': 'video/mp4',
  'segment2.m4s': 'video/mp4',
};

/** A playlist whose every address carries the signed query of the address that fetched it. */
function signPlaylist(text: string, query: string): string {
  // Works line by line, because a playlist names files in two ways: on a line of their own, or
  // inside a tag's URI attribute.
  return text
    .split('\n')
    .map((line) => {
      // A blank line must stay blank; with the query added it would read as an address.
      if (line.trim() === '') return line;
      if (!line.startsWith('#')) return `${line}?${query}`;
      // Turns URI="init.mp4" into URI="init.mp4?exp=…&sig=…". Tags without a URI come back
      // unchanged.
      return line.replace(/URI="([^"]+)"/, (_m, uri: string) => `URI="${uri}?${query}"`);
    })
    .join('\n');
}

async function streamFile(c: Context): Promise<Response> {
  const file = c.req.param('file') ?? '';
  // The lookup gives the content type and also limits what is served: segment3.m4s has no entry,
  // so it ends in 404 before the signature is looked at.
  const type = STREAM_FILES[file];
  if (!type) return c.text('Non trovato', 404);
  // A missing exp becomes NaN, which the integer check below turns into a 403.
  const exp = Number(c.req.query('exp'));
  // an address past its validity, or not signed by us, is refused as the CDN would
  if (!Number.isInteger(exp) || c.req.query('sig') !== signature(exp) || exp < Date.now() / 1000) {
    return c.text('Indirizzo scaduto', 403);
  }
  const bytes = await readFile(join(import.meta.dirname, 'vaxo-media', file));
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  // Media files are binary and go out byte for byte; only playlists are decoded as text and
  // rewritten.
  if (!file.endsWith('.m3u8')) return c.body(new Uint8Array(bytes), 200, headers);
  // Reuses the expiry of the address that was fetched, so files named in a playlist run out
  // together with it and are not renewed by reading it again.
  const query = new URLSearchParams({ exp: String(exp), sig: signature(exp) }).toString();
  return c.body(signPlaylist(bytes.toString('utf8'), query), 200, headers);
}

/**
 * Applies one criterion only: category before topic, topic before guest. For topics and guests
 * just the first anyIn value counts.
 */
function filter(c: Context, body: Record<string, unknown> | undefined): Response {
  const category = (body?.vaxoCategory as { eq?: unknown } | undefined)?.eq;
  const topic = (body?.topics as { anyIn?: unknown[] } | undefined)?.anyIn?.[0];
  const guest = (body?.guests as { anyIn?: unknown[] } | undefined)?.anyIn?.[0];
  if (category === undefined && topic === undefined && guest === undefined) {
    return errorResponse(c, 400, 'BAD_REQUEST', 'Filtro non valido');
  }
  // Contents without media are dropped whatever the criterion. Filtering on 'cat-mercati' gives
  // contenuto-02 and contenuto-06, but not contenuto-senza-media. No match is an empty list, not
  // an error.
  const data = Object.entries(vaxoContents)
    .filter(([id, content]) => {
      const tags = contentTags[id]!;
      if (content.media.length === 0) return false;
      if (category !== undefined) return tags.category === category;
      if (topic !== undefined) return tags.topics.includes(String(topic));
      return tags.guests.includes(String(guest));
    })
    .map(([, content]) => content);
  return json(c, { data });
}

export const vaxoContent: SandboxFeature = {
  name: 'vaxo-content',
  reset: state.reset,
  // Hono tries routes in the order they are registered, so the fixed paths must come before
  // '/:id', which would match them as well.
  cms(app: Hono) {
    app.get('/VAXO_SECTION_V2', (c) => c.json({ currentFeed: { id: ON_AIR_FEED } }));
    app.get('/VAXO_CATEGORIES_LIST', (c) => json(c, { categories: vaxoCategoryList }));
    app.post('/filter', async (c) => filter(c, await readJson<Record<string, unknown>>(c)));
    // guests and topics live at the content API's root itself ("content/v1/", with its slash)
    app.get('/*', async (c, next) => {
      // The wildcard also matches deeper paths, so this lets only the root through, with or
      // without its slash, and passes the rest on to the later routes.
      if (!/\/content\/v1\/?$/.test(c.req.path)) {
        await next();
        return undefined;
      }
      switch (c.req.header('Cms-Content-Type')) {
        case 'VAXO_GUEST':
          return json(c, { data: vaxoGuests });
        case 'VAXO_TOPIC':
          return json(c, { data: vaxoTopics });
        default:
          await next();
          return undefined;
      }
    });
    app.get('/:id', async (c, next) => {
      const id = c.req.param('id');
      // The header decides what the id refers to, a feed or a content. With another value, or
      // none, the request is passed on.
      switch (c.req.header('Cms-Content-Type')) {
        case 'VAXO_FEED_V2':
          return id === ON_AIR_FEED
            ? json(c, vaxoFeed(state.value.feed))
            : errorResponse(c, 404, 'NOT_FOUND', 'Feed non trovato');
        case 'VAXO_VIDEO_CONTENT_V2': {
          const content = vaxoContents[id];
          return content ? json(c, content) : errorResponse(c, 404, 'NOT_FOUND', 'Contenuto non trovato');
        }
        default:
          await next();
          return undefined;
      }
    });
  },
  api(app: Hono) {
    app.post('/content/jwp/v1/media/:id', async (c) => {
      const body = await readJson<{ type?: unknown }>(c);
      if (body?.type !== 'application/vnd.apple.mpegurl')
        return errorResponse(c, 400, 'BAD_REQUEST', 'Formato non valido');
      // Rounded down to whole seconds, since streamFile refuses an exp that is not an integer. The
      // validity is read now, so changing it later leaves addresses already handed out as they
      // were.
      const exp = Math.floor(Date.now() / 1000) + state.value.mediaValiditySeconds;
      const origin = new URL(c.req.url).origin;
      // Encoded because the id becomes one path segment of the address; a slash in it would
      // otherwise break the stream route.
      const id = encodeURIComponent(c.req.param('id'));
      // signed like a real stream address: the signature is what the log must never show
      const url = `${origin}/__admin/vaxo-content/stream/${id}/master.m3u8?exp=${exp}&sig=${signature(exp)}`;
      return c.json({ url });
    });
    app.post('/utils/session-validator/v1/check', (c) => {
      state.value.sessionChecks += 1;
      return c.json({});
    });
  },
  admin: [
    {
      method: 'GET',
      path: '/state',
      does: 'Lo stato dei contenuti, con le verifiche di sessione',
      handle: (c) => c.json(state.value),
    },
    {
      method: 'GET',
      path: '/stream/:id/:file',
      does: 'Il piccolo flusso HLS dei contenuti (firmato, a scadenza)',
      file: true,
      handle: streamFile,
    },
    {
      method: 'POST',
      path: '/feed',
      does: 'Il feed in onda, o uno la cui riga in più non ha media (illeggibile)',
      params: [{ name: 'variant', values: feedVariants }],
      example: { variant: 'standard' },
      handle: async (c) => {
        const body = await readJson<{ variant?: unknown }>(c);
        // A missing body or variant fails this check too, which is what makes the assertions below
        // hold.
        if (!feedVariants.includes(body?.variant as FeedVariant)) {
          return c.json({ error: `variant must be one of ${feedVariants.join(', ')}` }, 400);
        }
        state.value.feed = body!.variant as FeedVariant;
        return c.json({ feed: state.value.feed });
      },
    },
    {
      method: 'POST',
      path: '/media-validity',
      does: 'Per quanti secondi vale un indirizzo dei media',
      params: [{ name: 'seconds', type: 'integer' }],
      example: { seconds: 300 },
      handle: async (c) => {
        const body = await readJson<{ seconds?: unknown }>(c);
        // Zero and negative numbers are accepted: -1 yields addresses that have already expired.
        // Strings such as "300" are refused.
        if (typeof body?.seconds !== 'number' || !Number.isInteger(body.seconds)) {
          return c.json({ error: 'seconds must be a whole number' }, 400);
        }
        state.value.mediaValiditySeconds = body.seconds;
        return c.json({ mediaValiditySeconds: body.seconds });
      },
    },
  ],
};
