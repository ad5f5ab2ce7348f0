/*
 * Loads the add-on profile and turns the subscription status into one page state, reading only
 * what that status shows. The profile comes first; its status then decides whether the user level,
 * the activated offers or the discounts are read as well. A failed profile or level read replaces
 * the whole page with an error, while failed offers or discounts stay inside the state of a page
 * that still shows. The offers can later be read again on their own, which changes just their part
 * of the current state.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { ActiveOfferEntity, Partner, PartnerDiscountEntity } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus, type ProfileEntity } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetActiveOffersUseCase } from '../../domain/use-cases/get-active-offers-use-case';
import type { GetDiscountsUseCase } from '../../domain/use-cases/get-discounts-use-case';
import {
  GetPartnerDiscountCodesUseCaseParams,
  type GetPartnerDiscountCodesUseCase,
} from '../../domain/use-cases/get-partner-discount-codes-use-case';
import type { GetProfileUseCase } from '../../domain/use-cases/get-profile-use-case';
import type { IsLowerLevelUseCase } from '../../domain/use-cases/is-lower-level-use-case';

/** The activated offers of a status page; a read that got no answer is an error, never "no offers". */
export interface ProfileOffers {
  /**
   * Empty after a failed read too, so check `offersError` before taking an empty list to mean that
   * there are no offers.
   */
  readonly activeOffers: readonly ActiveOfferEntity[];
  readonly offersError: ZunoError | null;
  /** True while "Riprova" reads the offers again. */
  readonly offersLoading: boolean;
}

/**
 * One member for each page, told apart by `kind`. The three kinds that show activated offers carry
 * the ProfileOffers fields directly, so such a state can itself be handed on as a ProfileOffers.
 */
export type ProfileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: ZunoError }
  | { readonly kind: 'inactive'; readonly profile: ProfileEntity; readonly isLowerLevel: boolean }
  | { readonly kind: 'revoked'; readonly profile: ProfileEntity }
  | ({ readonly kind: 'suspended'; readonly profile: ProfileEntity } & ProfileOffers)
  | { readonly kind: 'prospect'; readonly profile: ProfileEntity }
  | ({
      readonly kind: 'inDeactivation';
      readonly profile: ProfileEntity;
      /**
       * Null when the discounts could not be read, an empty list when the user has none.
       */
      readonly discounts: readonly PartnerDiscountEntity[] | null;
    } & ProfileOffers)
  | ({
      readonly kind: 'active';
      readonly profile: ProfileEntity;
      readonly discounts: readonly PartnerDiscountEntity[] | null;
    } & ProfileOffers);

export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly getActiveOffers: GetActiveOffersUseCase,
    private readonly getDiscounts: GetDiscountsUseCase,
    private readonly getPartnerDiscountCodes: GetPartnerDiscountCodesUseCase,
    private readonly channel: NavigateToNativeMethodChannel,
    private readonly isLowerLevel: IsLowerLevelUseCase,
  ) {
    super({ kind: 'loading' });
  }

  /**
   * Emits `loading`, then waits for the reads the status needs before emitting the page, so no
   * half-filled page appears. Left results are handled one by one; the catch is for a use case
   * that throws.
   */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getProfile.execute(new EmptyParams());
      if (result.isLeft) return this.emit({ kind: 'error', error: result.left });
      const profile = result.right;
      switch (profile.status) {
        case UserVaxoSubscriptionStatus.inactive: {
          // Needed only here, to choose between upgrading and subscribing. Without an answer that
          // choice cannot be made, so the whole page becomes an error.
          const lower = await this.isLowerLevel.execute();
          return this.emit(
            lower.isLeft
              ? { kind: 'error', error: ZunoError.unknown }
              : { kind: 'inactive', profile, isLowerLevel: lower.right },
          );
        }
        case UserVaxoSubscriptionStatus.revoked:
          return this.emit({ kind: 'revoked', profile });
        case UserVaxoSubscriptionStatus.prospect:
          return this.emit({ kind: 'prospect', profile });
        case UserVaxoSubscriptionStatus.suspended:
          return this.emit({ kind: 'suspended', profile, ...(await this.offers()) });
        case UserVaxoSubscriptionStatus.active:
        case UserVaxoSubscriptionStatus.inDeactivation: {
          // Failed offers come back as data in `offersError`, so the discounts are still read and
          // the page still opens.
          const offers = await this.offers();
          const discounts = await this.getDiscounts.execute(new EmptyParams());
          return this.emit({
            kind: profile.status === UserVaxoSubscriptionStatus.active ? 'active' : 'inDeactivation',
            profile,
            ...offers,
            // a failed read hides the section
            discounts: discounts.isRight ? Object.freeze([...discounts.right]) : null,
          });
        }
      }
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  /** Reads the activated offers again after the section failed, keeping the rest of the page. */
  async retryActiveOffers(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'active' && state.kind !== 'inDeactivation' && state.kind !== 'suspended') return;
    // one read at a time: taps while it runs ask nothing more
    if (state.offersLoading) return;
    // Kept in a variable because the check after the read compares this very object. The old
    // `offersError` stays in it, so a view has to look at `offersLoading` first.
    const loading = { ...state, offersLoading: true };
    this.emit(loading);
    const offers = await this.offers();
    // If another state was emitted during the read, for instance by load(), the answer is dropped
    // rather than written over the newer page.
    if (this.state === loading) this.emit({ ...loading, ...offers });
  }

  /**
   * Shared by load() and the retry. Each result sets all three fields, so spreading it over an
   * older state also clears the old error and the loading flag.
   */
  private async offers(): Promise<ProfileOffers> {
    const result = await this.getActiveOffers.execute(new EmptyParams());
    return result.isLeft
      ? { activeOffers: [], offersError: result.left, offersLoading: false }
      : { activeOffers: Object.freeze([...result.right]), offersError: null, offersLoading: false };
  }

  /** A failing hand-over is only logged. */
  goToZunoRecharge(): void {
    this.channel
      .goToZunoRecharge()
      .catch((error: unknown) =>
        logger.warning(`goToZunoRecharge failed: ${error instanceof Error ? error.message : String(error)}`),
      );
  }

  /** The partner's first code, or nothing when it has none or cannot be read. */
  async getActiveDiscountId(partner: Partner): Promise<string | null> {
    try {
      const result = await this.getPartnerDiscountCodes.execute(
        new GetPartnerDiscountCodesUseCaseParams(partner),
      );
      return result.isRight ? (result.right.codes[0]?.id ?? null) : null;
    } catch {
      return null;
    }
  }
}
