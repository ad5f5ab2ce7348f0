import type { CardsRepository } from '../repositories/cards-repository';

export class GetWalletCardsUseCase {
  constructor(private readonly repository: CardsRepository) {}
  call() {
    return this.repository.getCards();
  }
}
