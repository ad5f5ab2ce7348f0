/*
 * Covers the two steps that prepare an attachment for upload: finding its MIME type and encoding
 * it in Base64. The type tests pit first bytes against file names; the encoding tests compare the
 * joined pieces with Node's own encoder at sizes around the piece boundaries.
 */
import { describe, expect, it } from 'vitest';
import { CHUNK_BYTES, fileToBase64Pieces } from './base64';
import { fileExtension, lookupMimeType } from './mime-type';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (s: string) => new TextEncoder().encode(s);

describe('the MIME type of an attachment', () => {
  it.each([
    ['a JPEG named .png', 'foto.png', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a PNG', 'schermata.png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a PDF without extension', 'estratto', text('%PDF-1.7'), 'application/pdf'],
    ['a GIF', 'animazione.gif', text('GIF89a'), 'image/gif'],
    ['an MP4', 'video.mp4', bytes(0, 0, 0, 0x20, ...text('ftypisom')), 'video/mp4'],
    [
      'a docx (a zip) by its extension',
      'modulo.docx',
      bytes(0x50, 0x4b, 3, 4),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'an xls by its extension in capitals',
      'CONTI.XLS',
      bytes(0xd0, 0xcf, 0x11, 0xe0),
      'application/vnd.ms-excel',
    ],
    ['an empty pdf', 'vuoto.pdf', bytes(), 'application/pdf'],
    ['nothing known', 'note.xyz', text('hello'), null],
    ['no extension and no signature', 'LEGGIMI', text('hello'), null],
  ])('%s is %s', (_name, name, header, expected) => {
    // A signature beats the name, so JPEG bytes in foto.png give image/jpeg. Zip bytes are not in
    // the signature table, and an empty header is too short for any signature, so there the
    // extension decides.
    expect(lookupMimeType(name, header)).toBe(expected);
  });

  it.each([
    ['foto.jpg', 'jpg'],
    ['Documento.PDF', 'PDF'],
    ['archivio.tar.gz', 'gz'],
    ['.bashrc', ''],
    ['senza', ''],
    ['cartella.v2/file', ''],
  ])('the extension of %s is %j', (name, extension) => {
    // A leading dot does not start an extension, and a dot in a folder name is cut off with the
    // folder.
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('the Base64 of a file', () => {
  // The sizes cover both paddings: 1000 leaves one byte over and ends in "==", while CHUNK_BYTES *
  // 2 + 2 makes a third piece of two bytes ending in "=".
  it.each([0, 1, 2, 3, 1000, CHUNK_BYTES - 1, CHUNK_BYTES, CHUNK_BYTES + 1, CHUNK_BYTES * 2 + 2])(
    'of %i bytes reads as the reference encoder writes it, padded, without line breaks',
    async (size) => {
      const content = new Uint8Array(size).map((_, i) => (i * 31 + 7) % 256);
      const progress: number[] = [];
      const pieces = await fileToBase64Pieces(new Blob([content]), (n) => progress.push(n));
      expect(Buffer.concat(pieces).toString('latin1')).toBe(Buffer.from(content).toString('base64'));
      // An empty file never reports progress, hence the fallback to 0.
      expect(progress.at(-1) ?? 0).toBe(size);
    },
  );

  it('encodes a piece of bytes', async () => {
    const pieces = await fileToBase64Pieces(new Blob([text('Zuno')]));
    // "Zun" fills one group, WnVu; the lone "o" becomes bw and two pads.
    expect(Buffer.concat(pieces).toString('latin1')).toBe('WnVubw==');
  });

  it('stops between pieces once cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    // The signal is checked inside the loop, so the blob must not be empty: with no bytes the
    // promise would resolve.
    await expect(
      fileToBase64Pieces(new Blob([new Uint8Array(10)]), undefined, controller.signal),
    ).rejects.toThrow();
  });
});
