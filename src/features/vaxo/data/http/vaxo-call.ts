import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { isTransportError, type TransportError } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';
import { InvalidPathSegmentError } from './path-segment';
import { describeReadError, isReadError } from './wire-read-error';

export interface VaxoCallOptions<R> {
  /**
   * Looks at a transport failure first: an answer that the repository's own rule decides (a 404 that means
   * "none", a 402 that means the balance is short) returns its result; undefined leaves it to the common rule.
   */
  readonly recover?: (error: TransportError) => Either<ZunoError, R> | undefined;
}

/**
 * The add-on's network-error adapter: runs one call (and the reading of its answer) and gives every failure as
 * a value. An error answer becomes the `ZunoError` of its code ("unauthorized" the expired session), an answer
 * the strict readers refuse `serializationFailed`, anything else `unknown`; a refused path segment makes no
 * request at all.
 */
export async function handleNetworkError<T, R = T>(
  call: () => Promise<T>,
  read?: (answer: T) => R | Promise<R>,
  options: VaxoCallOptions<R> = {},
): Promise<Either<ZunoError, R>> {
  try {
    let answer: T;
    try {
      answer = await call();
    } catch (error) {
      if (isTransportError(error)) {
        const recovered = options.recover?.(error);
        if (recovered) return recovered;
      }
      throw error;
    }
    return new Right(read ? await read(answer) : (answer as unknown as R));
  } catch (error) {
    return new Left(errorOf(error));
  }
}

/** A step of a repository that decided its own error, past the common rule. */
export class VaxoFailure extends Error {
  constructor(readonly error: ZunoError) {
    super(ZunoErrors.toString(error));
    this.name = 'VaxoFailure';
  }
}

/** The `ZunoError` a failure of a call stands for; logged once, without values. */
export function errorOf(error: unknown): ZunoError {
  if (error instanceof VaxoFailure) return error.error;
  if (isTransportError(error)) {
    // the shared adapter reads the envelope: "AUTH-001" and the gateway's 401 are both "unauthorized"
    return ZunoErrors.fromCode(envelopeCode(error));
  }
  if (error instanceof InvalidPathSegmentError) {
    logger.warning(`Vaxo call refused: ${error.message}`);
    return ZunoError.unknown;
  }
  if (isReadError(error)) {
    logger.warning(`Vaxo answer unreadable: ${describeReadError(error)}`);
    return ZunoError.serializationFailed;
  }
  logger.warning(`Vaxo call failed: ${error instanceof Error ? error.name : typeof error}`);
  return ZunoError.unknown;
}

function envelopeCode(error: TransportError): string {
  // the same reading as the shared call adapter's
  return error.response ? ZunoErrorResponse.fromErrorBody(error.response.data).errorCode : 'unknown';
}
