import { ZunoErrorResponse } from '../errors/zuno-error-response';
import { logger } from '../logging/logger';
import { Left, Right, type Either } from '../result/either';
import { describeUnreadable } from '../schema/schema-issues';
import { isTransportError, type TransportError } from './client';
import { InvalidPathSegmentError } from './path-segment';

/** How a feature reads the failures of its calls as its own error. */
export interface CallErrors<E> {
  /** Names the feature in the log: "Trading call refused: …". */
  readonly label: string;
  /** An error answer, read from the back end's envelope (`ZunoErrorResponse.unknown()` when no answer came). */
  answered(response: ZunoErrorResponse, failure: TransportError): E;
  /** An answer that came but did not read: its schema or its mapper threw. */
  unreadable(error: unknown): E;
  /** A call refused before it was made: a value that cannot go into its path. */
  refused(error: InvalidPathSegmentError): E;
}

export interface CallOptions<E, R> {
  /**
   * Looks at a transport failure first: the repository's own reading of an answer (a 404 that means "none", a
   * 402 that means the balance is short); undefined leaves it to the feature's rule.
   */
  readonly recover?: (failure: TransportError, response: ZunoErrorResponse) => Either<E, R> | undefined;
  /** Looks at an answer that did not read first; undefined leaves it to the feature's rule. */
  readonly recoverUnreadable?: (error: unknown) => Either<E, R> | undefined;
}

export type CallRunner<E> = <T, R = T>(
  call: () => Promise<T>,
  read?: (answer: T) => R | Promise<R>,
  options?: CallOptions<E, R>,
) => Promise<Either<E, R>>;

/**
 * Runs one call and reads its answer, never rejecting: a transport failure becomes the feature's error of the
 * envelope, an answer that cannot be read its unreadable error, logged once by the keys at fault and never by
 * the values, a refused path value its refusal, before any request is made.
 */
export async function runCall<E, T, R = T>(
  errors: CallErrors<E>,
  call: () => Promise<T>,
  read?: (answer: T) => R | Promise<R>,
  options: CallOptions<E, R> = {},
): Promise<Either<E, R>> {
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    if (!isTransportError(error)) return notRead(errors, error, options);
    const response = error.response
      ? ZunoErrorResponse.fromErrorBody(error.response.data)
      : ZunoErrorResponse.unknown();
    try {
      return options.recover?.(error, response) ?? new Left(errors.answered(response, error));
    } catch (unread) {
      // a reader of the error body that throws is an answer that did not read
      return notRead(errors, unread, options);
    }
  }
  try {
    return new Right(read ? await read(answer) : (answer as unknown as R));
  } catch (error) {
    return notRead(errors, error, options);
  }
}

/** The runner of one feature: its calls all read their failures the same way. */
export function callRunner<E>(errors: CallErrors<E>): CallRunner<E> {
  return (call, read, options) => runCall(errors, call, read, options);
}

function notRead<E, R>(errors: CallErrors<E>, error: unknown, options: CallOptions<E, R>): Either<E, R> {
  if (error instanceof InvalidPathSegmentError) {
    logger.warning(`${errors.label} call refused: ${error.message}`);
    return new Left(errors.refused(error));
  }
  logger.warning(`${errors.label} answer unreadable: ${describeUnreadable(error)}`);
  return options.recoverUnreadable?.(error) ?? new Left(errors.unreadable(error));
}
