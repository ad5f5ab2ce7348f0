/*
 * Reports a visit to the prizes page through the tracking repository.
 */
import type { TrackingRepository } from '../repositories/tracking-repository';

export class TrackPrizesPageUseCase {
  constructor(private readonly repository: TrackingRepository) {}
  execute(): Promise<void> {
    return this.repository.trackPrizesPage();
  }
}
