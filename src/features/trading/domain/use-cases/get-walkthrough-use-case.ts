/*
 * Loads the trading walkthrough from its repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { WalkThroughParams, WalkthroughEntity } from '../entities/content';
import type { WalkthroughRepository } from '../repositories/walkthrough-repository';

/** There is one walkthrough: the caller's key is not used. */
export class GetWalkthroughUseCase implements UseCase<ZunoError, WalkthroughEntity, WalkThroughParams> {
  constructor(private readonly repository: WalkthroughRepository) {}
  /**
   * The key is fixed to 'TRADING' and the params are accepted only to fit the UseCase contract, so
   * passing another key has no effect on what is loaded.
   */
  execute(_params: WalkThroughParams): Promise<Either<ZunoError, WalkthroughEntity>> {
    return this.repository.getWalkthrough('TRADING');
  }
}
