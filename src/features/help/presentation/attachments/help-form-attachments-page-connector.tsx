/*
 * Builds the two cubits that the attachments page works with and hands them over ready made, so
 * the page never sees the use cases behind them. Sending and uploading are kept in separate
 * cubits, and the page is what joins them.
 */
import type { ReactNode } from 'react';
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { SetTicketWorkableUseCaseToken, UploadTicketAttachmentUseCaseToken } from '../../tokens';
import { HelpFormAttachmentsPage } from './help-form-attachments-page';
import { HelpFormAttachmentsPageCubit } from './help-form-attachments-page-cubit';
import { TicketAttachmentsWidgetCubit } from './ticket-attachments-widget-cubit';

/** "/help/help_form/:itemId/attachments": the page's cubit and the attachments' queue, both for this ticket. */
export function HelpFormAttachmentsPageConnector(props: { itemId: string }): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () =>
      new HelpFormAttachmentsPageCubit(
        locator.get(SetTicketWorkableUseCaseToken),
        locator.get(TrackingChannelToken),
        props.itemId,
      ),
  );
  // Gets the same ticket id as the cubit above: files must be uploaded to the very ticket that the
  // send then marks workable.
  const attachments = usePageCubit(
    () => new TicketAttachmentsWidgetCubit(props.itemId, locator.get(UploadTicketAttachmentUseCaseToken)),
  );
  return <HelpFormAttachmentsPage cubit={cubit} attachments={attachments} />;
}
