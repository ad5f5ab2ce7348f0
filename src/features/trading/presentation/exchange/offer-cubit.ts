import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import {
  ConfirmOfferParams,
  ExchangeSummaryPageType,
  MakeOfferParams,
  type OfferInfo,
  type UserOffer,
} from '../../domain/entities/exchange';
import { ZunoError, withCustomDescription } from '../../domain/errors/zuno-error';
import type { ConfirmOfferUseCase } from '../../domain/use-cases/confirm-offer-use-case';
import type { MakeOfferUseCase } from '../../domain/use-cases/make-offer-use-case';

export type OfferState =
  | { readonly kind: 'initState' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'dataAvailable'; readonly offerInfo: OfferInfo }
  | { readonly kind: 'warning'; readonly offerInfo: OfferInfo; readonly warning: string }
  | { readonly kind: 'error'; readonly error: ZunoError }
  | { readonly kind: 'confirmationLoading' }
  | { readonly kind: 'confirmationSuccess' }
  | { readonly kind: 'confirmationError'; readonly error: ZunoError };

const events = {
  [ExchangeSummaryPageType.buy]: {
    landing: 'TRADING_COMPRA_RIEPILOGO',
    update: 'TRADING_COMPRA_RIEPILOGO_AGGIORNA',
    result: 'TRADING_COMPRA_ESITO',
  },
  [ExchangeSummaryPageType.sell]: {
    landing: 'TRADING_VENDI_RIEPILOGO',
    update: 'TRADING_VENDI_RIEPILOGO_AGGIORNA',
    result: 'TRADING_VENDI_ESITO',
  },
} as const;

/**
 * Quotes and confirmations. Every quote asked is numbered and only the answer to the last one counts: an older
 * answer arriving late never replaces a newer quote. A confirmation is sent once per quote: taps while one is on
 * its way, or after the order was placed, send nothing.
 */
export class OfferCubit extends Cubit<OfferState> {
  private requestSeq = 0;
  private readonly confirmation = new SingleFlight();
  private placed = false;

  constructor(
    private readonly makeOfferUseCase: MakeOfferUseCase,
    private readonly confirmOfferUseCase: ConfirmOfferUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'initState' });
  }

  /** Asks for a quote; the result arrives as a state. Never throws. */
  makeOffer(offer: UserOffer): Promise<void> {
    const id = ++this.requestSeq;
    this.emit({ kind: 'loading' });
    logger.info(
      `OfferCubit: Making an offer for OfferType.${offer.type}, assetId: ${offer.assetId}, amount: ${offer.amount} ...`,
    );
    void this.makeOfferUseCase
      .execute(new MakeOfferParams(offer.type, 1, offer.assetId, offer.amount, offer.amountDefinedFor))
      .then(
        (result) => {
          if (id !== this.requestSeq || this.confirmation.busy || this.placed) return;
          this.emit(
            result.isLeft
              ? { kind: 'error', error: withCustomDescription(result.left) }
              : computeNewState(result.right),
          );
        },
        (error: unknown) => {
          if (id !== this.requestSeq || this.confirmation.busy || this.placed) return;
          logger.info(`OfferCubit: makeOffer error: ${describe(error)}`);
          this.emit({ kind: 'error', error: ZunoError.unknown });
        },
      );
    return Promise.resolve();
  }

  computeNewState(offerInfo: OfferInfo): OfferState {
    return computeNewState(offerInfo);
  }

  /** Places the order of a quote once; returns at once. */
  confirmOffer(offerId: string): Promise<void> {
    if (this.placed) return Promise.resolve();
    void this.confirmation.run(async () => {
      // a quote still on its way no longer counts: the order is for the quote shown
      this.requestSeq++;
      this.emit({ kind: 'confirmationLoading' });
      try {
        const result = await this.confirmOfferUseCase.execute(new ConfirmOfferParams(offerId));
        if (result.isLeft) {
          this.emit({ kind: 'confirmationError', error: result.left });
        } else {
          this.placed = true;
          this.emit({ kind: 'confirmationSuccess' });
        }
      } catch (error) {
        logger.info(`OfferCubit: confirmOffer error: ${describe(error)}`);
        this.emit({ kind: 'confirmationError', error: ZunoError.unknown });
      }
    });
    return Promise.resolve();
  }

  trackSummaryLanding(pageType: ExchangeSummaryPageType): void {
    this.track(events[pageType].landing, null);
  }

  trackSummaryManualUpdate(pageType: ExchangeSummaryPageType): void {
    this.track(events[pageType].update, null);
  }

  trackResult(success: boolean, pageType: ExchangeSummaryPageType): void {
    this.track(events[pageType].result, { esito: success ? 'ok' : 'ko' });
  }

  private track(event: string, properties: Readonly<Record<string, string>> | null): void {
    this.tracking
      .track(event, { properties })
      .catch((error: unknown) => logger.warning(`Tracking ${event} not sent: ${describe(error)}`));
  }
}

/** A quote with a non-empty warning is a warning; any other quote is data. */
export function computeNewState(offerInfo: OfferInfo): OfferState {
  return offerInfo.warning != null && offerInfo.warning !== ''
    ? { kind: 'warning', offerInfo, warning: offerInfo.warning }
    : { kind: 'dataAvailable', offerInfo };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
