import { Cubit } from '@core/state/cubit';
import type { CmsUseCase } from '../../domain/use-cases/cms-use-case';
import type { CmsBottomSheetState } from './cms-bottom-sheet-state';

/** The content text about the profile check, loaded again at every opening of its sheet. */
export class CmsBottomSheetCubit extends Cubit<CmsBottomSheetState> {
  private request = 0;

  constructor(private readonly cmsUseCase: CmsUseCase) {
    super({ kind: 'init' });
  }

  async getInfo(): Promise<void> {
    const request = ++this.request;
    this.emit({ kind: 'loading' });
    const result = await this.cmsUseCase.call();
    // an answer for a sheet opened before is not the open sheet's
    if (request !== this.request) return;
    this.emit(
      result.isLeft ? { kind: 'error', error: result.left } : { kind: 'success', htmlData: result.right },
    );
  }
}
