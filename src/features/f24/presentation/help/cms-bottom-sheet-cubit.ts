import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import type { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { CmsUseCase } from '@features/f24/domain/use-cases/cms-use-case';
import { CmsBottomSheetStates, type CmsBottomSheetState } from './cms-bottom-sheet-state';

/** Loads one help text at each opening of an information sheet; it always ends in `success` or `error`. */
export class CmsBottomSheetCubit extends Cubit<CmsBottomSheetState> {
  private request = 0;

  constructor(private readonly cmsUseCase: CmsUseCase) {
    super(CmsBottomSheetStates.init());
  }

  getInfo(key: HelpKeys): void {
    const request = ++this.request;
    this.emit(CmsBottomSheetStates.loading());
    void this.cmsUseCase.execute(key).then(
      (result) => {
        // an answer for a sheet opened before is not this sheet's
        if (request !== this.request) return;
        result.fold(
          (error) => this.emit(CmsBottomSheetStates.error(error)),
          (data) =>
            this.emit(
              data
                ? CmsBottomSheetStates.success(data)
                : CmsBottomSheetStates.error(ZunoError.disclaimer('', '')),
            ),
        );
      },
      // a failure that is not a value still ends the sheet's wait
      (error: unknown) => {
        logger.warning(`Help text not loaded: ${error instanceof Error ? error.name : typeof error}`);
        if (request === this.request) this.emit(CmsBottomSheetStates.error(ZunoError.unknown()));
      },
    );
  }
}
