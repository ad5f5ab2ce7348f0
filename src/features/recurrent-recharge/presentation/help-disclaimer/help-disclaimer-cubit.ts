import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetHelpDisclaimerUseCase } from '../../domain/use-cases/get-help-disclaimer-use-case';
import { HelpDisclaimerStates, type HelpDisclaimerState } from './help-disclaimer-state';

/** The 3-D Secure help text, read once per opening. */
export class HelpDisclaimerCubit extends Cubit<HelpDisclaimerState> {
  constructor(private readonly getHelpDisclaimer: GetHelpDisclaimerUseCase) {
    super(HelpDisclaimerStates.loading());
  }

  async load(): Promise<void> {
    this.emit(HelpDisclaimerStates.loading());
    try {
      const result = await this.getHelpDisclaimer.call();
      this.emit(result.fold(HelpDisclaimerStates.error, HelpDisclaimerStates.loaded));
    } catch (error) {
      logger.warning(`Help text not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.emit(HelpDisclaimerStates.error(ZunoError.unknown));
    }
  }
}
