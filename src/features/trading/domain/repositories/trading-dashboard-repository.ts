/*
 * Contract for the data behind the trading dashboard: asset lists, wallet figures and two settings
 * that can be read and written. Each call returns its own `Either`, so one part can fail without
 * deciding the result of the others.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  MoverEntity,
  MoversFilter,
  TradingTimeFrame,
  TrendAssetEntity,
  UserAlreadyTradedEntity,
  WalletInfoEntity,
} from '../entities/dashboard';

export interface TradingDashboardRepository {
  getMovers(filter: MoversFilter): Promise<Either<ZunoError, MoverEntity[]>>;
  getFavorites(size: number | null): Promise<Either<ZunoError, TrendAssetEntity[]>>;
  getPopular(): Promise<Either<ZunoError, TrendAssetEntity[]>>;
  userAlreadyTraded(): Promise<Either<ZunoError, UserAlreadyTradedEntity>>;
  /**
   * The time frame is passed in explicitly; the signature does not tie it to the one kept through
   * `setTimeFrame`.
   */
  getWalletInfo(timeFrame: TradingTimeFrame): Promise<Either<ZunoError, WalletInfoEntity>>;
  getTimeFrame(): Promise<Either<ZunoError, TradingTimeFrame>>;
  setTimeFrame(timeFrame: TradingTimeFrame): Promise<Either<ZunoError, void>>;
  getWinkVisibility(): Promise<Either<ZunoError, boolean>>;
  setWinkVisibility(visible: boolean): Promise<Either<ZunoError, void>>;
}
