import { logger } from '@core/logging/logger';
import { EmptyParams } from '@core/state/use-case';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { RechargeHelpDisclaimer } from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetHelpDisclaimerUseCase } from '../../domain/use-cases/get-help-disclaimer-use-case';

/** The 3-D Secure help text, read once per opening; an answer for a reading started before is not shown. */
export class HelpDisclaimerCubit extends UseCaseCubit<ZunoError, RechargeHelpDisclaimer, EmptyParams> {
  constructor(getHelpDisclaimer: GetHelpDisclaimerUseCase) {
    super(getHelpDisclaimer, {
      outcomes: 'latest',
      // a failure that is not a value still ends the page's wait
      failureOf: (error) => {
        logger.warning(`Help text not loaded: ${error instanceof Error ? error.name : typeof error}`);
        return ZunoError.unknown;
      },
    });
  }

  async load(): Promise<void> {
    await this.run(new EmptyParams());
  }
}
