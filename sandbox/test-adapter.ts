import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Hono } from 'hono';

/** Origin given to relative request URLs; the in-process app does not look at it. */
const IN_PROCESS_ORIGIN = 'http://sandbox.test';

/** A fetch function that runs requests through the sandbox app in process, without a server. */
export function sandboxFetch(app: Hono): typeof fetch {
  return async (input, init) =>
    app.fetch(new Request(toAbsolute(input instanceof Request ? input.url : String(input)), init));
}

/**
 * An axios adapter for unit tests of repositories: requests run through the sandbox app in process.
 * Like the browser adapters it hands axios the raw body text, so the client's own response transformer parses it;
 * a status outside 2xx (or what validateStatus refuses) rejects with an AxiosError carrying the response;
 * a dropped connection rejects with a network error without a response.
 */
export function createSandboxAxiosAdapter(app: Hono): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const url = toAbsolute(axios.getUri(config));
    const method = (config.method ?? 'get').toUpperCase();
    const request = new Request(url, {
      method,
      headers: requestHeaders(config),
      body: method === 'GET' || method === 'HEAD' ? undefined : requestBody(config.data),
    });

    const exchange = (async (): Promise<AxiosResponse> => {
      let response: Response;
      let data: unknown;
      try {
        response = await app.fetch(request);
        data = await readBody(response, config.responseType);
      } catch {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
      }
      const headers = new AxiosHeaders();
      response.headers.forEach((value, name) => headers.set(name, value));
      return { data, status: response.status, statusText: response.statusText, headers, config, request };
    })();

    const response = await raceCancellation(exchange, config);
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  };
}

function toAbsolute(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : new URL(url, IN_PROCESS_ORIGIN).toString();
}

function requestHeaders(config: InternalAxiosRequestConfig): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
  )) {
    if (value === undefined || value === null || value === false) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return headers;
}

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof URLSearchParams ||
    data instanceof FormData ||
    data instanceof Blob
  )
    return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  return JSON.stringify(data);
}

async function readBody(
  response: Response,
  responseType: InternalAxiosRequestConfig['responseType'],
): Promise<unknown> {
  switch (responseType) {
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
    default:
      return response.text();
  }
}

function raceCancellation(
  exchange: Promise<AxiosResponse>,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const signal = config.signal as AbortSignal | undefined;
  const timeout = config.timeout ?? 0;
  if (!signal && timeout <= 0) return exchange;
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = (): void => {
      finish();
      reject(new CanceledError(undefined, undefined, config));
    };
    const finish = (): void => {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    signal?.addEventListener?.('abort', onAbort);
    if (timeout > 0) {
      timer = setTimeout(() => {
        finish();
        reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, timeout);
    }
    exchange.then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
