/*
 * Answers the domain's loan questions from the loans service, mapping wire values to domain ones
 * inside loansCall, which delivers the result or a ZunoError as an Either.
 */
import type { Either } from '@core/result/either';
import { LoanStatus, type QarEntity } from '../domain/entities/loans';
import type { ZunoError } from '../domain/errors/zuno-error';
import type { LoansRepository } from '../domain/repositories/loans-repository';
import { loansCall } from './http/loans-call-errors';
import type { LoansService } from './loans-service';
import type { LoanStatusDto } from './personal-loans-schemas';

/**
 * Keyed by the wire type, so a status added to LoanStatusDto does not compile until it has an
 * entry here.
 */
const statusByWire: Readonly<Record<LoanStatusDto, LoanStatus>> = {
  NEW: LoanStatus.newStatus,
  PENDING: LoanStatus.pending,
  REJECTED: LoanStatus.rejected,
  COMPLETE: LoanStatus.complete,
  LEAVE: LoanStatus.leave,
};

export function mapLoanStatusToDomain(status: LoanStatusDto): LoanStatus {
  return statusByWire[status];
}

export class LoansRepositoryImpl implements LoansRepository {
  constructor(private readonly service: LoansService) {}

  /**
   * A fillable of false stays false, since ?? replaces only null and undefined.
   */
  checkQar(): Promise<Either<ZunoError, QarEntity>> {
    return loansCall(
      () => this.service.getQar(),
      (response) => ({
        expirationDate: response.expirationDate ?? null,
        fillable: response.fillable ?? null,
      }),
    );
  }

  /**
   * An answer without data or without a status is a success holding null, not an error, so callers
   * must handle null on the right side.
   */
  getLoanStatus(): Promise<Either<ZunoError, LoanStatus | null>> {
    return loansCall(
      () => this.service.getLoanStatus(),
      (envelope) => (envelope.data?.status ? mapLoanStatusToDomain(envelope.data.status) : null),
    );
  }
}
