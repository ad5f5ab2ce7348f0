import { isProductionBuild } from '../config/build';
import { maskBody, maskHeaderValue, maskUrl } from '../security/masking';
import { isTransportError, requestUrl, type HttpRequest, type HttpResponse } from './client';
import { REJECTED_BEFORE_SEND } from './interceptors';

export type LogLevelDetail = 'none' | 'basic' | 'headers' | 'body';

/** An address with the secret parameters of its query masked. */
export const maskUri = maskUrl;

function fullUri(config: HttpRequest): string {
  return maskUrl(requestUrl(config));
}

/** Path and query of a request, without scheme and host. */
function pathOf(config: HttpRequest): string {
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

  private bodyLines(body: unknown, logLists: boolean): string {
    if (body === undefined || body === null || body === '') return '';
    const masked = maskBody(body);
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
    if (this.level === 'body') text += this.bodyLines(response.data, false);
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
    if (this.level === 'body') text += this.bodyLines(request.data, true);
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
