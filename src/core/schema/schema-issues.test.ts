/*
 * Checks that the description of a failed read names the keys or the kind of error, never the
 * value read. A real mismatch comes from parsing an answer with wrong types; each row is then
 * described and classified.
 */
import { describe, expect, it } from 'vitest';
import { describeUnreadable, isReaderFailure, WireReadError } from './schema-issues';
import { z } from './zod-mini';

const iban = 'IT60X0542811101000000123456';
function mismatch(): unknown {
  try {
    z.object({ iban: z.number(), owner: z.object({ name: z.number() }) }).parse({
      iban,
      owner: { name: 'Anna' },
    });
  } catch (error) {
    return error;
  }
  // Reached only when the parse succeeds; without it the first row would describe `undefined`.
  throw new Error('the schema took the answer');
}

describe('describeUnreadable', () => {
  it.each([
    ['a schema mismatch by its keys', mismatch(), 'schema mismatch at iban, owner.name', true],
    [
      'a reader’s complaint by its record and key',
      new WireReadError('Offer', 'price'),
      'Offer: cannot read "price"',
      true,
    ],
    ['any other error by its kind', new TypeError(`bad ${iban}`), 'TypeError', false],
    ['a thrown value by its type', 'oops', 'string', false],
  ])('names %s, never a value', (_, error, described, readerFailure) => {
    expect(describeUnreadable(error)).toBe(described);
    expect(describeUnreadable(error)).not.toContain(iban);
    expect(isReaderFailure(error)).toBe(readerFailure);
  });
});
