import type { WalkThroughRepository } from '../repositories/walk-through-repository';

export class WalkThroughUseCase {
  constructor(private readonly repository: WalkThroughRepository) {}
  call() {
    return this.repository.getWalkThrough();
  }
}
