/*
 * Loads the provinces through a use case and publishes each step as a load state: loading first,
 * then error or loaded, as the folded result decides. The getter reads the current state, so it
 * gives null before, during and after a failed load.
 */
import { Cubit } from '@core/state/cubit';
import type { ProvincesEntity } from '@features/f24/domain/entities/fields';
import type { GetProvincesUseCase } from '@features/f24/domain/use-cases/get-provinces-use-case';
import { LoadStates, type LoadState } from './loader-states';

export type RetrieveProvincesState = LoadState<ProvincesEntity>;

export class RetrieveProvincesCubit extends Cubit<RetrieveProvincesState> {
  constructor(private readonly useCase: GetProvincesUseCase) {
    super(LoadStates.init());
  }

  loadProvinces(): void {
    this.emit(LoadStates.loading());
    void this.useCase
      .execute()
      .then((result) =>
        this.emit(result.fold(LoadStates.error<ProvincesEntity>, LoadStates.loaded<ProvincesEntity>)),
      );
  }

  /** The provinces of a loaded state; none otherwise. */
  get getProvincesData(): ProvincesEntity | null {
    return this.state.kind === 'loaded' ? this.state.data : null;
  }
}
