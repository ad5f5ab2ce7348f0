import axios, {
  AxiosError,
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import { token } from '../di/service-locator';

export type HttpClient = AxiosInstance;
export type HttpRequest = InternalAxiosRequestConfig;
export { AxiosError as TransportError, AxiosHeaders as HttpHeaders };

export const HttpClientToken = token<HttpClient>('HttpClient');
export const HTTP_CLIENT_AUTHENTICATED = 'http_client_authenticated';
export const HTTP_CLIENT_CMS = 'http_client_cms';

/** True for failures of the HTTP client itself: no answer, an error status, a refused request. */
export function isTransportError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

export type RequestInterceptor = (request: HttpRequest) => Promise<HttpRequest>;

/** A new client with default options; the interceptors run in the given order (axios itself runs them last-first). */
export function buildHttpClient(options: {
  baseURL: string;
  requestInterceptors: readonly RequestInterceptor[];
  onResponse?: Parameters<AxiosInstance['interceptors']['response']['use']>[0];
  onError?: (error: unknown) => unknown;
}): HttpClient {
  const client = axios.create({
    baseURL: options.baseURL,
    // an absolute URL in a call must not carry the session headers to another host
    allowAbsoluteUrls: false,
    transformResponse: alwaysJsonTransformer,
    adapter: withoutBrowserOwnedHeaders(axios.getAdapter(['xhr', 'http', 'fetch'])),
  });
  // no default headers: a request carries what its caller and our interceptors set
  delete client.defaults.headers.common.Accept;
  for (const interceptor of [...options.requestInterceptors].reverse()) {
    client.interceptors.request.use(wrapInterceptor(interceptor));
  }
  client.interceptors.response.use(options.onResponse, options.onError);
  return client;
}

// The web view owns these headers and refuses a page that sets them; they stay on the request config
// (and in the contract with the back end) but are not handed to the browser.
const BROWSER_OWNED_HEADERS = ['User-Agent'];

function withoutBrowserOwnedHeaders(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if (typeof window === 'undefined') return adapter(config);
    const headers = AxiosHeaders.from(config.headers);
    for (const name of BROWSER_OWNED_HEADERS) headers.delete(name);
    try {
      return await adapter({ ...config, headers });
    } catch (error) {
      // the browser refusing the request (a header value it cannot send) is a transport failure too
      if (isTransportError(error)) throw error;
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_NETWORK,
        config,
      );
    }
  };
}

/** A host lookup that fails inside an interceptor ends the request with a transport error, never a pending one. */
function wrapInterceptor(interceptor: RequestInterceptor): RequestInterceptor {
  return async (request) => {
    try {
      return await interceptor(request);
    } catch (error) {
      if (isTransportError(error)) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new AxiosError(message, AxiosError.ERR_BAD_REQUEST, request, undefined, undefined);
    }
  };
}

/** Adds a header unless the caller already set one of that name (names compared without letter case). */
export function addHeaderIfAbsent(request: HttpRequest, name: string, value: string): void {
  const headers = AxiosHeaders.from(request.headers);
  if (!headers.has(name)) headers.set(name, value);
  request.headers = headers;
}

export function hasHeader(request: HttpRequest, name: string): boolean {
  return AxiosHeaders.from(request.headers).has(name);
}

/**
 * Every non-empty body is read as JSON whatever its content type; an empty body stays "".
 * A body that is not JSON fails the call with a transport error.
 */
export const alwaysJsonTransformer: AxiosResponseTransformer = function (
  this: InternalAxiosRequestConfig,
  data: unknown,
) {
  if (typeof data !== 'string') return data;
  if (data === '') return '';
  if (this.responseType && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    throw new AxiosError(
      `Response body is not JSON: ${(error as Error).message}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
    );
  }
};
export const AlwaysJSONTransformer = alwaysJsonTransformer;
