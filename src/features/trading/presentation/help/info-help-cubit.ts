/*
 * Loads one help text and reports it through the state: `loading` from construction on, then
 * `data` or `error` after `getInfoByKey`. A returned `Left` and a thrown error both end in
 * `error`, so a failed load does not leave the page waiting.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { GetInfoHelpParams, type InfoHelpDto } from '../../domain/entities/content';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetInfoHelpUseCase } from '../../domain/use-cases/get-info-help-use-case';
import { InfoHelpStates, type InfoHelpState } from './info-help-state';

/** The help text of one content key; the metal flag picks the partner logo under it. */
export class InfoHelpCubit extends Cubit<InfoHelpState> {
  /**
   * Kept outside the state, so changing it does not by itself notify the page.
   */
  isMetal = false;

  constructor(private readonly getInfoHelp: GetInfoHelpUseCase) {
    super(InfoHelpStates.loading());
  }

  async getInfoByKey(dto: InfoHelpDto): Promise<void> {
    try {
      // Set before the await, so the page reads the right flag once `data` is emitted.
      this.isMetal = dto.isMetal;
      const result = await this.getInfoHelp.execute(new GetInfoHelpParams(dto.key));
      this.emit(result.isLeft ? InfoHelpStates.error(result.left) : InfoHelpStates.data(result.right));
    } catch (error) {
      logger.info(`InfoHelpCubit: getInfoByKey: Error ${error instanceof Error ? error.name : typeof error}`);
      this.emit(InfoHelpStates.error(ZunoError.unknown));
    }
  }
}
