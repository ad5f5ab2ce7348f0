import { buildHttpClient, type HttpClient, type HttpRequest } from '../../../core/http/client';

/**
 * A client whose every request answers with the given body and status, for answers the sandbox never gives
 * (a missing optional key, a wrong type). Records the requests it saw.
 */
export function stubHttp(body: unknown, status = 200): { client: HttpClient; requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  const client = buildHttpClient({ baseURL: 'http://stub.test/api/', requestInterceptors: [] });
  client.defaults.adapter = (config) => {
    requests.push(config);
    return Promise.resolve({
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status,
      statusText: 'OK',
      headers: {},
      config,
    });
  };
  return { client, requests };
}
