import type { TrackingRepository } from '../repositories/tracking-repository';

export class TrackTapSubscriptionUseCase {
  constructor(private readonly repository: TrackingRepository) {}
  execute(): Promise<void> {
    return this.repository.trackTapSubscription();
  }
}
