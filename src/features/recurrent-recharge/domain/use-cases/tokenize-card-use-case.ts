import type { CardsRepository } from '../repositories/cards-repository';

/** Registered for the card verification step; the back end offers no call for it, so it has no operation. */
export class TokenizeCardUseCase {
  constructor(readonly repository: CardsRepository) {}
}
