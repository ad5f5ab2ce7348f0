import { buildHttpClient, type HttpClient, type HttpRequest } from '@core/http/client';

/**
 * A client whose every request answers with the given body and status, for answers the sandbox never gives
 * (a missing optional key, a wrong type). Records the requests it saw, as its interceptors left them.
 */
export function stubHttp(body: unknown, status = 200): { client: HttpClient; requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const client = buildHttpClient({
    baseURL: 'http://stub.test/api/',
    requestInterceptors: [
      (request) => {
        requests.push(request);
        return Promise.resolve(request);
      },
    ],
    fetch: () => Promise.resolve(new Response([204, 205, 304].includes(status) ? null : text, { status })),
  });
  return { client, requests };
}
