import { Left, Right, type Either } from '@core/result/either';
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
  const base = baseNameOf(fileName);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1);
}

/** The name after its last "/" or "\": a picked file's name never carries folders to the back end. */
export function baseNameOf(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

export const MAX_FILE_NAME_LENGTH = 100;

/** The name an attachment is shown and sent with: its base name, cut to 100 characters with its extension kept. */
export function attachmentNameOf(fileName: string): string {
  const chars = Array.from(baseNameOf(fileName));
  if (chars.length <= MAX_FILE_NAME_LENGTH) return chars.join('');
  const extension = Array.from(extensionOf(fileName));
  const tail = extension.length === 0 ? [] : ['.', ...extension];
  if (tail.length >= MAX_FILE_NAME_LENGTH) return chars.slice(0, MAX_FILE_NAME_LENGTH).join('');
  return [...chars.slice(0, MAX_FILE_NAME_LENGTH - tail.length), ...tail].join('');
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const ZIP = ascii('PK\u0003\u0004');
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

/** What each allowed format starts with (Office's newer files are zip archives, its older ones OLE files). */
const SIGNATURES: ReadonlyMap<string, { readonly bytes: readonly number[]; readonly offset: number }> =
  new Map([
    ['jpg', { bytes: [0xff, 0xd8, 0xff], offset: 0 }],
    ['jpeg', { bytes: [0xff, 0xd8, 0xff], offset: 0 }],
    ['png', { bytes: [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a], offset: 0 }],
    ['pdf', { bytes: ascii('%PDF-'), offset: 0 }],
    ['mp4', { bytes: ascii('ftyp'), offset: 4 }],
    ['doc', { bytes: OLE, offset: 0 }],
    ['xls', { bytes: OLE, offset: 0 }],
    ['docx', { bytes: ZIP, offset: 0 }],
    ['xlsx', { bytes: ZIP, offset: 0 }],
  ]);

/** Bytes read from the start of a file to check it against its extension. */
export const SIGNATURE_BYTES = 12;

/** Whether a file's first bytes are those of the format its (allowed) extension names, in any letter case. */
export function startsAsItsExtension(extension: string, head: Uint8Array): boolean {
  const signature = SIGNATURES.get(extension.toLowerCase());
  if (!signature) return false;
  const { bytes, offset } = signature;
  return head.length >= offset + bytes.length && bytes.every((byte, i) => head[offset + i] === byte);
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
    }
  // an allowed extension on an empty file, or on bytes of another format: told as a format not taken
  | {
      readonly kind: 'invalidContent';
      readonly extension: string;
      readonly reason: 'empty' | 'otherFormat' | 'unreadable';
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

/**
 * The checks of a picked file, in this order: its size, its extension, then its content (not empty, and starting
 * as its extension's format does). Answers the name the attachment is shown and sent with.
 */
export function checkAttachment(
  fileName: string,
  size: number,
  head: Uint8Array | null,
): Either<AddAttachmentError, string> {
  if (size > MAX_FILE_SIZE) return new Left({ kind: 'invalidSize', size, maxSize: MAX_FILE_SIZE });
  const name = attachmentNameOf(fileName);
  const extension = extensionOf(name);
  if (extension === '' || !(ALLOWED_EXTENSIONS as readonly string[]).includes(extension.toLowerCase())) {
    return new Left({ kind: 'invalidExtension', extension, allowedExtensions: ALLOWED_EXTENSIONS });
  }
  if (size === 0) return new Left({ kind: 'invalidContent', extension, reason: 'empty' });
  if (head === null) return new Left({ kind: 'invalidContent', extension, reason: 'unreadable' });
  if (!startsAsItsExtension(extension, head)) {
    return new Left({ kind: 'invalidContent', extension, reason: 'otherFormat' });
  }
  return new Right(name);
}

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
