import { Hono, type Context, type Handler, type MiddlewareHandler } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { FaultTable, faultParams, parseFault, pathMatches, type Fault } from './faults';
import { sandboxFeatures } from './features';
import {
  GATEWAY_UNAUTHORIZED,
  SESSION_EXPIRED,
  errorBody,
  knobRefusal,
  readJson,
  type AdminRoute,
  type SandboxFeature,
} from './kit';
import { inlineScriptHashes, modulePolicy, simulatorPolicy } from '../scripts/csp.mjs';
import { maskHeaders, maskJson, maskQuery } from './masking';
import { settingsFromEnv, type SandboxSettings } from './settings';

/** One API request as the admin endpoint reports it; secrets are masked, header names are lower-case. */
export interface LoggedRequest {
  readonly time: string;
  readonly method: string;
  /** Path after /api, as faults name it. */
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  status?: number;
}

/**
 * The sandbox's two origins: the simulator's (`/host-sim/`, the admin endpoints) and the module's (the module page,
 * the API, the content API, the admin endpoints but the settings). Two origins keep the module's frame out of the
 * simulator's document: they meet only over the bridge's messages.
 */
export interface SandboxOrigins {
  readonly simulator: string;
  readonly module: string;
}

/** Which origin a request came in on, as the server tells the app (`env.sandboxOrigin`); none in process. */
export type SandboxOriginName = keyof SandboxOrigins;

export interface SandboxHandles {
  /** Serves both origins' routes; the server tells it which origin each request came in on. */
  readonly app: Hono;
  readonly settings: SandboxSettings;
  readonly faults: FaultTable;
  readonly requests: {
    list(path?: string): readonly LoggedRequest[];
    clear(): void;
  };
  /** Clears faults and the request log, restores the settings and every feature's state. */
  reset(): void;
  /** Set by the server once both ports listen. */
  setOrigins(origins: SandboxOrigins): void;
}

/** `GET /__admin/`: every admin route, its handler left out; `path` is the full path. */
export interface AdminIndex {
  readonly routes: readonly (Omit<AdminRoute, 'handle'> & { readonly group: string })[];
}

export const API_PREFIX = '/api';
export const CONTENT_PREFIX = '/content/v1';
const MAX_LOGGED = 500;
const DROPPED_HEADER = 'X-Sandbox-Dropped';

// Admin requests from a browser page are accepted only from the sandbox's own pages; a page elsewhere (or a name of
// its own resolved to this machine) can neither read the settings nor reset the state or add faults.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const mimeTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const defaultDistDir = resolve(import.meta.dirname, '..', 'dist');

export function createSandboxApp(
  options: { distDir?: string; features?: readonly SandboxFeature[]; settings?: SandboxSettings } = {},
): SandboxHandles {
  const features = options.features ?? sandboxFeatures;
  const distDir = resolve(options.distDir ?? defaultDistDir);
  const initialSettings = options.settings ?? settingsFromEnv();
  const settings: SandboxSettings = { ...initialSettings };
  const faults = new FaultTable();
  let logged: LoggedRequest[] = [];

  const reset = (): void => {
    faults.clear();
    logged = [];
    Object.assign(settings, initialSettings);
    for (const feature of features) feature.reset?.();
  };

  let origins: SandboxOrigins | undefined;
  const app = new Hono();

  app.onError((error, c) => {
    console.error('[sandbox]', error);
    return c.json(errorBody('INTERNAL_ERROR', 'Errore interno del server', c.req.path), 500);
  });

  // --- which origin serves what ---
  app.use('*', async (c, next) => {
    const origin = originName(c);
    const path = c.req.path;
    const simulatorPath = path === '/' || path === '/host-sim' || path.startsWith('/host-sim/');
    const adminPath = path === '/__admin' || path.startsWith('/__admin/');
    const served =
      origin === undefined ||
      (origin === 'simulator' ? simulatorPath || adminPath : !simulatorPath && !isSettingsPath(path));
    return served ? next() : c.text('Non trovato', 404);
  });

  // --- authenticated and content API ---
  const logRequest: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    let body: unknown = null;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const text = await c.req.text();
      body = text === '' ? null : parseOrText(text);
    }
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method: c.req.method,
      path: apiPath(c),
      query: maskQuery(url.searchParams),
      headers: maskHeaders(c.req.raw.headers),
      body: maskJson(body),
    };
    logged.push(entry);
    if (logged.length > MAX_LOGGED) logged = logged.slice(-MAX_LOGGED);
    await next();
    entry.status = c.res.headers.has(DROPPED_HEADER) ? 0 : c.res.status;
  };

  const applyFaults: MiddlewareHandler = async (c, next) => {
    const fault = faults.take(c.req.method, apiPath(c));
    if (!fault) return next();
    if (fault.kind === 'delay') {
      await new Promise((done) => setTimeout(done, fault.delayMs ?? 3000));
      return next();
    }
    return faultResponse(c, fault as Fault & { kind: Exclude<Fault['kind'], 'delay'> });
  };

  const checkAuth: MiddlewareHandler = async (c, next) => {
    const path = apiPath(c);
    if (path === CONTENT_PREFIX || path.startsWith(`${CONTENT_PREFIX}/`)) {
      // the content gateway answers 401 with its own body, not the envelope
      if (c.req.header('Content-Key') !== settings.cmsKey || !c.req.header('Language')) {
        return c.json(GATEWAY_UNAUTHORIZED, 401);
      }
    } else if (
      c.req.header('Auth-Token') !== settings.authToken ||
      c.req.header('Ib-Code') !== settings.ibCode
    ) {
      return c.json(errorBody(SESSION_EXPIRED.errorCode, SESSION_EXPIRED.errorMessage, c.req.path), 401);
    }
    return next();
  };

  const api = new Hono();
  api.use('*', logRequest, applyFaults, checkAuth);
  const cms = new Hono();
  for (const feature of features) feature.cms?.(cms);
  api.route(CONTENT_PREFIX, cms);
  for (const feature of features) {
    if (!feature.api) continue;
    const routes = new Hono();
    feature.api(routes, { settings });
    api.route('/', routes);
  }
  api.all('*', (c) => c.json(errorBody('NOT_FOUND', 'Risorsa non trovata', c.req.path), 404));
  app.route(API_PREFIX, api);

  // --- admin ---
  // The sandbox's own knobs and every feature's, from their tables: the routes are mounted from them and the index
  // lists them.
  const core: readonly AdminRoute[] = [
    {
      method: 'GET',
      path: '/',
      does: 'Questo indice: ogni rotta di amministrazione, con metodo, percorso, cosa fa e parametri',
      handle: (c) => c.json(index),
    },
    {
      method: 'GET',
      path: '/origins',
      does: 'Le due origini: {simulator, module}',
      handle: (c) => c.json(origins ?? null),
    },
    {
      method: 'POST',
      path: '/faults',
      does: "Fa fallire le richieste di un percorso dell'API",
      params: faultParams,
      example: { path: '/*', kind: 'status', status: 500 },
      handle: async (c) => {
        const spec = parseFault(await readJson(c));
        if (typeof spec === 'string') return c.json({ error: spec }, 400);
        return c.json(faults.add(spec), 201);
      },
    },
    { method: 'GET', path: '/faults', does: 'I guasti in vigore', handle: (c) => c.json(faults.list()) },
    {
      method: 'DELETE',
      path: '/faults',
      does: 'Toglie ogni guasto',
      handle: (c) => {
        faults.clear();
        return c.body(null, 204);
      },
    },
    {
      method: 'POST',
      path: '/reset',
      does: 'Toglie i guasti e il registro delle richieste, riporta le impostazioni e lo stato di ogni funzione',
      handle: (c) => {
        reset();
        return c.body(null, 204);
      },
    },
    {
      method: 'GET',
      path: '/requests',
      does: 'Le richieste recenti all\'API (segreti come "***"); ?path= per un percorso o un prefisso con *',
      handle: (c) => c.json(listRequests(c.req.query('path'))),
    },
    {
      method: 'DELETE',
      path: '/requests',
      does: 'Svuota il registro delle richieste',
      handle: (c) => {
        logged = [];
        return c.body(null, 204);
      },
    },
    {
      method: 'GET',
      path: '/settings',
      does: "I valori che il sandbox controlla (non sull'origine del modulo)",
      handle: (c) => c.json(settings),
    },
    {
      method: 'POST',
      path: '/settings',
      does: "Cambia i valori che il sandbox controlla (non sull'origine del modulo)",
      params: (Object.keys(initialSettings) as (keyof SandboxSettings)[]).map((name) => ({
        name,
        type: 'text' as const,
        optional: true,
      })),
      handle: async (c) => {
        const body = await readJson<Partial<Record<keyof SandboxSettings, unknown>>>(c);
        if (typeof body !== 'object' || body === null)
          return c.json({ error: 'body must be a JSON object' }, 400);
        for (const key of Object.keys(settings) as (keyof SandboxSettings)[]) {
          const value = body[key];
          if (value === undefined) continue;
          if (typeof value !== 'string') return c.json({ error: `${key} must be a text` }, 400);
          settings[key] = value;
        }
        return c.json(settings);
      },
    },
  ];
  const groups: readonly { readonly name: string; readonly routes: readonly AdminRoute[] }[] = [
    { name: '', routes: core },
    ...features.flatMap((f) => (f.admin ? [{ name: f.name, routes: f.admin }] : [])),
  ];
  const index: AdminIndex = {
    routes: groups.flatMap(({ name, routes }) =>
      routes.map(({ handle: _handle, path, ...route }) => ({
        group: name || 'sandbox',
        ...route,
        path: `/__admin${name ? `/${name}` : ''}${path}`,
      })),
    ),
  };

  const admin = new Hono();
  admin.use('*', async (c, next) => {
    const refusal = adminRefusal(c, origins);
    return refusal ? c.json({ error: refusal.error }, refusal.status) : next();
  });
  for (const { name, routes } of groups) {
    for (const route of routes)
      admin.on(route.method, `${name ? `/${name}` : ''}${route.path}`, checkedKnob(route));
  }
  admin.all('*', (c) => c.json({ error: 'unknown admin endpoint' }, 404));
  // the index's address ends in a slash, as the sub-app is mounted
  app.get('/__admin', (c) => c.redirect('/__admin/'));
  app.route('/__admin/', admin);

  // --- the built module and simulator ---
  app.get('/', (c) => c.redirect('/host-sim/'));
  app.get('*', async (c) => {
    const found = await resolveStatic(distDir, c.req.path);
    if (found === 'directory') return c.redirect(`${c.req.path}/`);
    const file = found;
    // by the file, not the path: "/host-sim/../index.html" is still the module's page
    const simulatorFile = file !== undefined && file.startsWith(join(distDir, 'host-sim') + sep);
    const origin = originName(c);
    if (!file || (origin === 'simulator' && !simulatorFile) || (origin === 'module' && simulatorFile)) {
      return c.text('Non trovato', 404);
    }
    const headers: Record<string, string> = {
      'Content-Type': mimeTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': file.endsWith('.html') ? 'no-store' : 'no-cache',
    };
    const body = await readFile(file);
    if (file === join(distDir, 'index.html') || file === join(distDir, 'bridge-conformance', 'index.html')) {
      // the page's own inline scripts, by their hashes, as its meta tag names them; the bridge check page stands
      // where the module's page stands, under the same policy
      headers['Content-Security-Policy'] = modulePolicy({
        frameAncestors: [origins?.simulator ?? "'self'"],
        scriptHashes: inlineScriptHashes(body.toString('utf8')),
      });
    } else if (simulatorFile && file.endsWith('.html')) {
      headers['Content-Security-Policy'] = simulatorPolicy({
        moduleOrigin: origins?.module,
        frameAncestors: ["'none'"],
      });
    }
    return c.body(new Uint8Array(body), 200, headers);
  });

  function listRequests(path?: string): readonly LoggedRequest[] {
    return path ? logged.filter((r) => pathMatches(path, r.path)) : logged;
  }

  return {
    app,
    settings,
    faults,
    requests: { list: listRequests, clear: () => (logged = []) },
    reset,
    setOrigins: (value) => {
      origins = value;
    },
  };
}

// The listed values are checked here, once for every knob; the body read stays cached for the handler's own read.
function checkedKnob({ params, handle }: AdminRoute): Handler {
  if (!params?.some((p) => p.values)) return handle;
  return async (c, next) => {
    const refusal = knobRefusal(params, await readJson(c));
    return refusal ? c.json({ error: refusal }, 400) : handle(c, next);
  };
}

function originName(c: Context): SandboxOriginName | undefined {
  return (c.env as { sandboxOrigin?: SandboxOriginName } | undefined)?.sandboxOrigin;
}

// The settings hold the host's token: the module's origin never answers them, so the module gets it only over the bridge.
function isSettingsPath(path: string): boolean {
  return path === '/__admin/settings' || path.startsWith('/__admin/settings/');
}

/** Why an admin request is refused, or null. Tools send neither Origin nor Sec-Fetch-Site; browsers send them. */
function adminRefusal(
  c: Context,
  origins: SandboxOrigins | undefined,
): { status: 403 | 415; error: string } | null {
  const host = c.req.header('Host');
  if (host !== undefined && !LOOPBACK_HOSTS.has(hostName(host))) {
    return { status: 403, error: 'admin endpoints answer on 127.0.0.1 and localhost only' };
  }
  const origin = c.req.header('Origin');
  const site = c.req.header('Sec-Fetch-Site');
  const own = origin !== undefined && origins !== undefined && Object.values(origins).includes(origin);
  if (
    (origin !== undefined && !own) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none' && !own)
  ) {
    return { status: 403, error: 'admin endpoints answer the sandbox own pages only' };
  }
  if (['POST', 'PUT', 'PATCH'].includes(c.req.method)) {
    const type = c.req.header('Content-Type');
    const hasBody =
      type !== undefined ||
      (c.req.header('Content-Length') ?? '0') !== '0' ||
      c.req.header('Transfer-Encoding') !== undefined;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? '')) {
      return { status: 415, error: 'admin bodies are application/json' };
    }
  }
  return null;
}

function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

function apiPath(c: Context): string {
  const path = c.req.path;
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
  }
}

function faultResponse(c: Context, fault: Fault & { kind: Exclude<Fault['kind'], 'delay'> }): Response {
  switch (fault.kind) {
    case 'expired':
      return c.json(errorBody(SESSION_EXPIRED.errorCode, SESSION_EXPIRED.errorMessage, c.req.path), 401);
    case 'gateway401':
      return c.json(GATEWAY_UNAUTHORIZED, 401);
    case 'status':
      return c.json(
        errorBody(
          fault.errorCode ?? 'GENERIC_ERROR',
          fault.errorMessage ?? 'Si è verificato un errore',
          c.req.path,
        ),
        (fault.status ?? 500) as 500,
      );
    case 'malformed':
      return c.body('<html>Servizio non disponibile', 200, { 'Content-Type': 'application/json' });
    case 'drop':
      return dropConnection(c);
    case 'redirect':
      return c.redirect(fault.location ?? '/', (fault.status ?? 307) as 307);
  }
}

/** Closes the connection without an answer: on the node server the socket is destroyed; in process the body stream fails. */
function dropConnection(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null, { status: 204, headers: { [DROPPED_HEADER]: '1' } });
  }
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.error(new Error('connection dropped by the sandbox'));
    },
  });
  return new Response(body, { status: 200, headers: { [DROPPED_HEADER]: '1' } });
}

/** The file under root for a URL path; 'directory' for a folder asked without its final slash. */
async function resolveStatic(root: string, urlPath: string): Promise<string | 'directory' | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  let file = resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) {
      if (!urlPath.endsWith('/')) return 'directory';
      file = join(file, 'index.html');
    }
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}
