import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetFirstAvailableDateUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call() {
    return this.repository.getFirstAvailableDate();
  }
}
