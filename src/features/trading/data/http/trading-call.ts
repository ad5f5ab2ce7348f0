import { adaptWithZunoError } from '@core/http/call-adapter';
import type { HttpClient } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError, ZunoErrorResponseToZunoErrorMapper } from '../../domain/errors/zuno-error';
import { InvalidPathSegmentError } from './path-segment';

/**
 * Runs one trading API call and reads its answer: a transport failure becomes a `Left` with the trading error (an
 * expired session keeps its session-expired action); an answer that cannot be read (its schema or `read` fails)
 * becomes a `Left` with the unknown error, logged once. Nothing escapes as a rejected promise.
 */
export async function tradingCall<T, R = T>(
  call: () => Promise<T>,
  read?: (answer: T) => R,
): Promise<Either<ZunoError, R>> {
  try {
    const result = await adaptWithZunoError(call());
    if (result.isLeft) return new Left(ZunoErrorResponseToZunoErrorMapper.map(result.left));
    return new Right(read ? read(result.right) : (result.right as unknown as R));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      logger.warning(`Trading call refused: ${error.message}`);
    } else {
      logger.warning(`Trading answer unreadable: ${describeUnreadable(error)}`);
    }
    return new Left(ZunoError.unknown);
  }
}

// The schema's complaint names the wire keys only, never the values (they may be personal data).
function describeUnreadable(error: unknown): string {
  if (error instanceof Error && 'issues' in error && Array.isArray(error.issues)) {
    const paths = (error.issues as { path?: readonly PropertyKey[] }[])
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `schema mismatch at ${paths.join(', ')}`;
  }
  return error instanceof Error ? error.name : typeof error;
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
