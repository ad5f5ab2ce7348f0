import type { CMSRepository } from '../repositories/cms-repository';

export class GetFrequencyRechargeListUseCase {
  constructor(private readonly repository: CMSRepository) {}
  call() {
    return this.repository.getFrequencyRecharges();
  }
}
