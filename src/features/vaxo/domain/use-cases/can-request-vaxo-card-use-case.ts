import { UserVaxoSubscriptionStatus } from '../entities/subscription';
import type { CardsRepository } from '../repositories/cards-repository';

/** The graphic codes of the add-on's own cards. */
export const vaxoCardGraphics: readonly number[] = [262, 263];

/** An active subscriber without one of the add-on's cards may ask for one; a failed read says no. */
export class CanRequestVaxoCardUseCase {
  constructor(private readonly repository: CardsRepository) {}

  async execute(status: UserVaxoSubscriptionStatus): Promise<boolean> {
    if (status !== UserVaxoSubscriptionStatus.active) return false;
    const cards = await this.repository.getCards();
    if (cards.isLeft) return false;
    return !cards.right.some((card) => vaxoCardGraphics.includes(card.graphic));
  }
}
