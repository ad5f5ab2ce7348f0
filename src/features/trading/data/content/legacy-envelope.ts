import type { ZunoOldResponse } from '@core/errors/zuno-old-response';
import { Left, Right, type Either } from '@core/result/either';
import { toZunoError, type ZunoError } from '../../domain/errors/zuno-error';
import { tradingCall } from '../http/trading-call-errors';

/**
 * A legacy envelope without payload or with an error object is a `Left`. Transport failures and unreadable answers
 * become a `Left` too, so that no caller waits for an answer that never comes.
 */
export async function fromEnvelope<T, R>(
  call: () => Promise<ZunoOldResponse<T>>,
  map: (payload: T) => R,
): Promise<Either<ZunoError, R>> {
  const result = await tradingCall(call, (envelope): Either<ZunoError, R> =>
    envelope.data == null || envelope.error != null
      ? new Left(toZunoError(envelope))
      : new Right(map(envelope.data)),
  );
  return result.isLeft ? new Left(result.left) : result.right;
}
