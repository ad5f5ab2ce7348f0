import type { AuthStore } from '@core/channels/channels';
import { Left, type Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import { ZunoError } from '../errors/zuno-error';
import type { SessionRepository } from '../repositories/session-repository';

/** Extends the bank's session, only while the host holds a session token (the client adds it itself). */
export class ExtendSessionUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(
    private readonly authStore: AuthStore,
    private readonly repository: SessionRepository,
  ) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    const token = await this.authStore.getAuthToken().catch(() => null);
    if (token == null) return new Left(ZunoError.unknown);
    return this.repository.extendSession();
  }
}
