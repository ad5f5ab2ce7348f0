import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from '@core/navigation';
import { ResultRoute, ResultState, ZunoProgressIndicator } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { HelpStrings } from '../../help-strings';
import type { ZunoErrorData } from '../common/zuno-error-widget';
import '../common/help.css';

/** The navigation extra of the attachments route: a marker, it carries nothing. */
export class HelpFormAttachmentsRouteExtra {}

/** The text while a ticket is sent: a line, then the bold warning and the rest. */
export function sendingText(): ReactNode {
  return (
    <>
      {HelpStrings.sendingLine}
      <br />
      <b>{HelpStrings.doNotLeave}</b>
      {HelpStrings.mayTakeSeconds}
    </>
  );
}

/** The text while a ticket is created for attachments. */
export function creatingForAttachmentsText(): ReactNode {
  return (
    <>
      <b>{HelpStrings.doNotLeave}</b>
      {HelpStrings.attachmentsSoon}
    </>
  );
}

/** A full page while a ticket is on its way: a spinner and the text; the system back is refused meanwhile. */
export function ProgressIndicatorPage(props: { text: ReactNode }): ReactNode {
  useBackHandler(() => true);
  return (
    <main className="help-progress-page" aria-busy="true">
      <ZunoProgressIndicator />
      <p className="help-progress-page__text zuno-text-body" role="status">
        {props.text}
      </p>
    </main>
  );
}

/**
 * "Richiesta inviata": its button closes the module and returns to the host. Over the form that sent it (the
 * attachments page), the system back does the same: a plain back would show the form again, still filled and
 * ready to send the same request a second time.
 */
export function TicketRequestSuccessPage(props: { overForm?: boolean }): ReactNode {
  const navigator = useNavigator();
  const overForm = props.overForm === true;
  useBackHandler(() => {
    if (overForm) navigator.goToNativeApp();
    return overForm;
  });
  return (
    <ResultRoute
      state={ResultState.ok}
      title={HelpStrings.requestSent}
      description={HelpStrings.requestSentDescription}
      primaryText={HelpStrings.backToHelp}
      onPrimary={() => navigator.goToNativeApp()}
      showClose={false}
      showAppBar
    />
  );
}

/** The texts of a failed ticket on the form and on the attachments page: "Riprova" for what nobody could read. */
export function ticketErrorDataBuilder(error: ZunoError): ZunoErrorData | null {
  if (error !== ZunoError.unknown && error !== ZunoError.serializationFailed) return null;
  return {
    title: HelpStrings.errorTitle,
    description: HelpStrings.errorNotSent,
    primaryButton: { label: HelpStrings.retry },
  };
}
