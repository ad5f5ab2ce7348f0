/*
 * Sends one request and returns only the body, typed as unknown so that callers must check it.
 */
import type { HttpClient, RequestOptions } from '@core/http/client';

/** The body of an answer. */
export async function send(
  client: HttpClient,
  method: 'get' | 'post' | 'delete',
  url: string,
  options: RequestOptions = {},
): Promise<unknown> {
  // The options are spread first, so they can never replace the method or url given as arguments.
  const response = await client.request<unknown>({ ...options, method, url });
  return response.data;
}
