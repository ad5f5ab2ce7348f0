import { UserLevel } from '@core/config/values';
import { Cents } from '@core/numbers';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';

/** The fee of a top-up on plans that pay one, in cents. */
export const FEE = 90 as Cents;

const freePlans: ReadonlySet<UserLevel> = new Set([UserLevel.vorn, UserLevel.alvarin]);

/** The fee text of a plan; on "quel" it says how many top-ups this month were already credited. */
export function feeText(level: UserLevel, rechargesCount: number): string {
  if (level === UserLevel.quel) return `${S.feeQuel}\n${S.rechargesThisMonth} ${Math.trunc(rechargesCount)}.`;
  return freePlans.has(level) ? S.feeFree : S.feeStandard;
}

/** What one top-up costs in all, shown beside the confirm button; none on "quel", whose fee depends on the month. */
export function singleTotal(level: UserLevel, amount: Cents): Cents | null {
  if (level === UserLevel.quel) return null;
  return freePlans.has(level) ? amount : Cents.add(amount, FEE);
}

/** Any mask as its first four, "****" and its last four; a shorter one as "****" and its last four. */
export function summaryCardNumber(mask: string): string {
  return mask.length >= 8 ? `${mask.slice(0, 4)}****${mask.slice(-4)}` : `****${mask.slice(-4)}`;
}
