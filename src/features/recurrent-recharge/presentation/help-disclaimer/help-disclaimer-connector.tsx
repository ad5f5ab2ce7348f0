/*
 * Reads the help text on opening and shows the loader, the text or the error page inside a sliding
 * panel, by the cubit's state. The close control, the error page's button and the back handler
 * share one close function, which hands the navigation to the slide as its callback.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useBackHandler, useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { GetHelpDisclaimerUseCaseToken } from '../../tokens';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';
import { SlideUp, useVerticalSlide } from '../common/slide-up';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { HelpDisclaimerCubit } from './help-disclaimer-cubit';
import { HelpDisclaimerPage } from './help-disclaimer-page';

/** The page of "/recurrent_recharge/recharge_help_disclaimer", sliding up over the page that opened it. */
export function HelpDisclaimerConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () => new HelpDisclaimerCubit(locator.get(GetHelpDisclaimerUseCaseToken)),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  const slide = useVerticalSlide();
  useEndSessionWhenExpired(state.kind === 'failed' ? state.error : null);

  const close = () => slide.close(() => navigator.popOrClose());
  // Returning true marks back as handled, so the page leaves through the slide and is not popped a
  // second time.
  useBackHandler(() => {
    close();
    return true;
  });
  const onLinkTap = (href: string) => {
    const url = guardUrl(href);
    // A link the guard refuses ends here: the host is not called and the page stays as it is.
    if (!url) return;
    // Nobody awaits this call, so a rejection is caught here and logged without the URL.
    locator
      .get(NavigateToNativeMethodChannelToken)
      .openWebUrl(url)
      .catch(() => logger.warning('open_web_url not delivered'));
  };

  let page: ReactNode;
  switch (state.kind) {
    case 'idle':
    case 'inProgress':
      page = <RechargePageLoading />;
      break;
    case 'completed':
      page = <HelpDisclaimerPage disclaimer={state.data} onClose={close} onLinkTap={onLinkTap} />;
      break;
    case 'failed':
      page = <RecurrentRechargeErrorPage primaryText={S.goBack} onPrimary={close} />;
      break;
  }
  return <SlideUp progress={slide.progress}>{page}</SlideUp>;
}
