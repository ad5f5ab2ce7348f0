/*
 * Turns the session check into an Either: success becomes a Right holding undefined, and a failed
 * call a Left with its help error instead of a rejected promise.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { SessionRepository } from '../../domain/repositories/session-repository';
import { handleNetworkError } from '../http/help-call-errors';
import type { SessionService } from './session-service';

export class SessionRepositoryImpl implements SessionRepository {
  constructor(private readonly service: SessionService) {}

  extendSession(): Promise<Either<ZunoError, void>> {
    return handleNetworkError(
      () => this.service.extendSession(),
      () => undefined,
    );
  }
}
