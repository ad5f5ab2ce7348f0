import { adaptWithZunoError } from '../../../../core/http/call-adapter';
import type { HttpClient } from '../../../../core/http/client';
import { logger } from '../../../../core/logging/logger';
import { Left, type Either } from '../../../../core/result/either';
import { ZunoError, ZunoErrorResponseToZunoErrorMapper } from '../../domain/errors/zuno-error';
import { InvalidPathSegmentError } from './path-segment';

/**
 * Runs one trading API call: a transport failure becomes a `Left` with the trading error (an expired
 * session keeps its session-expired action); a body that cannot be read still fails the promise.
 */
export async function tradingCall<T>(call: () => Promise<T>): Promise<Either<ZunoError, T>> {
  try {
    const result = await adaptWithZunoError(call());
    return result.mapLeft(ZunoErrorResponseToZunoErrorMapper.map);
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      logger.warning(`Trading call refused: ${error.message}`);
      return new Left(ZunoError.unknown);
    }
    throw error;
  }
}

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the given order; absent values are left out. */
export function query(
  params: Readonly<Record<string, QueryValue>>,
): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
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
