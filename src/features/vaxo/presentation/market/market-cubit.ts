/*
 * Gathers what the offers market needs into one state: the offers, the user's status and whether
 * the card may be requested. Offers and profile are fetched side by side; the card check comes
 * after them because it takes the profile's status. load() turns failures into an error state, so
 * the page can simply call it again to retry.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { MarketPageEntity } from '../../domain/entities/market';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CanRequestVaxoCardUseCase } from '../../domain/use-cases/can-request-vaxo-card-use-case';
import type { GetOffersUseCase } from '../../domain/use-cases/get-offers-use-case';
import type { GetProfileUseCase } from '../../domain/use-cases/get-profile-use-case';

export type MarketState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly page: MarketPageEntity;
      readonly status: UserVaxoSubscriptionStatus;
      /**
       * When false, the card offer is still in the page's offers: the view leaves it out.
       */
      readonly canRequestVaxoCard: boolean;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class MarketCubit extends Cubit<MarketState> {
  constructor(
    private readonly getOffers: GetOffersUseCase,
    private readonly getProfile: GetProfileUseCase,
    private readonly canRequestVaxoCard: CanRequestVaxoCardUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const [market, profile] = await Promise.all([
        this.getOffers.execute(new EmptyParams()),
        this.getProfile.execute(new EmptyParams()),
      ]);
      // The market is looked at first, so if both results are left, its error is the one shown.
      if (market.isLeft) return this.emit({ kind: 'error', error: market.left });
      if (profile.isLeft) return this.emit({ kind: 'error', error: profile.left });
      const status = profile.right.status;
      // Stays false unless the check answers. The inner try keeps a thrown check away from the
      // outer catch, which would replace offers already fetched with an error.
      let canRequest = false;
      try {
        canRequest = await this.canRequestVaxoCard.execute(status);
      } catch {
        // the card check never fails the page: an error is a refusal
      }
      this.emit({ kind: 'loaded', page: market.right, status, canRequestVaxoCard: canRequest });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /**
   * Unlike load(), this passes a rejection on, so the caller has to catch it.
   */
  goToVaxoCard(): Promise<void> {
    return this.channel.goToRequestVaxoCard();
  }
}
