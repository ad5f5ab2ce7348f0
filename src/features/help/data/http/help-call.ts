import { adaptWithZunoError } from '@core/http/call-adapter';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';
import { InvalidPathSegmentError } from './path-segment';

/** A failure of the strict readers: zod's error, which lists the keys it could not read. */
export function isFormatFailure(error: unknown): error is Error & { issues: readonly unknown[] } {
  return error instanceof Error && 'issues' in error && Array.isArray(error.issues);
}

/**
 * `ZunoNetworkErrorCallAdapter.handleNetworkError`: runs one help call and reads its answer. A transport failure
 * becomes a `Left` with the help error of its code (an expired session is `sessionExpired`), an answer the strict
 * readers refuse `serializationFailed`, anything else (a refused path value, a mapping that throws) `unknown`.
 * Nothing escapes as a rejected promise.
 */
export async function handleNetworkError<T, R>(
  call: () => Promise<T>,
  read: (answer: T) => R,
): Promise<Either<ZunoError, R>> {
  try {
    const result = await adaptWithZunoError(call());
    if (result.isLeft) return new Left(ZunoErrors.fromCode(result.left.errorCode));
    return new Right(read(result.right));
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) {
      logger.warning(`Help call refused: ${error.message}`);
      return new Left(ZunoError.unknown);
    }
    if (isFormatFailure(error)) {
      logger.warning(`Help answer unreadable: ${describeIssues(error.issues)}`);
      return new Left(ZunoError.serializationFailed);
    }
    logger.warning(`Help answer not mapped: ${error instanceof Error ? error.message : typeof error}`);
    return new Left(ZunoError.unknown);
  }
}

export const ZunoNetworkErrorCallAdapter = { handleNetworkError } as const;

// The readers' complaint names the wire keys only, never the values (they may be personal data).
function describeIssues(issues: readonly unknown[]): string {
  return issues
    .slice(0, 3)
    .map(
      (issue) => ((issue as { path?: readonly PropertyKey[] }).path ?? []).map(String).join('.') || '(root)',
    )
    .join(', ');
}
