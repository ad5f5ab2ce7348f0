import { adaptWithZunoError } from '@core/http/call-adapter';
import { isTransportError, type HttpClient, type RequestOptions } from '@core/http/client';
import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { toZunoError, ZunoError } from '@features/f24/domain/errors/zuno-error';
import { InvalidPathSegmentError } from './f24-path-segment';

export interface F24CallOptions<R> {
  /** Reads an error answer in place of the default mapping; an expired session never reaches it. */
  readonly onError?: (response: ZunoErrorResponse) => Either<ZunoError, R>;
  /** What a call that got no answer at all gives, in place of the unknown error. */
  readonly onNoAnswer?: () => Either<ZunoError, R>;
  /** What an accepted answer whose body does not fit its schema gives, in place of the unknown error. */
  readonly onUnfitAnswer?: () => Either<ZunoError, R>;
}

/**
 * Runs one F24 call and reads its answer. "unauthorized" is always the expired session; a transport failure becomes
 * a `Left` with the F24 error; an answer that cannot be read (its schema, mapper or error reader throws) is the
 * unknown error, logged once without values. Nothing escapes as a rejected promise.
 */
export async function f24Call<T, R>(
  call: () => Promise<T>,
  read: (answer: T) => R,
  options: F24CallOptions<R> = {},
): Promise<Either<ZunoError, R>> {
  let noAnswer = false;
  let unfit = false;
  try {
    const result = await adaptWithZunoError(
      call().catch((error: unknown) => {
        if (isTransportError(error) && !error.response) noAnswer = true;
        // the call reads only a successful body with its schema: error bodies are read below
        else if (isSchemaMismatch(error)) unfit = true;
        throw error;
      }),
    );
    if (result.isLeft) {
      const response = result.left;
      if (response.isUnauthorized) return new Left(ZunoError.sessionExpired());
      if (noAnswer && options.onNoAnswer) return options.onNoAnswer();
      return options.onError ? options.onError(response) : new Left(toZunoError(response));
    }
    return new Right(read(result.right));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) logger.warning(`F24 call refused: ${error.message}`);
    else logger.warning(`F24 answer unreadable: ${describeUnreadable(error)}`);
    if (unfit && options.onUnfitAnswer) return options.onUnfitAnswer();
    return new Left(ZunoError.unknown());
  }
}

function isSchemaMismatch(error: unknown): error is Error & { issues: unknown[] } {
  return error instanceof Error && 'issues' in error && Array.isArray(error.issues);
}

// The schema's complaint names the wire keys only, never the values (they are personal data).
function describeUnreadable(error: unknown): string {
  if (isSchemaMismatch(error)) {
    const paths = (error.issues as { path?: readonly PropertyKey[] }[])
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `schema mismatch at ${paths.join(', ')}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

/** The body of an answer. */
export async function send(
  client: HttpClient,
  method: 'get' | 'post' | 'delete',
  url: string,
  options: RequestOptions = {},
): Promise<unknown> {
  const response = await client.request<unknown>({ ...options, method, url });
  return response.data;
}
