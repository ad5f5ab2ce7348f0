import { isProductionBuild } from '../config/build';
import { MASK, maskBody, maskHeaderValue, maskUrl } from '../security/masking';
import { isTransportError, requestUrl, type HttpRequest, type HttpResponse } from './client';
import { REJECTED_BEFORE_SEND } from './interceptors';

export type LogLevelDetail = 'none' | 'basic' | 'headers' | 'body';

// Fields that hold what a user wrote, masked on the paths where they carry it only: a global "description" would
// hide unrelated fields of other answers.
const PATH_SCOPED_FIELDS: readonly { readonly path: RegExp; readonly fields: ReadonlySet<string> }[] = [
  // the help centre's tickets: the message of a new ticket and of the listed ones
  {
    path: /^\/?support\/ticket\/v1\/ticket(?:[/?#]|$)/,
    fields: new Set(['description', 'originalMessage']),
  },
];

function maskFields(value: unknown, fields: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskFields(v, fields));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        fields.has(k) && v != null ? MASK : maskFields(v, fields),
      ]),
    );
  }
  return value;
}

/** A body as the log may show it for a request to `url`: the path's own fields masked, then every secret. */
export function maskBodyForPath(url: string, body: unknown): unknown {
  const masked = maskBody(body);
  const rule = PATH_SCOPED_FIELDS.find((r) => r.path.test(url));
  return rule ? maskFields(masked, rule.fields) : masked;
}

/** An address with the secret parameters of its query masked. */
export const maskUri = maskUrl;

function fullUri(config: HttpRequest): string {
  return maskUrl(requestUrl(config));
}

/** Path and query of a request, without scheme and host; the call's own log path in place of a personal one. */
function pathOf(config: HttpRequest): string {
  if (config.logPath !== undefined) {
    return maskUrl(requestUrl({ baseURL: '', url: config.logPath, params: config.params }));
  }
  return fullUri(config).replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '') || '/';
}

export interface ZunoLoggingInterceptorOptions {
  readonly level?: LogLevelDetail;
  readonly compact?: boolean;
  readonly print?: (text: string) => void;
  readonly tag?: string;
  /** One line per call, without headers or bodies: the release build. */
  readonly production?: boolean;
}

/**
 * Prints each request, response and failure in one piece, with secrets masked; in the release build one line
 * per finished call (method, path, status, duration).
 */
export class ZunoLoggingInterceptor {
  private readonly level: LogLevelDetail;
  private readonly print: (text: string) => void;
  private readonly tag: string;
  private readonly production: boolean;

  constructor(options: ZunoLoggingInterceptorOptions = {}) {
    this.level = options.level ?? 'body';

    // eslint-disable-next-line no-console -- the HTTP log is the one thing the module prints
    this.print = options.print ?? ((text) => console.log(text));
    this.tag = options.tag ?? '[ZunoHttp]';
    this.production = options.production ?? false;
  }

  private line(text: string, trailingSpace = true): string {
    return `${this.tag}${text}${trailingSpace ? ' ' : ''}\n`;
  }

  private bodyLines(body: unknown, logLists: boolean, url: string): string {
    if (body === undefined || body === null || body === '') return '';
    // a file's bytes say nothing to a reader of the log: only how many there are
    if (body instanceof Uint8Array) return this.line(`[DATA]<${body.byteLength} bytes>`);
    const masked = maskBodyForPath(url, body);
    if (typeof masked === 'object' && masked !== null && !Array.isArray(masked)) {
      return JSON.stringify(masked, null, 2)
        .split('\n')
        .map((l) => this.line(`[DATA]${l}`))
        .join('');
    }
    if (Array.isArray(masked)) return logLists ? this.line(`[DATA]${JSON.stringify(masked)}`) : '';
    return this.line(`[DATA]${String(masked)}`);
  }

  private responseDetail(response: HttpResponse): string {
    let text = '';
    if (this.level === 'headers' || this.level === 'body') {
      for (const [name, value] of Object.entries(response.headers)) {
        text += this.line(`[HEADER]${name}:[${maskHeaderValue(name, value)}]`);
      }
    }
    if (this.level === 'body') text += this.bodyLines(response.data, false, response.config.url);
    return text;
  }

  /** The release build's line: nothing of headers or bodies, the query masked. */
  private summary(config: HttpRequest | undefined, outcome: string): void {
    const what = config ? `${config.method.toUpperCase()} ${pathOf(config)} ` : '';
    const took = config ? ` ${Math.round(performance.now() - config.startedAt)}ms` : '';
    this.print(`${this.tag}${what}${outcome}${took}\n`);
  }

  readonly onRequest = (request: HttpRequest): Promise<HttpRequest> => {
    if (this.level === 'none' || this.production) return Promise.resolve(request);
    const method = request.method.toUpperCase();
    let text = this.line(`--> ${method} ${fullUri(request)}`);
    if (this.level === 'headers' || this.level === 'body') {
      for (const [name, value] of request.headers)
        text += this.line(`[HEADER]${name}:${maskHeaderValue(name, value)}`);
    }
    if (this.level === 'body') text += this.bodyLines(request.data, true, request.url);
    text += this.line(`--> END ${method}`);
    this.print(text);
    return Promise.resolve(request);
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    if (this.level === 'none') return response;
    if (this.production) {
      this.summary(response.config, String(response.status));
      return response;
    }
    let text = this.line(`<-- ${response.status} ${response.statusText} ${fullUri(response.config)}`, false);
    text += this.responseDetail(response);
    text += this.line('<-- END HTTP');
    this.print(text);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (this.level === 'none') return Promise.reject(error);
    if (this.production) {
      const transport = isTransportError(error) ? error : undefined;
      const outcome = transport?.response
        ? String(transport.response.status)
        : `FAILED ${transport?.code ?? 'unknown'}`;
      this.summary(transport?.config, outcome);
      return Promise.reject(error);
    }
    const skip = typeof error === 'object' && error !== null && REJECTED_BEFORE_SEND in error;
    if (!skip) {
      let text = this.line(`<-- HTTP FAILED: ${describeError(error)}`);
      if (isTransportError(error) && error.response) text += this.responseDetail(error.response);
      text += this.line('<-- END HTTP');
      this.print(text);
    }
    return Promise.reject(error);
  };
}

function describeError(error: unknown): string {
  if (isTransportError(error)) return `${error.name} [${error.code}]: ${error.message}`;
  return String(error);
}

let shared: ZunoLoggingInterceptor | null = null;
/** The one logging interceptor both clients share. */
export function hubLoggingInterceptor(): ZunoLoggingInterceptor {
  shared ??= new ZunoLoggingInterceptor({ level: 'body', compact: false, production: isProductionBuild });
  return shared;
}
