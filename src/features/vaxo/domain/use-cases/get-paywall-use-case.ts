import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { DisclaimerEntity, UserVaxoSubscriptionStatus } from '../entities/subscription';
import type { PaywallRepository } from '../repositories/paywall-repository';
import { Params, type UseCase } from '../use-case';

export class GetPaywallParams extends Params {
  constructor(readonly paywallType: UserVaxoSubscriptionStatus) {
    super();
  }
}

export class GetPaywallUseCase implements UseCase<ZunoError, DisclaimerEntity, GetPaywallParams> {
  constructor(private readonly repository: PaywallRepository) {}

  call(params: GetPaywallParams): Promise<Either<ZunoError, DisclaimerEntity>> {
    return this.repository.getPaywall(params.paywallType);
  }
}
