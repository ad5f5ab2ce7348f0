/*
 * Passes the request for the slides to the repository and returns its Either unchanged.
 */
import type { WalkThroughRepository } from '../repositories/walk-through-repository';

export class WalkThroughUseCase {
  constructor(private readonly repository: WalkThroughRepository) {}
  execute() {
    return this.repository.getWalkThrough();
  }
}
