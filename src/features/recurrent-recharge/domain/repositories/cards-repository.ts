/*
 * Contract for reading the saved cards, answered as an error or the list.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { WalletCard } from '../entities/wallet-card';

export interface CardsRepository {
  getCards(): Promise<Either<ZunoError, WalletCard[]>>;
}
