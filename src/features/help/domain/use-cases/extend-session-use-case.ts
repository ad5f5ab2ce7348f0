import type { AuthStore } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Left, type Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import { ZunoError } from '../errors/zuno-error';
import type { SessionRepository } from '../repositories/session-repository';

/** Keeps the session alive; without a session token (a guest) there is nothing to extend and nothing is sent. */
export class ExtendSessionUseCase implements UseCase<ZunoError, void, void> {
  constructor(
    private readonly authStore: AuthStore,
    private readonly repository: SessionRepository,
  ) {}

  async execute(): Promise<Either<ZunoError, void>> {
    let token: string | null;
    try {
      token = await this.authStore.getAuthToken();
    } catch {
      logger.warning('Session check: the session token could not be asked');
      return new Left(ZunoError.unknown);
    }
    if (token == null) return new Left(ZunoError.unknown);
    return this.repository.extendSession();
  }
}
