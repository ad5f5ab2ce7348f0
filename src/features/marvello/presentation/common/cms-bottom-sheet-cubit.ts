import type { Either } from '@core/result/either';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { InfoData } from '../../domain/entities/info-data';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CmsUseCase } from '../../domain/use-cases/cms-use-case';

/**
 * The content text about the profile check, loaded again at every opening of its sheet; an answer for a sheet
 * opened before is not the open sheet's.
 */
export class CmsBottomSheetCubit extends UseCaseCubit<ZunoError, InfoData, void> {
  constructor(cmsUseCase: CmsUseCase) {
    super(cmsUseCase, { outcomes: 'latest' });
  }

  getInfo(): Promise<Either<ZunoError, InfoData>> {
    return this.run();
  }
}
