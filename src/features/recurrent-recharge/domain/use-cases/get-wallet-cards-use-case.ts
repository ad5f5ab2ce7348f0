/*
 * Reads the saved cards through the common use-case interface, from the cards repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { WalletCard } from '../entities/wallet-card';
import type { ZunoError } from '../errors/zuno-error';
import type { CardsRepository } from '../repositories/cards-repository';

export class GetWalletCardsUseCase implements UseCase<ZunoError, WalletCard[], EmptyParams> {
  constructor(private readonly repository: CardsRepository) {}

  /**
   * Expired cards are not filtered out here; `isExpired` is a separate check on each card.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, WalletCard[]>> {
    return this.repository.getCards();
  }
}
