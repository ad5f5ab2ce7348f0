/*
 * Loads the cost reports through one use case and publishes the outcome as a state for the page to
 * draw. A call to fetch emits loading first, so that a retry replaces an old error with the
 * spinner, and then a closing state. A Left and a thrown error both end as error, while an empty
 * list gets a state of its own.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import {
  FetchCostsReportListUseCaseParams,
  type CostsReportItem,
} from '../../domain/entities/transaction-history';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { FetchCostsReportListUseCase } from '../../domain/use-cases/fetch-costs-report-list-use-case';

export type CostsReportListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'data'; readonly list: readonly CostsReportItem[] }
  /** The list could not be loaded: never shown as "no reports". */
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The yearly cost reports of the trader. */
export class CostsReportListCubit extends Cubit<CostsReportListState> {
  constructor(private readonly fetchList: FetchCostsReportListUseCase) {
    super({ kind: 'loading' });
  }

  async fetch(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.fetchList.execute(new FetchCostsReportListUseCaseParams());
      if (result.isLeft) this.emit({ kind: 'error', error: result.left });
      else this.emit(result.right.length === 0 ? { kind: 'empty' } : { kind: 'data', list: result.right });
    } catch (error) {
      // Logs the error's name, or the type of a thrown value that is no Error, and leaves its
      // message out.
      logger.warning(`Cost reports not loaded: ${error instanceof Error ? error.name : typeof error}`);
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
