import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { UserOperativityState } from '../../domain/startup/user-operativity';
import type { GetUserOperativityUseCase } from '../../domain/use-cases/get-user-operativity-use-case';
import type { IsLowerPlanUseCase } from '../../domain/use-cases/is-lower-plan-use-case';
import { InfoAndSupportState } from './info-and-support-state';

/** A call that fails, by a `Left` or by throwing, gives `fallback`. */
async function valueOr<T>(call: () => Promise<Either<ZunoError, T>>, fallback: T): Promise<T> {
  try {
    const result = await call();
    return result.isRight ? result.right : fallback;
  } catch (error) {
    logger.warning(`Info hub call failed: ${error instanceof Error ? error.name : typeof error}`);
    return fallback;
  }
}

/** Which sections of the Info hub the trader may see. */
export class InfoAndSupportCubit extends Cubit<InfoAndSupportState> {
  constructor(
    private readonly getUserOperativity: GetUserOperativityUseCase,
    private readonly isLowerPlan: IsLowerPlanUseCase,
  ) {
    super(InfoAndSupportState.loading());
  }

  async loadLimitsAndDocs(): Promise<void> {
    this.emit(InfoAndSupportState.loading());
    const [operativity, lowerPlan] = await Promise.all([
      valueOr(() => this.getUserOperativity.execute(), null),
      valueOr(() => this.isLowerPlan.execute(), false),
    ]);
    // a trader whose state is unknown is not offered the limits and documents
    const fullyOperative = operativity?.state === UserOperativityState.userCreated;
    this.emit(InfoAndSupportState.limitsAndDocs(fullyOperative, lowerPlan));
  }
}
