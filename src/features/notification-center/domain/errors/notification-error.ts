import type { Either } from '@core/result/either';

/** How a notification call fails: a caller tells apart only an expired session. */
export enum NotificationError {
  failed = 'failed',
  sessionExpired = 'sessionExpired',
}

/** The result of every notification repository call. */
export type NotificationResult<T> = Either<NotificationError, T>;

/** The value of a success; a failure is null. */
export function dataOf<T>(result: NotificationResult<T>): T | null {
  return result.isRight ? result.right : null;
}

export const isExpired = (result: NotificationResult<unknown>): boolean =>
  result.isLeft && result.left === NotificationError.sessionExpired;
