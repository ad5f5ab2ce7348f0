// A file to standard Base64 (with padding, no line breaks), read and encoded a piece at a time: each piece is
// awaited, so the page keeps drawing (the progress bar moves) while a 5 MB file is prepared.

/** A multiple of 3, so the pieces' Base64 texts join without padding in between. */
export const CHUNK_BYTES = 3 * 32 * 1024;

/** The bytes of a part of a file (jsdom's Blob has no `arrayBuffer`, so the reader stands in there). */
export function readBytes(file: Blob, start: number, end: number): Promise<Uint8Array> {
  const part = file.slice(start, end);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(part);
  });
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="

/** The standard Base64 of some bytes, written straight into ASCII bytes: no intermediate text of the piece. */
function base64Bytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = CODES[(n >> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63]! : PAD;
    out[o] = PAD;
  }
  return out;
}

/**
 * The whole file in Base64, as the ASCII bytes of each piece in turn: never one text, which the browser would have to
 * encode again, at once, to send it. `onProgress` gets the bytes encoded so far; an aborted signal stops between
 * pieces. A file that can no longer be read fails the promise.
 */
export async function fileToBase64Pieces(
  file: Blob,
  onProgress: (encodedBytes: number) => void = () => undefined,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < file.size; start += CHUNK_BYTES) {
    signal?.throwIfAborted();
    const end = Math.min(start + CHUNK_BYTES, file.size);
    pieces.push(base64Bytes(await readBytes(file, start, end)));
    onProgress(end);
  }
  return pieces;
}
