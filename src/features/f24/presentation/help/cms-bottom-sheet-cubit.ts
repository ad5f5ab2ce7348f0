import { logger } from '@core/logging/logger';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { HelpKeys } from '@features/f24/domain/entities/help-keys';
import type { InfoData } from '@features/f24/domain/entities/info';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { CmsUseCase } from '@features/f24/domain/use-cases/cms-use-case';

/**
 * Loads one help text at each opening of an information sheet; it always ends in `completed` or `failed`, and an
 * answer for a sheet opened before is not this sheet's.
 */
export class CmsBottomSheetCubit extends UseCaseCubit<ZunoError, InfoData, HelpKeys> {
  constructor(cmsUseCase: CmsUseCase) {
    super(cmsUseCase, {
      outcomes: 'latest',
      // a failure that is not a value still ends the sheet's wait
      failureOf: (error) => {
        logger.warning(`Help text not loaded: ${error instanceof Error ? error.name : typeof error}`);
        return ZunoError.unknown();
      },
    });
  }

  getInfo(key: HelpKeys): void {
    this.start(key);
  }
}
