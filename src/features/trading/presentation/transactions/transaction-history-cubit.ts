import type { PDFDownloadChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import {
  GetTransactionHistoryUseCaseParams,
  type TransactionHistoryEntity,
} from '../../domain/entities/transaction-history';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetTransactionHistoryUseCase } from '../../domain/use-cases/get-transaction-history-use-case';

export type TransactionHistoryPageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'completed'; readonly descriptor: TransactionHistoryEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** The transaction list of all assets or of one: loaded again at every filter change; its PDFs through the host. */
export class TransactionHistoryCubit extends Cubit<TransactionHistoryPageState> {
  private loadSeq = 0;

  constructor(
    private readonly getHistory: GetTransactionHistoryUseCase,
    private readonly pdf: PDFDownloadChannel,
  ) {
    super({ kind: 'initial' });
  }

  /** The type is "BUY", "SELL" or none; the last load asked for wins. */
  async load(
    assetId: number | null,
    from: string | null,
    to: string | null,
    type: string | null,
  ): Promise<void> {
    logger.info('transaction history cubit');
    const id = ++this.loadSeq;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getHistory.execute(
        new GetTransactionHistoryUseCaseParams({ assetId, from, to, type }),
      );
      if (id !== this.loadSeq) return;
      this.emit(
        result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'completed', descriptor: result.right },
      );
    } catch (error) {
      if (id !== this.loadSeq) return;
      logger.info(
        `transaction history cubit: start error? ${error instanceof Error ? error.name : typeof error}`,
      );
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /** Hands the host the section's PDF; nothing comes back. */
  downloadPDF(from: string, to: string, url: string): void {
    this.pdf.downloadPDF(`Zuno_Transazioni_${from}_${to}.pdf`, url);
  }
}
