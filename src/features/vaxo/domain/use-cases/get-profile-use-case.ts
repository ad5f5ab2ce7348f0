/*
 * Passes the profile read straight to the repository and hands back its Either unchanged.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ProfileEntity } from '../entities/subscription';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetProfileUseCase implements UseCase<ZunoError, ProfileEntity, EmptyParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The parameter is ignored and nothing is caught here, so a rejected repository promise reaches
   * the caller.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, ProfileEntity>> {
    return this.repository.getProfile();
  }
}
