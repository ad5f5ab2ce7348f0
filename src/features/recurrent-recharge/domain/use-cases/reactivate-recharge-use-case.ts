import type { ReactivateRechargeParams } from '../entities/recurrent-recharge';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class ReactivateRechargeUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call(params: ReactivateRechargeParams) {
    return this.repository.reactivateRecharge(params.id);
  }
}
