/*
 * Loads the saved taxpayers for the legal or the natural case and publishes the progress as load
 * states, with the result folded into error or loaded.
 */
import { Cubit } from '@core/state/cubit';
import type { TaxpayersData } from '@features/f24/domain/entities/taxpayer';
import type { GetTaxpayersUseCase } from '@features/f24/domain/use-cases/get-taxpayers-use-case';
import { LoadStates, type LoadState } from './loader-states';

export type RetrieveTaxpayersState = LoadState<TaxpayersData>;

export class RetrieveTaxpayersCubit extends Cubit<RetrieveTaxpayersState> {
  constructor(private readonly useCase: GetTaxpayersUseCase) {
    super(LoadStates.init());
  }

  getTaxpayers(isLegal: boolean): void {
    // Loading replaces any loaded state, so the getter gives null from here until the new result
    // arrives.
    this.emit(LoadStates.loading());
    void this.useCase
      .execute(isLegal)
      .then((result) =>
        this.emit(result.fold(LoadStates.error<TaxpayersData>, LoadStates.loaded<TaxpayersData>)),
      );
  }

  /** The saved taxpayers of a loaded state: the one list the section, the chooser and the form share. */
  get getTaxpayersData(): TaxpayersData | null {
    return this.state.kind === 'loaded' ? this.state.data : null;
  }
}
