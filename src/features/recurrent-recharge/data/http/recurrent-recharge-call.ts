import { adaptWithZunoError } from '@core/http/call-adapter';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import { InvalidPathSegmentError } from './path-segment';

/** An answer whose JSON is not of the kind the call needs (an object for a list, say): not a reader's error. */
export class UnexpectedBodyError extends TypeError {
  override readonly name = 'UnexpectedBodyError';
}

/** A value of an answer that its reader cannot take (a date that does not read, a fraction of a cent). */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';
}

export function expectObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new UnexpectedBodyError('the answer is not a JSON object');
  }
  return data as Record<string, unknown>;
}

export function expectArray(data: unknown): readonly unknown[] {
  if (!Array.isArray(data)) throw new UnexpectedBodyError('the answer is not a JSON array');
  return data;
}

export const isSchemaError = (error: unknown): boolean =>
  error instanceof Error && 'issues' in error && Array.isArray(error.issues);

/**
 * Runs one top-up call and reads its answer, never rejecting: an error answer becomes the member of its code
 * ("unauthorized" the expired session), an answer its reader cannot take `serializationFailed`, anything else
 * (no answer, an answer of the wrong JSON kind, a refused path) `unknown`. Unreadable answers are logged once,
 * by the keys at fault, never their values.
 */
async function handleNetworkError<T, R>(
  call: () => Promise<T>,
  read: (answer: T) => R,
): Promise<Either<ZunoError, R>> {
  try {
    const result = await adaptWithZunoError(call());
    if (result.isLeft) return new Left(ZunoError.fromCode(result.left.errorCode));
    return new Right(read(result.right));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      logger.warning(`Top-up call refused: ${error.message}`);
      return new Left(ZunoError.unknown);
    }
    logger.warning(`Top-up answer unreadable: ${describeUnreadable(error)}`);
    const readerFailed = isSchemaError(error) || error instanceof UnreadableValueError;
    return new Left(readerFailed ? ZunoError.serializationFailed : ZunoError.unknown);
  }
}

export const ZunoNetworkErrorCallAdapter = { handleNetworkError };

export function describeUnreadable(error: unknown): string {
  if (isSchemaError(error)) {
    const paths = (error as { issues: { path?: readonly PropertyKey[] }[] }).issues
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `schema mismatch at ${paths.join(', ')}`;
  }
  if (error instanceof UnexpectedBodyError || error instanceof UnreadableValueError) return error.message;
  return error instanceof Error ? error.name : typeof error;
}
