import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { WalkthroughRepository } from '../repositories/walkthrough-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class SetWalkthroughUseCase implements UseCase<ZunoError, void, EmptyParams> {
  constructor(private readonly repository: WalkthroughRepository) {}
  execute(_params: EmptyParams): Promise<Either<ZunoError, void>> {
    return this.repository.setWalkthroughAsCompleted();
  }
}
