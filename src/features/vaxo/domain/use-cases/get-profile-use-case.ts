import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ProfileEntity } from '../entities/subscription';
import type { ProfileRepository } from '../repositories/profile-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetProfileUseCase implements UseCase<ZunoError, ProfileEntity, EmptyParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, ProfileEntity>> {
    return this.repository.getProfile();
  }
}
