import type { RequirementsRepository } from '../repositories/requirements-repository';

export class GetRequirementsUseCase {
  constructor(private readonly repository: RequirementsRepository) {}
  call() {
    return this.repository.getRequirements();
  }
}
