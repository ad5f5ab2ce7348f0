/*
 * Triggers a new account-creation attempt through the onboarding repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { OnBoardingRepository } from '../repositories/on-boarding-repository';

/** Asks the broker to try the account creation again. */
export class RetryUserCreationUseCase implements UseCase<ZunoError, boolean, EmptyParams> {
  constructor(private readonly repository: OnBoardingRepository) {}

  /**
   * The boolean only answers the retry request; the resulting state has to be read again through
   * the operativity use case.
   */
  execute(_params?: EmptyParams): Promise<Either<ZunoError, boolean>> {
    return this.repository.retry();
  }
}
