import axios, { type AxiosResponse } from 'axios';
import { isTransportError, type HttpRequest } from './client';
import { REJECTED_BEFORE_SEND } from './interceptors';

export type LogLevelDetail = 'none' | 'basic' | 'headers' | 'body';

const MASK = '***';
const SECRET_HEADERS = new Set(['auth-token', 'ib-code']);
// Body fields and query parameters that carry a token, card data, a one-time code or a file's content.
const SECRET_KEY =
  /(token|ibcode|ib_code|otp|cvv|cvc|pan$|^pan|cardnumber|card_number|numerocarta|password|pin$|base64|filecontent|attachmentcontent)/i;
const extraSecretKeys = new Set<string>();

/** Features add the wire names of their own secret fields. */
export function registerSecretFields(names: readonly string[]): void {
  for (const n of names) extraSecretKeys.add(n.toLowerCase());
}

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || extraSecretKeys.has(key.toLowerCase());
}

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretKey(k) && v != null ? MASK : maskBody(v),
      ]),
    );
  }
  return value;
}

export function maskUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const params = new URLSearchParams(uri.slice(q + 1));
  let changed = false;
  for (const key of [...params.keys()]) {
    if (isSecretKey(key)) {
      params.set(key, MASK);
      changed = true;
    }
  }
  return changed ? `${uri.slice(0, q)}?${params.toString()}` : uri;
}

function headerValue(name: string, value: unknown): string {
  return SECRET_HEADERS.has(name.toLowerCase()) || isSecretKey(name) ? MASK : String(value);
}

function parseMaybeJson(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // a form-encoded body is masked field by field like a query
    return /^[^\s=&]+=[^\s]*$/.test(data) ? maskUri(`?${data}`).slice(1) : data;
  }
}

function fullUri(config: HttpRequest): string {
  try {
    return maskUri(axios.getUri(config));
  } catch {
    return maskUri(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}

export interface ZunoLoggingInterceptorOptions {
  readonly level?: LogLevelDetail;
  readonly compact?: boolean;
  readonly print?: (text: string) => void;
  readonly tag?: string;
}

/** Prints each request, response and failure in one piece, with secrets masked. */
export class ZunoLoggingInterceptor {
  private readonly level: LogLevelDetail;
  private readonly print: (text: string) => void;
  private readonly tag: string;

  constructor(options: ZunoLoggingInterceptorOptions = {}) {
    this.level = options.level ?? 'body';

    // eslint-disable-next-line no-console -- the HTTP log is the one thing the module prints
    this.print = options.print ?? ((text) => console.log(text));
    this.tag = options.tag ?? '[ZunoHttp]';
  }

  private line(text: string, trailingSpace = true): string {
    return `${this.tag}${text}${trailingSpace ? ' ' : ''}\n`;
  }

  private bodyLines(body: unknown, logLists: boolean): string {
    if (body === undefined || body === null || body === '') return '';
    const masked = maskBody(body);
    if (typeof masked === 'object' && !Array.isArray(masked)) {
      return JSON.stringify(masked, null, 2)
        .split('\n')
        .map((l) => this.line(`[DATA]${l}`))
        .join('');
    }
    if (Array.isArray(masked)) return logLists ? this.line(`[DATA]${JSON.stringify(masked)}`) : '';
    return this.line(`[DATA]${String(masked)}`);
  }

  private responseDetail(response: AxiosResponse): string {
    let text = '';
    if (this.level === 'headers' || this.level === 'body') {
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        const values = Array.isArray(value) ? value : [value];
        text += this.line(`[HEADER]${name}:[${values.map((v) => headerValue(name, v)).join(', ')}]`);
      }
    }
    if (this.level === 'body') text += this.bodyLines(parseMaybeJson(response.data), false);
    return text;
  }

  readonly onRequest = (request: HttpRequest): Promise<HttpRequest> => {
    if (this.level === 'none') return Promise.resolve(request);
    const method = (request.method ?? 'get').toUpperCase();
    let text = this.line(`--> ${method} ${fullUri(request)}`);
    if (this.level === 'headers' || this.level === 'body') {
      const headers = request.headers?.toJSON?.() ?? {};
      for (const [name, value] of Object.entries(headers))
        text += this.line(`[HEADER]${name}:${headerValue(name, value)}`);
    }
    if (this.level === 'body') text += this.bodyLines(parseMaybeJson(request.data), true);
    text += this.line(`--> END ${method}`);
    this.print(text);
    return Promise.resolve(request);
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.level === 'none') return response;
    let text = this.line(
      `<-- ${response.status} ${response.statusText ?? ''} ${fullUri(response.config as HttpRequest)}`,
      false,
    );
    text += this.responseDetail(response);
    text += this.line('<-- END HTTP');
    this.print(text);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    const skip = typeof error === 'object' && error !== null && REJECTED_BEFORE_SEND in error;
    if (this.level !== 'none' && !skip) {
      let text = this.line(`<-- HTTP FAILED: ${describeError(error)}`);
      if (isTransportError(error) && error.response) text += this.responseDetail(error.response);
      text += this.line('<-- END HTTP');
      this.print(text);
    }
    return Promise.reject(error);
  };
}

function describeError(error: unknown): string {
  if (isTransportError(error)) return `${error.name} [${error.code ?? 'unknown'}]: ${error.message}`;
  return String(error);
}

let shared: ZunoLoggingInterceptor | null = null;
/** The one logging interceptor both clients share. */
export function hubLoggingInterceptor(): ZunoLoggingInterceptor {
  shared ??= new ZunoLoggingInterceptor({ level: 'body', compact: false });
  return shared;
}
