import { OfferStatus } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { VaxoStrings } from '../../vaxo-strings';

/** A suspended subscription suspends every offer, whatever the offer's own status. */
export function effectiveOfferStatus(
  status: OfferStatus,
  subscription: UserVaxoSubscriptionStatus | null,
): OfferStatus {
  return subscription === UserVaxoSubscriptionStatus.suspended ? OfferStatus.suspended : status;
}

/** The status as the lists write it: an inactive offer says nothing there. */
export function listStatusText(status: OfferStatus): string {
  return status === OfferStatus.inactive ? '' : VaxoStrings.activeOffers.status[status];
}

/** The status as the detail writes it. */
export function detailStatusText(status: OfferStatus): string {
  return VaxoStrings.activeOffers.status[status];
}
