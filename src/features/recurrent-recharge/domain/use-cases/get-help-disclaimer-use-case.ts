import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

export class GetHelpDisclaimerUseCase {
  constructor(private readonly repository: RecurrentRechargeRepository) {}
  call() {
    return this.repository.getRechargeHelpDisclaimer();
  }
}
