/*
 * Shows a failed load of topics or articles with fixed texts and a button that opens the support
 * centre through the host. The error is passed on to `ZunoErrorWidget`, but the texts and buttons
 * chosen here are the same for every error. Dismissing pops the page, or closes when there is
 * nothing to pop.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { SUPPORT_CENTER_URL } from '../../help-settings';
import { HelpStrings } from '../../help-strings';
import { ZunoErrorWidget } from './zuno-error-widget';

/** The error page of the topic list, the topic page and the article page: the guides of the support centre. */
export function ArticlesErrorWidget(props: { error: ZunoError }): ReactNode {
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  return (
    <ZunoErrorWidget
      error={props.error}
      onDismiss={(navigator) => navigator.popOrClose()}
      errorDataBuilder={() => ({
        title: HelpStrings.articlesUnavailableTitle,
        description: HelpStrings.articlesUnavailableDescription,
        primaryButton: {
          label: HelpStrings.goToSupportCenter,
          // The page stays as it is while the host opens the address; if the host call rejects,
          // only a warning is logged.
          action: () =>
            void channel
              .openWebUrl(SUPPORT_CENTER_URL)
              .catch((error: unknown) => logger.warning('open_web_url not delivered', error)),
        },
        secondaryButton: { label: HelpStrings.goBack },
      })}
    />
  );
}
