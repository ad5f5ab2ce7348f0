import { useEffect, useRef, type ReactNode } from 'react';
import {
  NavigateToNativeMethodChannelToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator, type Navigator } from '@core/navigation';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { LoadImage, ResultRoute, ResultState, RouteErrorPage } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { VaxoStrings } from '../../vaxo-strings';
import { VaxoScaffoldBuilder, VaxoScaffoldType } from './vaxo-frame';
import { VaxoPodcastZunoAsset } from './vaxo-asset';

/** What a page's button does, given what a page can reach. */
export type ZunoErrorAction = (context: {
  navigator: Navigator;
  channel: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}) => void;

export interface ZunoErrorButton {
  readonly label: string;
  readonly onPressed?: ZunoErrorAction | null;
  /** False when the action itself replaces the page: closing it afterwards would drop the new one. */
  readonly closesPage?: boolean;
}

export interface ZunoErrorData {
  readonly title: string;
  readonly text: string;
  readonly button?: ZunoErrorButton | null;
  readonly secondaryButton?: ZunoErrorButton | null;
}

/** The built-in wording of each error. */
export function errorData(error: ZunoError): ZunoErrorData {
  const e = VaxoStrings.errors;
  switch (error) {
    case ZunoError.sessionExpired:
      return {
        title: e.sessionExpiredTitle,
        text: e.sessionExpiredText,
        button: {
          label: e.sessionExpiredButton,
          onPressed: ({ sessionEnding }) => sessionEnding.endExpiredSession(),
        },
      };
    case ZunoError.insufficientBalance:
      return {
        title: e.insufficientBalanceTitle,
        text: e.insufficientBalanceText,
        button: {
          label: e.insufficientBalanceButton,
          onPressed: ({ channel }) =>
            channel
              .goToZunoRecharge()
              .catch((err: unknown) => logger.warning('goToZunoRecharge failed', err)),
        },
      };
    default:
      return { title: e.genericTitle, text: e.genericText, button: { label: e.back } };
  }
}

export const ZunoErrorInfoExt = { errorData };

/**
 * A full-page error. An expired session is reported to the host and the module closes at once; the page it
 * shows meanwhile does the same from "Accedi di nuovo".
 */
export function ZunoErrorWidget(props: {
  error: ZunoError;
  errorDataMapper?: ((error: ZunoError) => ZunoErrorData | null | undefined) | null;
  icon?: ReactNode;
  resultState: ResultState;
}): ReactNode {
  const navigator = useNavigator();
  const locator = useLocator();
  const channel = locator.get(NavigateToNativeMethodChannelToken);
  const sessionEnding = locator.get(SessionEndingToken);
  const expired = props.error === ZunoError.sessionExpired;
  const ended = useRef(false);
  useEffect(() => {
    if (!expired || ended.current) return;
    ended.current = true;
    sessionEnding.endExpiredSession();
  }, [expired, sessionEnding]);

  const data = expired
    ? errorData(props.error)
    : (props.errorDataMapper?.(props.error) ?? errorData(props.error));
  const primary = data.button ?? { label: VaxoStrings.errors.back };
  const context = { navigator, channel, sessionEnding };
  const run = (button: ZunoErrorButton) => {
    button.onPressed?.(context);
    // the expired session has closed the module already
    if (!expired && button.closesPage !== false) navigator.popOrClose();
  };
  const ko = props.resultState === ResultState.ko;
  const sad = VaxoPodcastZunoAsset.vaxoSad;
  const secondary = data.secondaryButton;
  return (
    <ResultRoute
      state={ko ? ResultState.custom : props.resultState}
      icon={
        ko ? (
          <LoadImage path={sad.path} package={sad.package} width={155} height={155} fit="contain" />
        ) : (
          props.icon
        )
      }
      title={data.title}
      description={data.text}
      primaryText={primary.label}
      onPrimary={() => run(primary)}
      secondaryText={secondary?.label}
      onSecondary={secondary ? () => run(secondary) : undefined}
      showClose={false}
      showAppBar={false}
    />
  );
}

/**
 * A content page in error: the sad face, the content text and "Indietro"; an expired session stays itself. With
 * `onRetry`, "Riprova" loads again and "Indietro" stays as the way out.
 */
export function VaxoContentError(props: { error: ZunoError; onRetry?: (() => void) | null }): ReactNode {
  const onRetry = props.onRetry;
  return (
    <ZunoErrorWidget
      error={props.error}
      resultState={ResultState.ko}
      errorDataMapper={() => ({
        title: VaxoStrings.errors.genericTitle,
        text: VaxoStrings.errors.contentText,
        ...(onRetry
          ? {
              button: { label: VaxoStrings.errors.retry, onPressed: () => onRetry(), closesPage: false },
              secondaryButton: { label: VaxoStrings.errors.back },
            }
          : {}),
      })}
    />
  );
}

/** The add-on's connection-error page: "Torna alla Home" hands the user back to the host. */
export function ErrorScreen(): ReactNode {
  const navigator = useNavigator();
  return (
    <ResultRoute
      state={ResultState.ko}
      title={VaxoStrings.errors.connectionTitle}
      description={VaxoStrings.errors.connectionText}
      primaryText={VaxoStrings.errors.backHome}
      onPrimary={() => navigator.goToNativeApp()}
      secondaryText=""
      showClose={false}
      showAppBar={false}
    />
  );
}

/**
 * A route the host opened without what the page needs: it cannot be built, and says so with a way out, in the
 * add-on's frame with its back arrow.
 */
export function VaxoRouteErrorPage(): ReactNode {
  return (
    <RouteErrorPage
      title={VaxoStrings.errors.routeTitle}
      description={VaxoStrings.errors.routeText}
      buttonText={VaxoStrings.errors.back}
      scaffold={({ body, bottom }) =>
        VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, { bottomNavigationBar: bottom })
      }
    />
  );
}
