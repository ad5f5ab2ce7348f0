import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

/** Registered for the card verification step; the back end offers no call for it, so it has no operation. */
export class RechargeWithCardInWalletUseCase {
  constructor(readonly repository: RecurrentRechargeRepository) {}
}
