/*
 * Fetches the user's requirements through the service and hands them on as an Either. An empty
 * body becomes a generic error, and any other body goes through the mapping.
 */
import { Left, Right, type Either } from '@core/result/either';
import type { RequirementsStateEntity } from '../domain/entities/requirements';
import { ZunoError } from '../domain/errors/zuno-error';
import type { RequirementsRepository } from '../domain/repositories/requirements-repository';
import { marvelloCall } from './http/marvello-call-errors';
import { RequirementsMapping } from './requirements-mapping';
import type { RequirementsService } from './requirements-service';

export class RequirementsRepositoryImpl implements RequirementsRepository {
  constructor(private readonly service: RequirementsService) {}

  async getRequirements(): Promise<Either<ZunoError, RequirementsStateEntity>> {
    // Two layers of Either come back: the outer one for the call, the inner one for what the
    // callback made of the body.
    const result = await marvelloCall(
      () => this.service.getUserRequirements(),
      (response): Either<ZunoError, RequirementsStateEntity> =>
        response == null
          ? new Left(ZunoError.generic())
          : new Right(RequirementsMapping.mapRequirements(response)),
    );
    // Flattens the two layers: a failed call gives its own error, otherwise the inner Either,
    // which may itself be the generic error for an empty body.
    return result.isLeft ? new Left(result.left) : result.right;
  }
}
