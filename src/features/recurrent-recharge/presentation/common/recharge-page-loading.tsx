import type { ReactNode } from 'react';
import { LoadingPlaceholder } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';

/** The spinner of a top-up page that waits for its answer, over the whole page. */
export function RechargePageLoading(): ReactNode {
  return <LoadingPlaceholder fill="page" status={S.loading} className="rr-loading" />;
}
