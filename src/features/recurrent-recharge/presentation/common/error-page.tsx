import type { ReactNode } from 'react';
import { ResultRoute, ResultState } from '@dls';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';

/**
 * The one error page of the top-ups: the same Italian title and text for every failure (never a code or a member
 * name); each page gives its button's text and where it leads, which the close button shares.
 */
export function RecurrentRechargeErrorPage(props: { primaryText: string; onPrimary: () => void }): ReactNode {
  return (
    <ResultRoute
      state={ResultState.ko}
      title={S.errorTitle}
      description={S.errorDescription}
      primaryText={props.primaryText}
      onPrimary={props.onPrimary}
      showClose
      showAppBar
    />
  );
}
