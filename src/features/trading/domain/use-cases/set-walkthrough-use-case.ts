/*
 * Marks the walkthrough as completed through its repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { WalkthroughRepository } from '../repositories/walkthrough-repository';

export class SetWalkthroughUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: WalkthroughRepository) {}
  /**
   * Takes no key, and success carries no value, so callers can only tell a Right from a Left.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.setWalkthroughAsCompleted();
  }
}
