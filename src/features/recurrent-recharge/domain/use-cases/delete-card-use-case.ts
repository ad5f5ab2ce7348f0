import type { CardsRepository } from '../repositories/cards-repository';

/** Reads the saved cards again: the back end has no call that removes one. */
export class DeleteCardUseCase {
  constructor(private readonly repository: CardsRepository) {}
  call() {
    return this.repository.getCards();
  }
}
