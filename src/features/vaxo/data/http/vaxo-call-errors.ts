import { callRunner, type CallErrors } from '@core/http/call-runner';
import type { TransportError } from '@core/http/client';
import { Right, type Either } from '@core/result/either';
import { isReaderFailure } from '@core/schema/schema-issues';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';

/**
 * How the add-on reads a failed call: an error answer is the `ZunoError` of its code ("AUTH-001" and the
 * gateway's 401 are both "unauthorized"), an answer the strict readers refuse `serializationFailed`, anything
 * else (a refused path segment, which makes no request at all) `unknown`.
 */
export const vaxoCallErrors: CallErrors<ZunoError> = {
  label: 'Vaxo',
  answered: (response) => ZunoErrors.fromCode(response.errorCode),
  unreadable: (error) => (isReaderFailure(error) ? ZunoError.serializationFailed : ZunoError.unknown),
  refused: () => ZunoError.unknown,
};

/** The add-on's network-error adapter: runs one call and the reading of its answer, every failure a value. */
export const handleNetworkError = callRunner(vaxoCallErrors);

/** A `recover` for a call whose 404 means "none": the caller's value for it. */
export function on404<R>(value: R) {
  return (error: TransportError): Either<ZunoError, R> | undefined =>
    error.response?.status === 404 ? new Right(value) : undefined;
}
