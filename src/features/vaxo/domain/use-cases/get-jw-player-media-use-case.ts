import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ContentRepository } from '../repositories/content-repository';
import { Params, type UseCase } from '../use-case';

export class GetJwPlayerMediaUseCaseParams extends Params {
  constructor(readonly mediaId: string) {
    super();
  }
}

export class GetJwPlayerMediaUseCase implements UseCase<ZunoError, string, GetJwPlayerMediaUseCaseParams> {
  constructor(private readonly repository: ContentRepository) {}

  call(params: GetJwPlayerMediaUseCaseParams): Promise<Either<ZunoError, string>> {
    return this.repository.getMediaURL(params.mediaId);
  }
}
