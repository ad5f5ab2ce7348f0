/*
 * Sends a GET through the given client and returns its body as `unknown`, so the caller has to
 * check the shape before using it.
 */
import type { HttpClient } from '@core/http/client';

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the given order; absent values are left out. */
export function query(
  params: Readonly<Record<string, QueryValue>>,
): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  // Only null and undefined are dropped; 0, false and "" are sent, so page 0 survives.
  for (const [name, value] of Object.entries(params)) if (value != null) out[name] = value;
  return out;
}

export async function getJson(
  client: HttpClient,
  path: string,
  params?: Readonly<Record<string, QueryValue>>,
): Promise<unknown> {
  const response = await client.get<unknown>(path, params ? { params: query(params) } : undefined);
  return response.data;
}
