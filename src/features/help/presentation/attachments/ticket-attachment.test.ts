import { describe, expect, it } from 'vitest';
import {
  AddAttachmentErrors,
  TicketAttachmentType,
  TicketAttachmentTypes,
  fileSizeRepresentation,
  fileTypeOf,
} from './ticket-attachment';

describe('fileSizeRepresentation', () => {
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
    expect(fileTypeOf({ fileName: 'foto.vacanze.png' })).toBe(TicketAttachmentType.image);
  });
});

describe('the texts of a refused file', () => {
  it('are built from the fixed limit and list', () => {
    expect(AddAttachmentErrors.content({ kind: 'invalidSize', size: 9, maxSize: 1 })).toBe(
      'Gli allegati non possono superare i 5MB.',
    );
    expect(
      AddAttachmentErrors.content({ kind: 'invalidExtension', extension: 'gif', allowedExtensions: [] }),
    ).toBe('Inserisci un file: jpg, jpeg, png, doc, docx, xls, xlsx, mp4, pdf.');
  });
});
