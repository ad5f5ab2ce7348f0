/*
 * Gathers everything the offer page needs and publishes it as one state: loading, loaded or error.
 * load checks the id, runs four use cases side by side, derives the offer's status from their
 * results and, for one partner, makes a further request for its codes. Failures end in an error
 * state that keeps its ZunoError, because the page reacts differently to an expired session. The
 * top-up call goes straight to the host and leaves the state alone.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import { isVaxoId } from '../../data/http/path-formats';
import {
  OfferEntities,
  OfferStatus,
  Partner,
  getStatus,
  type OfferEntity,
} from '../../domain/entities/market';
import type { ProfileEntity } from '../../domain/entities/subscription';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';
import type { GetActiveOffersUseCase } from '../../domain/use-cases/get-active-offers-use-case';
import type { GetDiscountsUseCase } from '../../domain/use-cases/get-discounts-use-case';
import {
  GetOfferDetailParams,
  type GetOfferDetailUseCase,
} from '../../domain/use-cases/get-offer-detail-use-case';
import {
  GetPartnerDiscountCodesUseCaseParams,
  type GetPartnerDiscountCodesUseCase,
} from '../../domain/use-cases/get-partner-discount-codes-use-case';
import type { GetProfileUseCase } from '../../domain/use-cases/get-profile-use-case';

export type OfferDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly profile: ProfileEntity; readonly offer: OfferEntity }
  // the page shows every failure alike, but an expired session must still end the session
  | { readonly kind: 'error'; readonly error: ZunoError };

export class OfferDetailCubit extends Cubit<OfferDetailState> {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly getOfferDetail: GetOfferDetailUseCase,
    private readonly getActiveOffers: GetActiveOffersUseCase,
    private readonly getPartnerDiscountCodes: GetPartnerDiscountCodesUseCase,
    private readonly getDiscounts: GetDiscountsUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
  ) {
    super({ kind: 'loading' });
  }

  /**
   * Does not reject for a failed request: a left result and a thrown error both become an error
   * state, so callers may ignore the promise.
   */
  async load(offerId: string): Promise<void> {
    this.emit({ kind: 'loading' });
    // an id that is not one makes no request at all
    if (!isVaxoId(offerId)) return this.emit({ kind: 'error', error: ZunoError.unknown });
    try {
      // None of the four needs another's answer, so they start together; the page waits for the
      // slowest.
      const [profile, activeOffers, offer, discounts] = await Promise.all([
        this.getProfile.execute(new EmptyParams()),
        this.getActiveOffers.execute(new EmptyParams()),
        this.getOfferDetail.execute(new GetOfferDetailParams(offerId)),
        this.getDiscounts.execute(new EmptyParams()),
      ]);
      // Collected from all four results, not just the first failed one, so that firstToHandle can
      // choose which error the page must react to, such as an expired session.
      const failures = [profile, activeOffers, offer, discounts].flatMap((r) => (r.isLeft ? [r.left] : []));
      // The separate isRight checks also narrow the types, which is what allows reading .right
      // below.
      if (!profile.isRight || !activeOffers.isRight || !offer.isRight || !discounts.isRight) {
        return this.emit({ kind: 'error', error: ZunoErrors.firstToHandle(failures) });
      }
      const base = offer.right;
      const status = getStatus(base, activeOffers.right, discounts.right);
      let activeOfferId: string | null;
      // For an activated offer of this partner the id comes from its discount codes, not from the
      // active offers, because the footer's useCode action opens the detail with it.
      if (status === OfferStatus.active && base.partner === Partner.tulmar) {
        const codes = await this.getPartnerDiscountCodes.execute(
          new GetPartnerDiscountCodesUseCaseParams(Partner.tulmar),
        );
        if (codes.isLeft) return this.emit({ kind: 'error', error: codes.left });
        const first = codes.right.codes[0];
        // Activated but without a code leaves nothing for useCode to open, so the page fails
        // rather than showing a dead button.
        if (!first) return this.emit({ kind: 'error', error: ZunoError.unknown });
        activeOfferId = first.id;
      } else {
        // Takes the first active offer of the same partner; null when there is none.
        activeOfferId = activeOffers.right.find((a) => a.partner === base.partner)?.id ?? null;
      }
      this.emit({
        kind: 'loaded',
        profile: profile.right,
        offer: OfferEntities.copyWith(base, status, activeOfferId),
      });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  goToZunoRecharge(): void {
    // Fire and forget: a rejection is only logged, so it neither changes the page nor surfaces as
    // an unhandled rejection.
    this.channel
      .goToZunoRecharge()
      .catch((error: unknown) =>
        logger.warning(`goToZunoRecharge failed: ${error instanceof Error ? error.message : String(error)}`),
      );
  }
}
