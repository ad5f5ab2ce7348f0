import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetRecurrentRechargesUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call() {
    return this.repository.getRecurrentRecharges();
  }
}
