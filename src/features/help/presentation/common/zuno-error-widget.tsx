import { useEffect, useRef, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import { ResultRoute, ResultState } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { HelpPaths } from '../../help-paths';
import { HelpStrings, helpErrorTexts } from '../../help-strings';

/** A button of the help error page; its action gets the page stack, as the page's context. */
export interface ZunoErrorButton {
  readonly label: string;
  readonly action?: (navigator: Navigator) => void;
}

export interface ZunoErrorData {
  readonly title: string;
  readonly description: string;
  readonly primaryButton?: ZunoErrorButton;
  readonly secondaryButton?: ZunoErrorButton;
}

export type ZunoErrorDataBuilder = (error: ZunoError) => ZunoErrorData | null | undefined;

/** `ZunoErrorInfoExt.errorData`: the default texts of an error, and the actions that go with them. */
export function errorData(error: ZunoError, sessionEnding: SessionEnding): ZunoErrorData {
  const texts = helpErrorTexts[error];
  switch (error) {
    case ZunoError.supportTicketAlreadyOpened:
      return {
        title: texts.title,
        description: texts.description,
        primaryButton: { label: texts.primary, action: (navigator) => navigator.replace(HelpPaths.tickets) },
      };
    case ZunoError.sessionExpired:
      return {
        title: texts.title,
        description: texts.description,
        primaryButton: { label: texts.primary, action: () => sessionEnding.endExpiredSession() },
      };
    default:
      return { title: texts.title, description: texts.description, primaryButton: { label: texts.primary } };
  }
}

export const ZunoErrorInfoExt = { errorData } as const;

/**
 * The help error page: the builder's texts, or the defaults; `onDismiss` runs after every button's own action. An
 * expired session never asks the builder, and ends the session as soon as it shows (its button does the same):
 * the module closes, it never pops back into help.
 */
export function ZunoErrorWidget(props: {
  error: ZunoError;
  errorDataBuilder?: ZunoErrorDataBuilder;
  onDismiss?: (navigator: Navigator) => void;
}): ReactNode {
  const { error, errorDataBuilder, onDismiss } = props;
  const navigator = useNavigator();
  const sessionEnding = useLocator().get(SessionEndingToken);
  const expired = error === ZunoError.sessionExpired;
  const ended = useRef(false);
  useEffect(() => {
    if (!expired || ended.current) return;
    ended.current = true;
    sessionEnding.endExpiredSession();
  }, [expired, sessionEnding]);

  const data = (expired ? null : errorDataBuilder?.(error)) ?? errorData(error, sessionEnding);
  const primary = data.primaryButton ?? { label: HelpStrings.goBack };
  const press = (button: ZunoErrorButton) => {
    button.action?.(navigator);
    if (!expired) onDismiss?.(navigator);
  };
  const secondary = data.secondaryButton;
  return (
    <ResultRoute
      state={ResultState.ko}
      title={data.title}
      description={data.description}
      primaryText={primary.label}
      onPrimary={() => press(primary)}
      secondaryText={secondary?.label}
      onSecondary={secondary ? () => press(secondary) : undefined}
      showClose={false}
      showAppBar
    />
  );
}
