import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  RechargeFirstDateResponse,
  RechargeHelpDisclaimer,
  RecurrentRecharge,
} from '../entities/recurrent-recharge';

/** The recurrence service and the help text; every operation answers with a value, never a rejection. */
export interface RecurrentRechargeRepository {
  getRecurrentRecharges(): Promise<Either<ZunoError, RecurrentRecharge[]>>;
  getFirstAvailableDate(): Promise<Either<ZunoError, RechargeFirstDateResponse>>;
  getRechargeHelpDisclaimer(): Promise<Either<ZunoError, RechargeHelpDisclaimer>>;
  removeRecharge(id: string): Promise<Either<ZunoError, void>>;
  suspendRecharge(id: string): Promise<Either<ZunoError, void>>;
  reactivateRecharge(id: string): Promise<Either<ZunoError, void>>;
}
