/*
 * Runs the deletion of a saved taxpayer and reports it in two ways: as emitted states for those
 * who observe the cubit, and as a returned result for the caller.
 */
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { DeleteTaxpayerUseCase } from '@features/f24/domain/use-cases/delete-taxpayer-use-case';

export type DeleteTaxpayerState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class DeleteTaxpayerCubit extends Cubit<DeleteTaxpayerState> {
  constructor(private readonly useCase: DeleteTaxpayerUseCase) {
    super({ kind: 'init' });
  }

  /** Deletes one saved taxpayer; the caller reads the outcome of its own deletion from the result. */
  async deleteTaxpayer(fiscalCode: string, isLegal: boolean): Promise<Either<ZunoError, boolean>> {
    this.emit({ kind: 'loading' });
    const result = await this.useCase.execute(fiscalCode, isLegal);
    this.emit(
      result.fold<DeleteTaxpayerState>(
        (error) => ({ kind: 'error', error }),
        () => ({ kind: 'deleted' }),
      ),
    );
    // The same result that set the state, so a caller need not read a state that another deletion
    // may have replaced meanwhile.
    return result;
  }
}
