import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { ResultRoute, ResultState } from '@dls';
import { NotificationCenterStrings } from '../../notification-center-strings';

/** The module's error page: its button (and the app bar's close) hands control back to the host. */
export function ErrorScreen(): ReactNode {
  const navigator = useNavigator();
  return (
    <ResultRoute
      state={ResultState.ko}
      title={NotificationCenterStrings.errorTitle}
      description={NotificationCenterStrings.errorDescription}
      primaryText={NotificationCenterStrings.backHome}
      onPrimary={() => navigator.goToNativeApp()}
      showClose
      showAppBar
    />
  );
}
