/**
 * The contest's tracked moments, one method each, with no result.
 */
export interface TrackingRepository {
  trackPrizesPage(): Promise<void>;
  trackTapSubscription(): Promise<void>;
  trackSubscriptionError(): Promise<void>;
}
