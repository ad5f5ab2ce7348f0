import type { ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { ResultRoute, ResultState } from '@dls';
import { LoansStrings } from '../../personal-loans-strings';

/** A page opened without what it is built from: it says so and offers the way back. */
export function MissingExtraPage(props: { route: string }): ReactNode {
  const navigator = useNavigator();
  logger.warning(`route '${props.route}' opened without its extra`);
  return (
    <ResultRoute
      state={ResultState.ko}
      title={LoansStrings.errorTitle}
      description={LoansStrings.errorDescription}
      primaryText={LoansStrings.goBack}
      onPrimary={() => navigator.popOrClose()}
      showClose={false}
      showAppBar={false}
    />
  );
}
