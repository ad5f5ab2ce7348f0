import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { readBytes } from '../../data/tickets/base64';
import { UploadTicketAttachmentUseCaseParams } from '../../domain/entities/params';
import type { StreamSubscription } from '../../domain/entities/request-state';
import type { UploadTicketAttachmentUseCase } from '../../domain/use-cases/upload-ticket-attachment-use-case';
import {
  MAX_ATTACHMENTS,
  MAX_FILE_SIZE,
  SIGNATURE_BYTES,
  TicketAttachmentStates,
  checkAttachment,
  uploadFailedError,
  type AddAttachmentError,
  type TicketAttachment,
  type TicketAttachmentState,
  type TicketAttachmentsWidgetState,
} from './ticket-attachment';

/** The first bytes of a file, or null when it can no longer be read (it went between the pick and the check). */
async function leadingBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return await readBytes(file, 0, SIGNATURE_BYTES);
  } catch (error) {
    logger.warning('Attachment not readable', error instanceof Error ? error.name : typeof error);
    return null;
  }
}

/**
 * The ticket's attachments, uploaded one at a time in the order they were added: a failure does not stop the
 * queue, a retried file waits behind the ones added before it. Closing the cubit (the page leaves) cancels the
 * upload that runs, which aborts its request.
 */
export class TicketAttachmentsWidgetCubit extends Cubit<TicketAttachmentsWidgetState> {
  private upload: StreamSubscription | null = null;

  constructor(
    private readonly ticketId: string,
    private readonly uploadTicketAttachment: UploadTicketAttachmentUseCase,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super({ attachments: [], maxAttachmentsCount: MAX_ATTACHMENTS });
  }

  async addAsset(fileName: string, file: Blob): Promise<Either<AddAttachmentError, void>> {
    if (this.state.attachments.length >= MAX_ATTACHMENTS) throw new Error('Attachments limit reached');
    const size = file.size;
    const head = size > MAX_FILE_SIZE || size === 0 ? new Uint8Array() : await leadingBytes(file);
    const checked = checkAttachment(fileName, size, head);
    if (checked.isLeft) return new Left(checked.left);
    // the page went while the file was read: nothing to add to
    if (this.isClosed) return new Right(undefined);
    if (this.state.attachments.length >= MAX_ATTACHMENTS) throw new Error('Attachments limit reached');
    const attachment: TicketAttachment = {
      id: this.newId(),
      fileName: checked.right,
      fileLength: size,
      file,
      state: TicketAttachmentStates.added(),
    };
    this.emit({ ...this.state, attachments: [...this.state.attachments, attachment] });
    this._uploadAttachmentIfNeeded();
    return new Right(undefined);
  }

  retryUploadOfAssetAtIndex(index: number): void {
    const attachment = this.state.attachments[index];
    if (!attachment) return;
    this._emitUpdatedAttachment({ ...attachment, state: TicketAttachmentStates.added() });
    this._uploadAttachmentIfNeeded();
  }

  removeAssetAtIndex(index: number): void {
    const attachment = this.state.attachments[index];
    if (!attachment || !TicketAttachmentStates.isRemovable(attachment.state)) return;
    this.emit({ ...this.state, attachments: this.state.attachments.filter((_, i) => i !== index) });
  }

  override close(): void {
    this.upload?.cancel();
    this.upload = null;
    super.close();
  }

  _uploadAttachmentIfNeeded(): void {
    if (this.isClosed) return;
    const { attachments } = this.state;
    if (attachments.some((a) => a.state.kind === 'uploadInProgress')) return;
    const next = attachments.find((a) => a.state.kind === 'added');
    if (!next) return;
    const set = (state: TicketAttachmentState) => this._emitUpdatedAttachment({ ...next, state });
    set(TicketAttachmentStates.uploadInProgress(0));
    let subscription: StreamSubscription | null = null;
    let finished = false;
    const finish = () => {
      finished = true;
      subscription?.cancel();
      if (this.upload === subscription) this.upload = null;
    };
    subscription = this.uploadTicketAttachment
      .execute(new UploadTicketAttachmentUseCaseParams(this.ticketId, next.fileName, next.file))
      .listen(
        (event) => {
          if (this.isClosed) return;
          if (event.kind === 'inProgress') {
            set(TicketAttachmentStates.uploadInProgress(event.progress));
            return;
          }
          finish();
          set(
            event.result.isLeft
              ? TicketAttachmentStates.uploadFailed(event.result.left)
              : TicketAttachmentStates.uploadCompleted(),
          );
          this._uploadAttachmentIfNeeded();
        },
        (error: unknown) => {
          // the first error ends the subscription; the queue goes on at the next add or retry
          finish();
          if (this.isClosed) return;
          logger.warning('Attachment not uploaded', error instanceof Error ? error.name : error);
          set(TicketAttachmentStates.uploadFailed(uploadFailedError(error)));
        },
      );
    if (!finished) this.upload = subscription;
  }

  /** Puts the attachment in the place of the one with its id; none with that id, nothing happens. */
  _emitUpdatedAttachment(attachment: TicketAttachment): void {
    const index = this.state.attachments.findIndex((a) => a.id === attachment.id);
    if (index < 0) return;
    const attachments = [...this.state.attachments];
    attachments[index] = attachment;
    this.emit({ ...this.state, attachments });
  }
}
