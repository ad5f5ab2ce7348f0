/*
 * Sends the contest's analytics events to the tracking channel, one fixed event name per method.
 * All go through one helper that logs a failed delivery and resolves, so tracking cannot break the
 * flow that awaits it.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { TrackingRepository } from '../domain/repositories/tracking-repository';

/**
 * These strings are what goes over the channel, so changing one changes the event that is
 * reported.
 */
export const ContestEvents = {
  prizesPage: 'CONTEST_QUINTAR_PREMI',
  tapSubscription: 'CONTEST_QUINTAR_ISCRIVITI',
  subscriptionError: 'CONTEST_QUINTAR_ERRORE',
} as const;

export class TrackingRepositoryImpl implements TrackingRepository {
  constructor(private readonly tracking: TrackingChannel) {}

  trackPrizesPage(): Promise<void> {
    return this.track(ContestEvents.prizesPage);
  }
  trackTapSubscription(): Promise<void> {
    return this.track(ContestEvents.tapSubscription);
  }
  trackSubscriptionError(): Promise<void> {
    return this.track(ContestEvents.subscriptionError);
  }

  private track(event: string): Promise<void> {
    return this.tracking.track(event).catch(() => logger.warning(`${event} not tracked`));
  }
}
