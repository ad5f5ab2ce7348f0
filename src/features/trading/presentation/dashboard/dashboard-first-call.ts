import type { Either } from '@core/result/either';
import type { MoverEntity, TrendAssetEntity } from '../../domain/entities/dashboard';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { UserOperativityEntity } from '../../domain/startup/user-operativity';

/** The calls a first load of the home makes before the operativity has answered, as their use cases give them. */
export type DashboardFirstCalls = readonly [
  operativity: Promise<Either<ZunoError, UserOperativityEntity>>,
  /** The best movers, the first load's filter. */
  movers: Promise<Either<ZunoError, MoverEntity[]>>,
  popular: Promise<Either<ZunoError, TrendAssetEntity[]>>,
];

/** Early calls not taken by then belong to no load that is still opening: they are dropped. */
export const FIRST_CALLS_KEPT_MS = 5_000;

/**
 * The home's first calls, kept by the module instance (`createTradingModule`). When the home's location opened
 * before the trading services registered (the module was launched on it), the registration asks them at once
 * rather than once the page has been drawn, and the home's first load takes them.
 */
export interface DashboardFirstCallsSlot {
  /** When the route table asked for the home's screen (ms, page time). */
  openedAt?: number;
  calls?: DashboardFirstCalls;
}

/** The early calls, once, while they are recent; otherwise none and the load asks for itself. */
export function takeDashboardFirstCalls(
  slot: DashboardFirstCallsSlot | undefined,
): DashboardFirstCalls | undefined {
  const calls = slot?.calls;
  if (!slot || !calls) return undefined;
  slot.calls = undefined;
  return performance.now() - slot.openedAt! > FIRST_CALLS_KEPT_MS ? undefined : calls;
}
