import type { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { callRunner, type CallErrors, type CallOptions } from '@core/http/call-runner';
import type { TransportError } from '@core/http/client';
import type { Either } from '@core/result/either';
import { toZunoError, ZunoError } from '@features/f24/domain/errors/zuno-error';

/**
 * How an F24 call's failure reads: "unauthorized" is always the expired session, any other error answer the F24
 * error of its envelope; an answer that cannot be read and a refused path value are the unknown error.
 */
export const f24CallErrors: CallErrors<ZunoError> = {
  label: 'F24',
  answered: (response) => toZunoError(response),
  unreadable: () => ZunoError.unknown(),
  refused: () => ZunoError.unknown(),
};

export const f24Call = callRunner(f24CallErrors);

/** A `recover` that reads an error answer (or none) its own way; an expired session never reaches it. */
export function onErrorAnswer<R>(
  read: (response: ZunoErrorResponse) => Either<ZunoError, R>,
): NonNullable<CallOptions<ZunoError, R>['recover']> {
  return (_failure: TransportError, response: ZunoErrorResponse) =>
    response.isUnauthorized ? undefined : read(response);
}
