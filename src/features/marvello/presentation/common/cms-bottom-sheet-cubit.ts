import { Cubit } from '@core/state/cubit';
import type { CmsUseCase } from '../../domain/use-cases/cms-use-case';
import type { CmsBottomSheetState } from './cms-bottom-sheet-state';

/** The content text about the profile check, loaded again at every opening of its sheet. */
export class CmsBottomSheetCubit extends Cubit<CmsBottomSheetState> {
  constructor(private readonly cmsUseCase: CmsUseCase) {
    super({ kind: 'init' });
  }

  async getInfo(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.cmsUseCase.call();
    this.emit(
      result.isLeft ? { kind: 'error', error: result.left } : { kind: 'success', htmlData: result.right },
    );
  }
}
