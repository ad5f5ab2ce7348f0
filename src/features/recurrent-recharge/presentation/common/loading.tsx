import type { ReactNode } from 'react';
import { ZunoProgressIndicator } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import './recurrent-recharge.css';

/** A whole page waiting: a spinner on the surface colour. */
export function Loading(): ReactNode {
  return (
    <div className="rr-loading" role="status" aria-label={S.loading}>
      <ZunoProgressIndicator />
    </div>
  );
}
