import type { TrackingRepository } from '../repositories/tracking-repository';

// not a UseCase: the event answers nothing; one not delivered is only logged
export class TrackTapSubscriptionUseCase {
  constructor(private readonly repository: TrackingRepository) {}
  execute(): Promise<void> {
    return this.repository.trackTapSubscription();
  }
}
