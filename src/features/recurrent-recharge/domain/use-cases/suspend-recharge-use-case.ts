import type { SuspendRechargeParams } from '../entities/recurrent-recharge';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class SuspendRechargeUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call(params: SuspendRechargeParams) {
    return this.repository.suspendRecharge(params.id);
  }
}
