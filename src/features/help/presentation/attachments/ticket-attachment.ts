import { ZunoError } from '../../domain/errors/zuno-error';
import { HelpStrings } from '../../help-strings';

/** Where an attachment's upload stands. */
export type TicketAttachmentState =
  | { readonly kind: 'added' }
  | { readonly kind: 'uploadInProgress'; readonly progress: number }
  | { readonly kind: 'uploadFailed'; readonly error: ZunoError }
  | { readonly kind: 'uploadCompleted' };

export const TicketAttachmentStates = {
  added: (): TicketAttachmentState => ({ kind: 'added' }),
  uploadInProgress: (progress: number): TicketAttachmentState => ({ kind: 'uploadInProgress', progress }),
  uploadFailed: (error: ZunoError): TicketAttachmentState => ({ kind: 'uploadFailed', error }),
  uploadCompleted: (): TicketAttachmentState => ({ kind: 'uploadCompleted' }),
  /** Only a failed upload may be removed: one waiting, uploading or uploaded stays. */
  isRemovable: (state: TicketAttachmentState): boolean => state.kind === 'uploadFailed',
} as const;

/** One file of the ticket, from the moment it is added. */
export interface TicketAttachment {
  readonly id: string;
  readonly fileName: string;
  readonly fileLength: number;
  /** The file the user picked. */
  readonly file: Blob;
  readonly state: TicketAttachmentState;
}

export enum TicketAttachmentType {
  image = 'image',
  document = 'document',
  video = 'video',
  other = 'other',
}

const TYPE_EXTENSIONS: readonly (readonly [TicketAttachmentType, readonly string[]])[] = [
  [TicketAttachmentType.image, ['jpg', 'jpeg', 'png', 'gif']],
  [TicketAttachmentType.document, ['doc', 'docx', 'xls', 'xlsx', 'pdf']],
  [TicketAttachmentType.video, ['mp4']],
  [TicketAttachmentType.other, []],
];

export const TicketAttachmentTypes = {
  getFileExtensions(type: TicketAttachmentType): readonly string[] {
    return TYPE_EXTENSIONS.find(([t]) => t === type)?.[1] ?? [];
  },
  /** The first type claiming the extension exactly (letter case counts); `other` when none does. */
  fromExtension(extension: string): TicketAttachmentType {
    return TYPE_EXTENSIONS.find(([, list]) => list.includes(extension))?.[0] ?? TicketAttachmentType.other;
  },
} as const;

/** `FileExtensionExt.extension`: the text after the last dot of the name, without it; "" when there is none. */
export function extensionOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1);
}

export const fileTypeOf = (attachment: Pick<TicketAttachment, 'fileName'>): TicketAttachmentType =>
  TicketAttachmentTypes.fromExtension(extensionOf(attachment.fileName));

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** `FileSizeIntExt.fileSizeRepresentation`: 1023 is "1023B", 1536 "2KB", 5,242,880 "5MB". */
export function fileSizeRepresentation(bytes: number): string {
  if (bytes < 1) return '0B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  const value = bytes / 1024 ** i;
  // halves away from zero
  return `${Math.sign(value) * Math.round(Math.abs(value))}${UNITS[i]}`;
}

export const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx', 'mp4', 'pdf'] as const;
export const MAX_FILE_SIZE = 5_242_880;
export const MAX_ATTACHMENTS = 5;

/** Why a picked file was refused. */
export type AddAttachmentError =
  | { readonly kind: 'invalidSize'; readonly size: number; readonly maxSize: number }
  | {
      readonly kind: 'invalidExtension';
      readonly extension: string;
      readonly allowedExtensions: readonly string[];
    };

export const AddAttachmentErrors = {
  title(error: AddAttachmentError): string {
    return error.kind === 'invalidSize' ? HelpStrings.tooHeavy : HelpStrings.unsupportedFormat;
  },
  /** Built from the fixed limit and list, not from the error's fields. */
  content(error: AddAttachmentError): string {
    return error.kind === 'invalidSize'
      ? HelpStrings.tooHeavyContent.replace(':max_size', fileSizeRepresentation(MAX_FILE_SIZE))
      : HelpStrings.unsupportedFormatContent.replace(':all_exts', ALLOWED_EXTENSIONS.join(', '));
  },
} as const;

export interface TicketAttachmentsWidgetState {
  readonly attachments: readonly TicketAttachment[];
  readonly maxAttachmentsCount: number;
}

export const TicketAttachmentsWidgetStates = {
  isAllCompleted: (s: TicketAttachmentsWidgetState): boolean =>
    s.attachments.every((a) => a.state.kind === 'uploadCompleted'),
  isUploadingAttachments: (s: TicketAttachmentsWidgetState): boolean =>
    s.attachments.some((a) => a.state.kind === 'uploadInProgress'),
  addAttachmentEnabled: (s: TicketAttachmentsWidgetState): boolean =>
    s.attachments.length < s.maxAttachmentsCount,
} as const;

export const uploadFailedError = (error: unknown): ZunoError =>
  Object.values(ZunoError).includes(error as ZunoError) ? (error as ZunoError) : ZunoError.unknown;
