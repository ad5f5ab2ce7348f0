import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator } from '@core/navigation';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { ResultRoute, ResultState } from '@dls';
import { NavigationBehavior, type ZunoErrorPageData } from '@features/f24/domain/errors/zuno-error';
import { F24Strings } from '@features/f24/f24-strings';

/** The F24 error page: an expired session is reported to the host and closes the module; otherwise it pops. */
export function ZunoErrorPage(props: { data: ZunoErrorPageData; sessionEnding: SessionEnding }): ReactNode {
  const navigator = useNavigator();
  const close = () => {
    if (props.data.behavior === NavigationBehavior.sessionExpired) {
      props.sessionEnding.endExpiredSession();
    } else {
      navigator.popOrClose();
    }
  };
  // the system back closes it the same way: an expired session never returns to the page below
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <ResultRoute
      state={ResultState.ko}
      title={props.data.title ?? F24Strings.errorTitle}
      description={props.data.description ?? F24Strings.errorDescription}
      primaryText={F24Strings.close}
      onPrimary={close}
      showAppBar
      showClose
    />
  );
}

export function ZunoErrorConnector(props: { data: ZunoErrorPageData }): ReactNode {
  const locator = useLocator();
  return <ZunoErrorPage data={props.data} sessionEnding={locator.get(SessionEndingToken)} />;
}
