/*
 * Contract for reading the transaction history; all four arguments must be passed, with null
 * allowed for each of them.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { TransactionHistoryEntity } from '../entities/transaction-history';

export interface TransactionHistoryRepository {
  getHistory(
    assetId: number | null,
    from: string | null,
    to: string | null,
    type: string | null,
  ): Promise<Either<ZunoError, TransactionHistoryEntity>>;
}
