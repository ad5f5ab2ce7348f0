import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { FullVaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';
import { Params, type UseCase } from '../use-case';

export class GetContentUseCaseParams extends Params {
  constructor(readonly id: string) {
    super();
  }
}

export class GetContentUseCase implements UseCase<ZunoError, FullVaxoContent, GetContentUseCaseParams> {
  constructor(private readonly repository: ContentRepository) {}

  call(params: GetContentUseCaseParams): Promise<Either<ZunoError, FullVaxoContent>> {
    return this.repository.getContentVideo(params.id);
  }
}
