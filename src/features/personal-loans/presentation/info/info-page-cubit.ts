import { Cubit } from '@core/state/cubit';
import type { CmsRepository } from '../../domain/repositories/cms-repository';
import type { InfoData } from './info-data';
import type { InfoPageState } from './info-page-state';

export class InfoPageCubit extends Cubit<InfoPageState> {
  constructor(private readonly cmsRepository: CmsRepository) {
    super({ kind: 'init' });
  }

  /** A key is loaded from the content API; a ready text is shown as it is. */
  async loadInfo(info: InfoData): Promise<void> {
    this.emit({ kind: 'loading' });
    if (info.kind === 'data') {
      this.emit({ kind: 'loaded', entity: { title: info.title, body: info.body } });
      return;
    }
    const result = await this.cmsRepository.getInfoData(info.key);
    this.emit(
      result.isLeft ? { kind: 'error', error: result.left } : { kind: 'loaded', entity: result.right },
    );
  }
}
