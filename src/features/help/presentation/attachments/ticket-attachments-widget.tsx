/*
 * Draws the attachments card from the cubit's state and sends a row's retry or remove back to the
 * cubit, whose next state redraws the card. Choosing a file is left to the parent, through the add
 * callback.
 */
import { useId, type ReactNode } from 'react';
import { useCubitState } from '@core/state/cubit-react';
import { HelpStrings } from '../../help-strings';
import { TicketAttachmentsWidgetStates } from './ticket-attachment';
import { TicketAttachmentListTile } from './ticket-attachment-list-tile';
import type { TicketAttachmentsWidgetCubit } from './ticket-attachments-widget-cubit';

/** The attachments card: the header, one row per file in the order added, and the add button while there is room. */
export function TicketAttachmentsWidget(props: {
  cubit: TicketAttachmentsWidgetCubit;
  onAddAttachment: () => void;
}): ReactNode {
  const { cubit } = props;
  // Rows pass their index in this state to the cubit but are keyed by id: when the second of three
  // files is removed, the third keeps its row while its index goes from 2 to 1.
  const state = useCubitState(cubit);
  // Links the section to its heading; a generated id stays unique if the page holds several cards.
  const titleId = useId();
  // The add button goes once the list is full, ahead of the error addAsset throws at the limit.
  return (
    <section className="help-card help-attachments" aria-labelledby={titleId}>
      <div className="help-attachments__header">
        <h2 id={titleId} className="zuno-text-bodyMedium">
          {HelpStrings.attachments}
        </h2>
        <span className="help-attachments__max zuno-text-captionMedium">
          {HelpStrings.maxAttachments(state.maxAttachmentsCount)}
        </span>
      </div>
      {state.attachments.length > 0 && (
        <ul className="help-list help-divided help-attachments__list" aria-label={HelpStrings.attachments}>
          {state.attachments.map((attachment, index) => (
            <TicketAttachmentListTile
              key={attachment.id}
              attachment={attachment}
              onRetry={() => cubit.retryUploadOfAssetAtIndex(index)}
              onRemove={() => cubit.removeAssetAtIndex(index)}
            />
          ))}
        </ul>
      )}
      {TicketAttachmentsWidgetStates.addAttachmentEnabled(state) && (
        <button
          type="button"
          className="help-attachments__add zuno-text-bodyMedium"
          onClick={props.onAddAttachment}
        >
          {HelpStrings.addAttachment}
        </button>
      )}
    </section>
  );
}
