import { DEFAULT_HTTP_TIMEOUTS } from '../config/values';
import { httpActivity } from './activity';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;
/**
 * "json" (the default) reads every non-empty body as JSON; "text" hands the body on as it came; "bytes" hands a
 * successful body on as its bytes (a `Uint8Array`, a PDF say), and reads an error body as JSON still.
 */
export type ResponseType = 'json' | 'text' | 'bytes';

type HeaderValue = string | number | boolean | null | undefined;
export type HeadersInput = HttpHeaders | Readonly<Record<string, HeaderValue>>;

/** Request headers in the order they were set, each under the spelling it was first set with; names ignore case. */
export class HttpHeaders implements Iterable<[string, string]> {
  private readonly byName = new Map<string, [string, string]>();

  constructor(init?: HeadersInput) {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) this.set(name, String(value));
      }
    }
  }

  static from(init?: HeadersInput): HttpHeaders {
    return new HttpHeaders(init);
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: string | number | boolean): this {
    const key = name.toLowerCase();
    this.byName.set(key, [this.byName.get(key)?.[0] ?? name, String(value)]);
    return this;
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this);
  }

  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const [name, value] of this.byName.values()) yield [name, value];
  }
}

export interface RequestOptions {
  readonly params?: QueryParams;
  readonly headers?: HeadersInput;
  /**
   * The body; a text or a `Blob` (a JSON body written ahead as bytes: a file's upload) is sent as it is, any other
   * value as JSON. Not sent with a GET.
   */
  readonly data?: unknown;
  readonly responseType?: ResponseType;
  /** Reads the body text in place of `alwaysJsonTransformer`, for success and error answers alike. */
  readonly transformResponse?: (data: string, request: HttpRequest) => unknown;
  readonly signal?: AbortSignal;
  /** This call's time limit in milliseconds, in place of the client's. */
  readonly timeout?: number;
  /**
   * The latest `performance.now()` by which this call must have ended, for a chain of calls that shares one
   * time limit: the call's own limit is cut to what is left of it (a deadline already past fails it at once).
   */
  readonly deadline?: number;
  /** The path as the release build's one-line log prints it, when the real path carries personal data. */
  readonly logPath?: string;
  /**
   * How this call goes on the wire in place of the client's fetch; the rest of what the client does stays. A call
   * that follows its upload takes `withUploadProgress(onProgress)` (`upload-transport.ts`): it goes through
   * XMLHttpRequest, which reports the bytes of a body as they leave (fetch reports nothing).
   */
  readonly transport?: WireTransport;
}

/** Called with (bytes sent, bytes to send) while a body goes out. */
export type UploadProgress = (sent: number, total: number) => void;

/** The client's own failure of the wire, for a message and a code; the client turns it into its caller's error. */
export type WireFailureType = new (message: string, code: TransportErrorCode, cause?: unknown) => unknown;

/**
 * A transport of one request: the client's options (its fetch, its XMLHttpRequest), the request as the client
 * sends it, and the client's fetch of it and its failure of the wire, to fall back on and to fail with.
 */
export type WireTransport = (
  client: HttpClientOptions,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  asBytes: boolean,
  fetchAnswer: FetchAnswer,
  failure: WireFailureType,
) => Promise<WireAnswer>;

/** One call as the interceptors see it: they may change its headers and base URL. */
export interface HttpRequest extends Omit<RequestOptions, 'headers' | 'timeout'> {
  method: HttpMethod;
  url: string;
  baseURL: string;
  headers: HttpHeaders;
  readonly timeout: number;
  /** `performance.now()` when the call started, for the log's duration. */
  readonly startedAt: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequest;
}

export type TransportErrorCode =
  | 'ERR_BAD_REQUEST'
  | 'ERR_BAD_RESPONSE'
  | 'ERR_NETWORK'
  | 'ERR_REDIRECT'
  | 'ERR_INVALID_URL'
  | 'ERR_CANCELED'
  | 'ECONNABORTED';

/** A failure of the HTTP client itself: no answer, an error status, a refused request, a time-out. */
export class TransportError extends Error {
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_REDIRECT = 'ERR_REDIRECT';
  static readonly ERR_INVALID_URL = 'ERR_INVALID_URL';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';

  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly code: TransportErrorCode,
    readonly config?: HttpRequest,
    /** The answer of an error status; absent when there was no (usable) answer. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from './client-token';

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export type RequestInterceptor = (request: HttpRequest) => Promise<HttpRequest>;

export interface HttpClient {
  readonly baseURL: string;
  request<T = unknown>(
    config: RequestOptions & { readonly method?: HttpMethod; readonly url: string },
  ): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
}

export interface HttpClientOptions {
  readonly baseURL: string;
  /** Run in the given order before each request is sent. */
  readonly requestInterceptors: readonly RequestInterceptor[];
  readonly onResponse?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  /** Sees every failure, of the interceptors too; what it returns or throws is the call's outcome. */
  readonly onError?: (error: unknown) => unknown;
  /** The whole call, interceptors included, in milliseconds; 0 for none. */
  readonly timeoutMs?: number;
  /** The transport; the tests hand in the sandbox's in-process fetch. */
  readonly fetch?: typeof fetch;
  /**
   * The XMLHttpRequest of a call that asks for it (`withUploadProgress`): the browser's, unless a `fetch` of its own
   * was handed in.
   */
  readonly xhr?: () => XMLHttpRequest;
}

// The web view owns these headers and refuses a page that sets them; they stay on the request (and in the
// contract with the back end) but are not handed to the browser.
const BROWSER_OWNED_HEADERS = new Set(['user-agent']);

/** A new client. Redirects are never followed: the session headers would go with them. */
export function buildHttpClient(options: HttpClientOptions): HttpClient {
  const interceptors = options.requestInterceptors.map(wrapInterceptor);
  const inFlight = new Map<string, Exchange>();
  const send = (request: HttpRequest, signal: AbortSignal) => exchange(request, signal, options, inFlight);

  async function request<T>(
    config: RequestOptions & { readonly method?: HttpMethod; readonly url: string },
  ): Promise<HttpResponse<T>> {
    const startedAt = now();
    const call: HttpRequest = {
      ...config,
      method: config.method ?? 'get',
      baseURL: options.baseURL,
      headers: HttpHeaders.from(config.headers),
      timeout: cutToDeadline(
        config.timeout ?? options.timeoutMs ?? DEFAULT_HTTP_TIMEOUTS.requestMs,
        config.deadline,
        startedAt,
      ),
      startedAt,
    };
    const deadline = new Deadline(call);
    httpActivity.begin();
    try {
      let current = call;
      // an absolute address would take the session headers to another host
      if (ABSOLUTE_URL.test(call.url)) {
        throw new TransportError('Absolute URLs are refused', TransportError.ERR_INVALID_URL, call);
      }
      for (const interceptor of interceptors) {
        // a call cancelled before it goes out asks the host for nothing
        if (deadline.signal.aborted) throw deadline.signal.reason;
        current = await raceSignal(interceptor(current), deadline.signal);
      }
      const response = await send(current, deadline.signal);
      return (options.onResponse ? await options.onResponse(response) : response) as HttpResponse<T>;
    } catch (error) {
      if (!options.onError) throw error;
      return (await options.onError(error)) as HttpResponse<T>;
    } finally {
      deadline.clear();
      httpActivity.end();
    }
  }

  return {
    baseURL: options.baseURL,
    request,
    get: (url, o) => request({ ...o, method: 'get', url }),
    delete: (url, o) => request({ ...o, method: 'delete', url }),
    post: (url, data, o) => request({ ...o, method: 'post', url, data }),
    put: (url, data, o) => request({ ...o, method: 'put', url, data }),
    patch: (url, data, o) => request({ ...o, method: 'patch', url, data }),
  };
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

const now = (): number => performance.now();

/** A time limit (0 for none) cut to what is left before a deadline; never 0, which would mean no limit. */
function cutToDeadline(limit: number, deadline: number | undefined, at: number): number {
  if (deadline === undefined) return limit;
  const left = Math.max(1, Math.ceil(deadline - at));
  return limit > 0 ? Math.min(limit, left) : left;
}

/** The time limit and the caller's signal of one call, as one signal that aborts with a transport error. */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCallerAbort = (): void =>
    this.controller.abort(new TransportError('canceled', TransportError.ERR_CANCELED, this.call));

  constructor(private readonly call: HttpRequest) {
    if (call.timeout > 0) {
      this.timer = setTimeout(() => {
        const message = `timeout of ${call.timeout}ms exceeded`;
        this.controller.abort(new TransportError(message, TransportError.ECONNABORTED, call));
      }, call.timeout);
    }
    if (call.signal?.aborted) this.onCallerAbort();
    else call.signal?.addEventListener('abort', this.onCallerAbort, { once: true });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  clear(): void {
    clearTimeout(this.timer);
    this.call.signal?.removeEventListener('abort', this.onCallerAbort);
  }
}

/** What came back from the network, before any caller reads it. */
export interface WireAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The body's bytes, when they were asked for and the status is a success. */
  readonly bytes?: Uint8Array;
}

/** A failure on the wire, turned into each caller's own transport error. */
class WireFailure {
  constructor(
    readonly message: string,
    readonly code: TransportErrorCode,
    readonly cause?: unknown,
  ) {}
}

/** One request on the wire and the calls waiting for it; it is aborted when the last of them gives up. */
interface Exchange {
  readonly answer: Promise<WireAnswer>;
  readonly controller: AbortController;
  waiting: number;
}

async function exchange(
  request: HttpRequest,
  signal: AbortSignal,
  client: HttpClientOptions,
  inFlight: Map<string, Exchange>,
): Promise<HttpResponse> {
  if (signal.aborted) throw signal.reason;
  const url = requestUrl(request);
  const headers = wireHeaders(request);
  const body = request.method === 'get' ? undefined : requestBody(request.data, headers);
  const bytes = request.responseType === 'bytes';
  const { transport } = request;
  // identical GETs in flight share one request; every caller still reads its own copy of the body
  const key =
    request.method === 'get' && !bytes && !transport ? `GET ${url}\n${sharingKey(headers)}` : undefined;
  let shared = key === undefined ? undefined : inFlight.get(key);
  if (!shared) {
    const controller = new AbortController();
    const init: RequestInit = { method: request.method.toUpperCase(), headers, body, redirect: 'manual' };
    const answer = transport
      ? transport(client, url, init, controller.signal, bytes, fetchAnswer, WireFailure)
      : fetchAnswer(client.fetch ?? fetch, url, init, controller.signal, bytes);
    shared = { answer, controller, waiting: 0 };
    if (key !== undefined) {
      const entry = shared;
      inFlight.set(key, entry);
      void entry.answer
        .catch(() => undefined)
        .finally(() => inFlight.get(key) === entry && inFlight.delete(key));
    }
  }
  const entry = shared;
  entry.waiting += 1;
  let answer: WireAnswer;
  try {
    answer = await raceSignal(entry.answer, signal);
  } catch (error) {
    if (error instanceof WireFailure) {
      throw new TransportError(error.message, error.code, request, undefined, { cause: error.cause });
    }
    throw error;
  } finally {
    entry.waiting -= 1;
    if (entry.waiting === 0) {
      entry.controller.abort();
      if (key !== undefined && inFlight.get(key) === entry) inFlight.delete(key);
    }
  }
  return toResponse(answer, request);
}

/** Settles with the work, or rejects with the signal's reason as soon as it aborts. */
function raceSignal<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function fetchAnswer(
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  asBytes = false,
): Promise<WireAnswer> {
  let response: Response;
  try {
    response = await fetchFn(url, { ...init, signal });
  } catch (error) {
    // the browser refusing the request (a header value it cannot send) is a transport failure too
    throw new WireFailure(errorText(error, 'Network Error'), TransportError.ERR_NETWORK, error);
  }
  // "manual" leaves a redirect unfollowed: the browser gives an opaque answer, other transports the 3xx itself
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    void response.body?.cancel().catch(() => undefined);
    throw new WireFailure('Redirect refused', TransportError.ERR_REDIRECT);
  }
  let body = '';
  let bytes: Uint8Array | undefined;
  const success = response.status >= 200 && response.status < 300;
  try {
    if (asBytes && success) bytes = new Uint8Array(await response.arrayBuffer());
    else body = await response.text();
  } catch (error) {
    throw new WireFailure(errorText(error, 'Network Error'), TransportError.ERR_NETWORK, error);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return { status: response.status, statusText: response.statusText, headers, body, bytes };
}

/** The client's fetch of one request, as a transport of its own falls back on it. */
export type FetchAnswer = typeof fetchAnswer;

function toResponse(answer: WireAnswer, request: HttpRequest): HttpResponse {
  const response: HttpResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    config: request,
  };
  response.data =
    answer.bytes !== undefined
      ? answer.bytes
      : (request.transformResponse ?? alwaysJsonTransformer)(answer.body, request);
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new TransportError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500
      ? TransportError.ERR_BAD_REQUEST
      : TransportError.ERR_BAD_RESPONSE,
    request,
    response,
  );
}

function wireHeaders(request: HttpRequest): [string, string][] {
  const inBrowser = typeof window !== 'undefined';
  return [...request.headers].filter(
    ([name]) => !(inBrowser && BROWSER_OWNED_HEADERS.has(name.toLowerCase())),
  );
}

function sharingKey(headers: readonly [string, string][]): string {
  return JSON.stringify(
    headers.map(([name, value]) => [name.toLowerCase(), value]).sort(([a], [b]) => (a! < b! ? -1 : 1)),
  );
}

function requestBody(data: unknown, headers: [string, string][]): string | Blob | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (!headers.some(([name]) => name.toLowerCase() === 'content-type')) {
    headers.push(['Content-Type', 'application/json']);
  }
  return data instanceof Blob ? data : JSON.stringify(data);
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The address of a request: its path joined to the base URL with one slash, then its query. */
export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  const { baseURL, url } = request;
  const joined = url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
  const query = Object.entries(request.params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (query === '') return joined;
  const hash = joined.indexOf('#');
  const base = hash < 0 ? joined : joined.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** A host lookup that fails inside an interceptor ends the request with a transport error, never a pending one. */
function wrapInterceptor(interceptor: RequestInterceptor): RequestInterceptor {
  return async (request) => {
    try {
      return await interceptor(request);
    } catch (error) {
      if (isTransportError(error)) throw error;
      throw new TransportError(
        errorText(error, String(error)),
        TransportError.ERR_BAD_REQUEST,
        request,
        undefined,
        {
          cause: error,
        },
      );
    }
  };
}

/** Adds a header unless the caller already set one of that name (names compared without letter case). */
export function addHeaderIfAbsent(request: HttpRequest, name: string, value: string): void {
  if (!request.headers.has(name)) request.headers.set(name, value);
}

export function hasHeader(request: HttpRequest, name: string): boolean {
  return request.headers.has(name);
}

/**
 * Every non-empty body is read as JSON whatever its content type; an empty body stays "".
 * A body that is not JSON fails the call with a transport error.
 */
export function alwaysJsonTransformer(data: string, request: HttpRequest): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return '';
  if (request.responseType === 'text') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    // the parser's message quotes the body, which may hold a secret: it stays out of the log's line
    throw new TransportError(
      'Response body is not JSON',
      TransportError.ERR_BAD_RESPONSE,
      request,
      undefined,
      {
        cause: error,
      },
    );
  }
}
export const AlwaysJSONTransformer = alwaysJsonTransformer;
