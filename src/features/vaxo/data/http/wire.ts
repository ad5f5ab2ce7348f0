import { parseISO, isValid } from 'date-fns';
import { decimalToNumber, parseDecimal } from '@core/numbers';
import { z } from '@core/schema/zod-mini';
import { WireReadError } from '@core/schema/schema-issues';

// The add-on's readers are strict: a listed key must be there with a value of its type (null counts as missing).

/** An ISO-8601 date-time text; a day/month/year text or any other fails the read. */
export function isoDate(record: string, key: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string) => {
      const date = parseISO(text);
      if (!/^\d{4}-\d{2}-\d{2}/.test(text) || !isValid(date)) throw new WireReadError(record, key);
      return date;
    }),
  );
}

/**
 * An ISO-8601 date-time text as its instant and as the calendar day it is written in (local midnight of that day):
 * "2024-03-05T23:30:00Z" is 5 March wherever the device is.
 */
export function isoDateAsWritten(record: string, key: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string) => {
      const instant = parseISO(text);
      const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
      if (!written || !isValid(instant)) throw new WireReadError(record, key);
      const day = new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
      return { instant, day };
    }),
  );
}

/** A decimal written as text with a point ("2.59"); a JSON number or any other text fails the read. */
export function decimalText(record: string, key: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string) => {
      const decimal = /^-?\d+(\.\d+)?$/.test(text.trim()) ? parseDecimal(text.trim()) : null;
      if (!decimal) throw new WireReadError(record, key);
      return decimalToNumber(decimal);
    }),
  );
}

/** A JSON object or array answer; anything else (an empty body) fails the read. */
export function body(data: unknown, record: string): unknown {
  if (typeof data !== 'object' || data === null) throw new WireReadError(record, '(body)');
  return data;
}
