import type { Either } from '@core/result/either';
import type { LoanStatus, QarEntity } from '../entities/loans';
import type { ZunoError } from '../errors/zuno-error';

export interface LoansRepository {
  checkQar(): Promise<Either<ZunoError, QarEntity>>;
  /** No status when the answer carries none. */
  getLoanStatus(): Promise<Either<ZunoError, LoanStatus | null>>;
}
