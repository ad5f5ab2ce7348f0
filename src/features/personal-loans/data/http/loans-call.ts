import { adaptWithZunoError } from '@core/http/call-adapter';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';

/**
 * Runs one loans call and reads its answer: a transport failure is the error of its code ("unauthorized" the
 * expired session); an answer that cannot be read (its schema or `read` throws) is the unknown error, logged once
 * without values. Nothing escapes as a rejected promise.
 */
export async function loansCall<T, R>(
  call: () => Promise<T>,
  read: (answer: T) => R,
): Promise<Either<ZunoError, R>> {
  try {
    const result = await adaptWithZunoError(call());
    if (result.isLeft) return new Left(ZunoErrors.fromCode(result.left.errorCode));
    return new Right(read(result.right));
  } catch (error) {
    logger.warning(`Personal loans answer unreadable: ${describeUnreadable(error)}`);
    return new Left(ZunoError.unknown);
  }
}

// The schema's complaint names the wire keys only, never the values.
function describeUnreadable(error: unknown): string {
  if (error instanceof Error && 'issues' in error && Array.isArray(error.issues)) {
    const paths = (error.issues as { path?: readonly PropertyKey[] }[])
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `schema mismatch at ${paths.join(', ')}`;
  }
  return error instanceof Error ? error.name : typeof error;
}
