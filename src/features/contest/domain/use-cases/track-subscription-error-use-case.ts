/*
 * Reports a failed subscription through the tracking repository, with no error details.
 */
import type { TrackingRepository } from '../repositories/tracking-repository';

export class TrackSubscriptionErrorUseCase {
  constructor(private readonly repository: TrackingRepository) {}
  execute(): Promise<void> {
    return this.repository.trackSubscriptionError();
  }
}
