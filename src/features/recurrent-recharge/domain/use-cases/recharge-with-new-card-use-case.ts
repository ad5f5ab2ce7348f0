import type { RecurrentRechargeRepository } from '../repositories/recurrent-recharge-repository';

/** Registered for the card verification step; the back end offers no call for it, so it has no operation. */
export class RechargeWithNewCardUseCase {
  constructor(readonly repository: RecurrentRechargeRepository) {}
}
