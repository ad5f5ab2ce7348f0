/*
 * Tests the rules for attachments without a page: how sizes and types are derived, and which files
 * are taken or refused. checkAttachment is given a name, a size and the first bytes of the file,
 * and answers with the name to use on the right or a refusal on the left. The refusal is then fed
 * to AddAttachmentErrors for its texts.
 */
import { describe, expect, it } from 'vitest';
import { leftOf, rightOf } from '@test-support/either';
import {
  AddAttachmentErrors,
  MAX_FILE_SIZE,
  TicketAttachmentType,
  TicketAttachmentTypes,
  checkAttachment,
  fileSizeRepresentation,
  fileTypeOf,
} from './ticket-attachment';

describe('fileSizeRepresentation', () => {
  // The unit is chosen from the exact byte count and the number rounded afterwards. So 1536 / 1024
  // = 1.5 becomes '2KB', and 1,048,575, one byte short of a megabyte, reads '1024KB' and not
  // '1MB'.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1MB'],
    [5_242_880, '5MB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(fileSizeRepresentation(bytes)).toBe(text);
  });
});

describe('TicketAttachmentType', () => {
  // A type is not a permission: gif counts as an image here, yet checkAttachment refuses it.
  it.each([
    ['jpg', TicketAttachmentType.image],
    ['gif', TicketAttachmentType.image],
    ['pdf', TicketAttachmentType.document],
    ['xlsx', TicketAttachmentType.document],
    ['mp4', TicketAttachmentType.video],
    // exact: the check of a picked file lower-cases, the type does not
    ['PDF', TicketAttachmentType.other],
    ['', TicketAttachmentType.other],
    ['zip', TicketAttachmentType.other],
  ])('%j is %s', (extension, type) => {
    expect(TicketAttachmentTypes.fromExtension(extension)).toBe(type);
  });

  it('types an attachment by the extension of its name', () => {
    // The name has two dots, and the part after the last one decides.
    expect(fileTypeOf({ fileName: 'foto.vacanze.png' })).toBe(TicketAttachmentType.image);
  });
});

describe('the texts of a refused file', () => {
  it('are built from the fixed limit and list', () => {
    // The limit of 1 and the empty list below are wrong on purpose: the texts must not pick them
    // up.
    expect(AddAttachmentErrors.content({ kind: 'invalidSize', size: 9, maxSize: 1 })).toBe(
      'Gli allegati non possono superare i 5MB.',
    );
    expect(
      AddAttachmentErrors.content({ kind: 'invalidExtension', extension: 'gif', allowedExtensions: [] }),
    ).toBe('Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.');
  });
});

/**
 * Turns each character into one byte, so the strings must stay within codes 0 to 255; a higher
 * code would wrap around in the Uint8Array.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const PDF = bytes('%PDF-1.7\n%');
const PNG = bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
/**
 * The 'ftyp' marker comes after four bytes of length, so unlike the other heads this one is not
 * recognisable from its first byte.
 */
const MP4 = bytes([0, 0, 0, 0x20], 'ftypisom');
const OLE = bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
/**
 * One head serves both docx and xlsx, as the one above serves doc and xls: these bytes tell the
 * container, not the program that wrote it.
 */
const ZIP = bytes('PK', [3, 4, 20, 0]);

describe('checkAttachment', () => {
  // what a picked file is added as: its base name, at most 100 characters with its extension
  it.each([
    ['a pdf', 'estratto.pdf', PDF, 'estratto.pdf'],
    ['a PDF in capitals', 'ESTRATTO.PDF', PDF, 'ESTRATTO.PDF'],
    ['a png', 'foto.png', PNG, 'foto.png'],
    ['a jpeg named jpg', 'foto.jpg', JPEG, 'foto.jpg'],
    ['a jpeg named jpeg', 'foto.jpeg', JPEG, 'foto.jpeg'],
    ['an mp4', 'video.mp4', MP4, 'video.mp4'],
    ['an old Word file', 'lettera.doc', OLE, 'lettera.doc'],
    ['an old Excel file', 'conti.xls', OLE, 'conti.xls'],
    ['a Word file', 'lettera.docx', ZIP, 'lettera.docx'],
    ['an Excel file', 'conti.xlsx', ZIP, 'conti.xlsx'],
    ['a name with folders', '../../x.pdf', PDF, 'x.pdf'],
    ['a name with backslashed folders', '..\\..\\x.pdf', PDF, 'x.pdf'],
    ['a name with both', 'C:\\Users/anna\\estratto.pdf', PDF, 'estratto.pdf'],
    ['a 404-character name', `${'a'.repeat(400)}.pdf`, PDF, `${'a'.repeat(96)}.pdf`],
    ['a name of exactly 100 characters', `${'b'.repeat(96)}.pdf`, PDF, `${'b'.repeat(96)}.pdf`],
    ['a long name, never cut inside a character', `${'😀'.repeat(120)}.png`, PNG, `${'😀'.repeat(96)}.png`],
  ])('%s is added as %j', (_name, fileName, head, added) => {
    // The size is passed apart from the bytes, so 64 need not match the head's length. In the
    // emoji case 96 emoji plus '.png' make 100 characters, though 196 UTF-16 units; counting units
    // could split an emoji in half.
    expect(rightOf(checkAttachment(fileName, 64, head))).toBe(added);
  });

  it.each([
    ['program bytes named pdf', 'fattura.pdf', 64, bytes('MZ', [0x90, 0, 3, 0])],
    ['an ELF program named pdf', 'fattura.pdf', 64, bytes([0x7f], 'ELF', [2, 1, 1])],
    ['HTML named pdf', 'fattura.pdf', 64, bytes('<!DOCTYPE html><html>')],
    ['SVG named png', 'logo.png', 64, bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    ['a png named jpg', 'foto.jpg', 64, PNG],
    ['a pdf named docx', 'lettera.docx', 64, PDF],
    ['a zip named doc', 'lettera.doc', 64, ZIP],
    ['fewer bytes than the format starts with', 'foto.png', 4, PNG.slice(0, 4)],
    ['an empty pdf', 'vuoto.pdf', 0, new Uint8Array()],
    ['a file that can no longer be read', 'estratto.pdf', 64, null],
  ])('%s is refused as a format not taken', (_name, fileName, size, head) => {
    // A head that is too short, empty or null must give a refusal like any other, not an
    // exception.
    const refusal = leftOf(checkAttachment(fileName, size, head));
    expect(refusal.kind).toBe('invalidContent');
    expect(AddAttachmentErrors.title(refusal)).toBe('Formato non supportato');
    expect(AddAttachmentErrors.content(refusal)).toBe(
      'Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.',
    );
  });

  it.each([
    ['too heavy, before its extension', 'animazione.gif', MAX_FILE_SIZE + 1, 'invalidSize'],
    ['a gif', 'animazione.gif', 64, 'invalidExtension'],
    ['no extension once the folders are gone', 'cartella.pdf/LEGGIMI', 64, 'invalidExtension'],
    ['a name that is only an extension', '../.pdf', 64, 'invalidExtension'],
  ])('%s: %s', (_name, fileName, size, kind) => {
    // The cases fix the order of the checks: size, then extension, then content. A gif one byte
    // over the limit is refused for its size, and a small gif for its extension even though the
    // bytes given are those of a pdf.
    expect(leftOf(checkAttachment(fileName, size, PDF)).kind).toBe(kind);
  });
});
