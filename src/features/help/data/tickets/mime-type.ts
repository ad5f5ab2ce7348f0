// The MIME type of an attachment: from the file's first bytes when they are a known signature, else from the
// extension of its name, else none (and then nothing is sent).

interface Signature {
  readonly type: string;
  /** Byte values; null matches any byte. */
  readonly bytes: readonly (number | null)[];
  readonly offset?: number;
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const SIGNATURES: readonly Signature[] = [
  { type: 'application/pdf', bytes: ascii('%PDF') },
  { type: 'application/postscript', bytes: ascii('%!') },
  { type: 'image/gif', bytes: ascii('GIF87a') },
  { type: 'image/gif', bytes: ascii('GIF89a') },
  { type: 'image/jpeg', bytes: [0xff, 0xd8] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/tiff', bytes: [0x49, 0x49, 0x2a, 0x00] },
  { type: 'image/tiff', bytes: [0x4d, 0x4d, 0x00, 0x2a] },
  { type: 'image/webp', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
  { type: 'video/mp4', bytes: ascii('ftyp'), offset: 4 },
];

/** Bytes needed to tell every signature above. */
export const MIME_HEADER_BYTES = 12;

const EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  webp: 'image/webp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

function matches(signature: Signature, header: Uint8Array): boolean {
  const offset = signature.offset ?? 0;
  if (header.length < offset + signature.bytes.length) return false;
  return signature.bytes.every((byte, i) => byte === null || header[offset + i] === byte);
}

/** The extension of a file name without its dot, as written; "" for none (a name whose only dot leads has none). */
export function fileExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1);
}

/** The first bytes decide; failing that, the extension in lower case; null when neither says. */
export function lookupMimeType(fileName: string, header: Uint8Array): string | null {
  const bySignature = SIGNATURES.find((signature) => matches(signature, header));
  if (bySignature) return bySignature.type;
  return EXTENSIONS[fileExtension(fileName).toLowerCase()] ?? null;
}
