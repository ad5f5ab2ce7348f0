import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { SubscriptionEntity } from '../entities/subscription';
import type { SubscriptionRepository } from '../repositories/subscription-repository';
import { Params, type UseCase } from '../use-case';

export class GetSubscriptionParams extends Params {}

export class GetSubscriptionUseCase implements UseCase<ZunoError, SubscriptionEntity, GetSubscriptionParams> {
  constructor(private readonly repository: SubscriptionRepository) {}

  call(_params: GetSubscriptionParams): Promise<Either<ZunoError, SubscriptionEntity>> {
    return this.repository.getSubscription();
  }
}
