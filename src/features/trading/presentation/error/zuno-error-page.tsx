import { useEffect, type ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { LoadImage, ResultRoute, ResultState, type BoxFit } from '@dls';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { TradingWidgetTexts } from '../../texts/trading-widgets';
import { ErrorCubit } from './error-cubit';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';

/** A picture under the error's message. */
export interface ErrorFooterImage {
  readonly image: string;
  readonly package?: string;
  readonly fit?: BoxFit;
}

export function isErrorFooterImage(value: unknown): value is ErrorFooterImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { image?: unknown }).image === 'string' &&
    ['string', 'undefined'].includes(typeof (value as { package?: unknown }).package)
  );
}

/**
 * The text under the title: the error's own, or "Riprova più tardi" for one that came without any (a dropped
 * connection, an answer without a message), so that no page shows a title alone.
 */
export function errorDescription(error: ZunoError): string {
  return error.description.trim() === '' ? CommonTexts.retryLater : error.description;
}

/** The error code whose page is acknowledged ("Ho capito") rather than closed. */
export const ACKNOWLEDGE_CODE = '-999';

/**
 * Where the page's button leads: an expired session is told to the host and ends the module, whatever the
 * behaviour; any other error goes back one page, to the trading start, or out of the module.
 */
export function leaveErrorPage(
  error: ZunoError,
  behavior: ZunoErrorReturnBehavior,
  navigator: Navigator,
  sessionEnding: SessionEnding,
): void {
  if (error.action.kind === 'sessionExpired') {
    sessionEnding.endExpiredSession();
    return;
  }
  switch (behavior) {
    case ZunoErrorReturnBehavior.goBack:
      // the page under it; the module closes when the error page is the only one
      navigator.popOrClose();
      return;
    case ZunoErrorReturnBehavior.returnToRootPage:
      navigator.go(TradingPaths.root);
      return;
    case ZunoErrorReturnBehavior.returnToNativeApp:
      navigator.goToNativeApp();
      return;
  }
}

function ZunoErrorPage(props: {
  cubit: ErrorCubit;
  error: ZunoError;
  behavior: ZunoErrorReturnBehavior;
  footer: ErrorFooterImage | null;
  footerHeight: number | null;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, error, behavior, sessionEnding } = props;
  const navigator = useNavigator();
  useEffect(() => cubit.trackError(), [cubit]);
  const leave = () => leaveErrorPage(error, behavior, navigator, sessionEnding);
  // the system back leaves as the button does: an expired session still reaches the host, and a page opened
  // alone with a way back to the trading start does not close the module instead. Out to the host, the usual back
  // does as well, and an error shown inside another page leaves by it to the page below.
  useBackHandler(() => {
    if (error.action.kind !== 'sessionExpired' && behavior === ZunoErrorReturnBehavior.returnToNativeApp) {
      return false;
    }
    leave();
    return true;
  });
  const height = props.footerHeight ?? 32;
  return (
    <ResultRoute
      state={ResultState.ko}
      title={error.title}
      description={errorDescription(error)}
      bottomImage={
        props.footer ? (
          <LoadImage
            path={props.footer.image}
            package={props.footer.package}
            height={height}
            fit={props.footer.fit ?? 'contain'}
            alt={TradingWidgetTexts.poweredBy}
          />
        ) : undefined
      }
      bottomImageHeight={height}
      primaryText={error.code === ACKNOWLEDGE_CODE ? CommonTexts.gotIt : CommonTexts.close}
      onPrimary={leave}
      showAppBar
      showClose
    />
  );
}

/** The trading error page: the error as a full-page "ko" result with one way out. */
export function ZunoErrorConnector(props: {
  error: ZunoError;
  behavior: ZunoErrorReturnBehavior;
  footer?: ErrorFooterImage | null;
  footerHeight?: number | null;
}): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(() => new ErrorCubit(locator.get(TrackingChannelToken)));
  return (
    <ZunoErrorPage
      cubit={cubit}
      error={props.error}
      behavior={props.behavior}
      footer={props.footer ?? null}
      footerHeight={props.footerHeight ?? null}
      sessionEnding={locator.get(SessionEndingToken)}
    />
  );
}
