/*
 * Fetches the transaction history of one asset, narrowed by a from/to range and a type.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  GetTransactionHistoryUseCaseParams,
  TransactionHistoryEntity,
} from '../entities/transaction-history';
import type { TransactionHistoryRepository } from '../repositories/transaction-history-repository';

export class GetTransactionHistoryUseCase {
  constructor(private readonly repository: TransactionHistoryRepository) {}
  execute(params: GetTransactionHistoryUseCaseParams): Promise<Either<ZunoError, TransactionHistoryEntity>> {
    // The arguments are positional, so from must stay before to; neither the range nor its order
    // is checked here.
    return this.repository.getHistory(params.assetId, params.from, params.to, params.type);
  }
}
