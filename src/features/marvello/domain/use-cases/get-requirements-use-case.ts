/*
 * Passes the request for the checklist to the repository and returns its Either unchanged.
 */
import type { RequirementsRepository } from '../repositories/requirements-repository';

export class GetRequirementsUseCase {
  constructor(private readonly repository: RequirementsRepository) {}
  execute() {
    return this.repository.getRequirements();
  }
}
