import type { RemoveRechargeParams } from '../entities/recurrent-recharge';
import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class RemoveRechargeUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call(params: RemoveRechargeParams) {
    return this.repository.removeRecharge(params.id);
  }
}
