/*
 * Draws a single row purely from the attachment it is given; it keeps no state and reports taps
 * through the two callbacks. The upload state decides the colours, the second line of text, and
 * whether the buttons or the bar are there.
 */
import type { ReactNode } from 'react';
import { LeftAvatar, ZunoIcon, iconData } from '@dls';
import { HelpStrings } from '../../help-strings';
import {
  TicketAttachmentType,
  fileSizeRepresentation,
  fileTypeOf,
  type TicketAttachment,
} from './ticket-attachment';

const IMAGE_ICON = iconData(59753);
/**
 * Used for whatever is not typed as an image, so an mp4 gets this icon too.
 */
const FILE_ICON = iconData(59669);
const RETRY_ICON = iconData(59714);
const REMOVE_ICON = iconData(59661);

/** One attachment: its type, name and size (or the failure, with retry and remove), and a bar while it uploads. */
export function TicketAttachmentListTile(props: {
  attachment: TicketAttachment;
  onRetry: () => void;
  /**
   * The remove button is drawn beside retry in the failed state alone, so neither callback can be
   * fired from a row that is uploading or completed.
   */
  onRemove: () => void;
}): ReactNode {
  const { attachment } = props;
  const { state } = attachment;
  const completed = state.kind === 'uploadCompleted';
  const failed = state.kind === 'uploadFailed';
  // Progress is a fraction from 0 to 1. At 0.375 the bar is 37.5% wide, while screen readers get
  // Math.round(37.5) = 38, a whole number on the declared scale of 0 to 100. The failure text
  // replaces the size, so a failed row does not show how big the file is.
  return (
    <li className="help-attachment" data-state={state.kind}>
      <div className="help-attachment__row">
        <LeftAvatar
          icon={fileTypeOf(attachment) === TicketAttachmentType.image ? IMAGE_ICON : FILE_ICON}
          iconColor={completed ? 'var(--zuno-blue3)' : 'var(--zuno-slate3)'}
          backgroundColor={completed ? 'var(--zuno-tintBlue)' : 'var(--zuno-scaffold)'}
        />
        <div className="help-attachment__body">
          <span className="help-attachment__name zuno-text-body">{attachment.fileName}</span>
          <span className="help-attachment__detail zuno-text-caption">
            {failed ? HelpStrings.uploadFailed : fileSizeRepresentation(attachment.fileLength)}
          </span>
        </div>
        {failed && (
          <span className="help-attachment__actions">
            <button
              type="button"
              className="help-icon-button"
              aria-label={HelpStrings.retryUpload(attachment.fileName)}
              onClick={props.onRetry}
            >
              <ZunoIcon icon={RETRY_ICON} size={20} color="var(--zuno-slate1)" />
            </button>
            <button
              type="button"
              className="help-icon-button"
              aria-label={HelpStrings.removeAttachment(attachment.fileName)}
              onClick={props.onRemove}
            >
              <ZunoIcon icon={REMOVE_ICON} size={20} color="var(--zuno-slate1)" />
            </button>
          </span>
        )}
      </div>
      {state.kind === 'uploadInProgress' && (
        <div
          className="help-attachment__bar"
          role="progressbar"
          aria-label={HelpStrings.uploading(attachment.fileName)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.progress * 100)}
        >
          <span className="help-attachment__fill" style={{ width: `${state.progress * 100}%` }} />
        </div>
      )}
    </li>
  );
}
