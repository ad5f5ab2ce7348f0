import { isProductionBuild } from '../config/build';
import { MASK, isSecretName, maskBody, maskHeaderValue, maskText, maskUrl } from '../security/masking';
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

/** How much of a body the log prints: past it, a long list says no more than its first items did. */
export const BODY_LOG_LIMIT = 4096;

/** The text of a body as the log prints it, at most `limit` characters, and whether (and what) it cut. */
interface BodyText {
  readonly text: string;
  /** True when the text is cut. A JSON value's whole length is not worked out: it would cost what the cut saves. */
  readonly cut: boolean;
}

function cut(text: string, limit: number): BodyText {
  return text.length <= limit ? { text, cut: false } : { text: text.slice(0, limit), cut: true };
}

/**
 * A JSON value as `JSON.stringify(value, null, indent)` writes it, with the value of every secret field (and of the
 * path's own fields) masked and each text's address query masked, cut at `limit` characters. What is left out is
 * not written: the characters of the names and values met so far never exceed the text's, so once they pass the
 * limit the rest is dropped (lists cut to what could still start before it), and what is kept is exact. Each value
 * is masked before it is written, so a cut never falls inside a value in the clear.
 */
function maskedJson(value: unknown, fields: ReadonlySet<string>, indent: string, limit: number): BodyText {
  let used = 0;
  // the same names come back in each item of a list
  const secret = new Map<string, boolean>();
  const text =
    JSON.stringify(
      value,
      function (this: unknown, key: string, v: unknown) {
        if (used > limit) return Array.isArray(v) ? [] : undefined;
        if (!Array.isArray(this)) {
          used += key.length;
          let hidden = secret.get(key);
          if (hidden === undefined) secret.set(key, (hidden = fields.has(key) || isSecretName(key)));
          if (hidden && v != null && key !== '') return MASK;
        }
        if (typeof v === 'string') {
          const masked = maskUrl(v);
          used += masked.length;
          return masked;
        }
        used += 1;
        return Array.isArray(v) ? v.slice(0, limit - used + 1) : v;
      },
      indent,
    ) ?? '';
  return cut(text, limit);
}

const NO_FIELDS: ReadonlySet<string> = new Set();

/**
 * A body as the log prints it for a request to `url`, at most `limit` characters: a JSON value with every secret
 * and the path's own fields masked, pretty or on one line; a text masked as a form or an address, then cut.
 */
function maskedBodyText(url: string, body: unknown, pretty: boolean, limit = BODY_LOG_LIMIT): BodyText {
  if (typeof body === 'string') return cut(String(maskBody(body)), limit);
  const fields = PATH_SCOPED_FIELDS.find((r) => r.path.test(url))?.fields ?? NO_FIELDS;
  return maskedJson(body, fields, pretty ? '  ' : '', limit);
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

  /** `bytes`: the size the answer gave for its body, if any. */
  private bodyLines(body: unknown, logLists: boolean, url: string, bytes?: string): string {
    if (body === undefined || body === null || body === '') return '';
    // a file's bytes say nothing to a reader of the log: only how many there are
    if (body instanceof Uint8Array) return this.line(`[DATA]<${body.byteLength} bytes>`);
    const value = parsedIfJson(body);
    if (Array.isArray(value) && !logLists) return '';
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    // a text that did not read as JSON is not parsed a second time to be masked
    const written =
      value === body && typeof body === 'string'
        ? cut(maskText(body), BODY_LOG_LIMIT)
        : maskedBodyText(url, value, isObject);
    const { text } = written;
    const characters = typeof body === 'string' ? body.length : undefined;
    // a long body, cut: its first part and, where it is known, how big it is
    let more = '';
    if (written.cut) {
      const size = Number(bytes);
      if (bytes !== undefined && Number.isSafeInteger(size)) more = `cut: the whole body has ${size} bytes`;
      else if (characters !== undefined) more = `cut: the whole body has ${characters} characters`;
      else more = `cut after ${BODY_LOG_LIMIT} characters`;
      more = this.line(`[DATA]<${more}>`);
    }
    return (
      (isObject
        ? text
            .split('\n')
            .map((l) => this.line(`[DATA]${l}`))
            .join('')
        : this.line(`[DATA]${text}`)) + more
    );
  }

  private responseDetail(response: HttpResponse): string {
    let text = '';
    if (this.level === 'headers' || this.level === 'body') {
      for (const [name, value] of Object.entries(response.headers)) {
        text += this.line(`[HEADER]${name}:[${maskHeaderValue(name, value)}]`);
      }
    }
    if (this.level === 'body')
      text += this.bodyLines(response.data, false, response.config.url, response.headers['content-length']);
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

/** A text of JSON read as its value (an object body logs as lines, a list as one); any other body as it is. */
function parsedIfJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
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
