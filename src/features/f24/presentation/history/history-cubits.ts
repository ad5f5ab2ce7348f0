/*
 * Loads the two payment lists, one cubit each, so that either can load, fail or be retried without
 * touching the other. Each load emits the loading state, runs the use case and folds its result
 * into an error or a list. A counter in each cubit numbers the loads, and only the answer of the
 * newest one reaches the state.
 */
import type { PDFDownloadChannel } from '@core/channels/channels';
import { Cubit } from '@core/state/cubit';
import type { F24Section, F24Transaction } from '@features/f24/domain/entities/history';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { HistoryGetCompletedF24UseCase } from '@features/f24/domain/use-cases/history-get-completed-f24-use-case';
import type { HistoryGetProgrammedF24UseCase } from '@features/f24/domain/use-cases/history-get-programmed-f24-use-case';

export type HistoryCompletedF24State =
  | { readonly kind: 'loadingCompletedF24' }
  | { readonly kind: 'errorLoadingCompletedF24'; readonly error: ZunoError }
  | { readonly kind: 'availableCompletedF24'; readonly completedF24: readonly F24Section[] };

/**
 * The scheduled payments are also held under completedF24, as a flat list of transactions instead
 * of sections by period.
 */
export type HistoryProgrammedF24State =
  | { readonly kind: 'loadingProgrammedF24' }
  | { readonly kind: 'errorLoadingProgrammedF24'; readonly error: ZunoError }
  | { readonly kind: 'availableProgrammedF24'; readonly completedF24: readonly F24Transaction[] };

/** The completed payments by period, and the hand-over of PDFs to the host. */
export class HistoryCompletedF24Cubit extends Cubit<HistoryCompletedF24State> {
  private load = 0;

  constructor(
    private readonly useCase: HistoryGetCompletedF24UseCase,
    private readonly pdfDownload: PDFDownloadChannel,
  ) {
    super({ kind: 'loadingCompletedF24' });
  }

  loadData(): void {
    const load = ++this.load;
    this.emit({ kind: 'loadingCompletedF24' });
    void this.useCase.execute().then((result) => {
      // With two loads under way the first holds 1 while the field is 2, so its late answer, error
      // included, is dropped and cannot overwrite the newer one.
      if (load !== this.load) return;
      this.emit(
        result.fold<HistoryCompletedF24State>(
          (error) => ({ kind: 'errorLoadingCompletedF24', error }),
          (answer) => ({ kind: 'availableCompletedF24', completedF24: answer.sections }),
        ),
      );
    });
  }

  /** Handed to the host without waiting; the host downloads and opens it. */
  downloadPdf(fileName: string, url: string): void {
    this.pdfDownload.downloadPDF(fileName, url);
  }
}

export class HistoryProgrammedF24Cubit extends Cubit<HistoryProgrammedF24State> {
  private load = 0;

  constructor(private readonly useCase: HistoryGetProgrammedF24UseCase) {
    super({ kind: 'loadingProgrammedF24' });
  }

  loadData(): void {
    const load = ++this.load;
    this.emit({ kind: 'loadingProgrammedF24' });
    void this.useCase.execute().then((result) => {
      // The counter belongs to this cubit alone, so reloading the completed list never discards an
      // answer here.
      if (load !== this.load) return;
      this.emit(
        result.fold<HistoryProgrammedF24State>(
          (error) => ({ kind: 'errorLoadingProgrammedF24', error }),
          (answer) => ({ kind: 'availableProgrammedF24', completedF24: answer.sections }),
        ),
      );
    });
  }
}
