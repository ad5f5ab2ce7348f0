// Amounts typed by a person. Phone keyboards offer "." or ",", and people write Italian thousands points,
// so the accepted forms are fixed here once:
// - blanks around are dropped; a sign may lead ("-3", "+3");
// - with a comma, the comma is the decimal separator and points before it may only group thousands
//   ("1.234,5", "1234,5", ",5", "12,");
// - without a comma, a single point is the decimal point ("1234.5", "1.234" is one and a bit), and several
//   points may only group thousands ("1.234.567");
// - nothing else: no blanks inside, no exponent, no currency sign, no second comma.
import { decimalToNumber, parseDecimal, type Decimal } from './decimal';

const WITH_COMMA = /^(\d{1,3}(?:\.\d{3})+|\d*),(\d*)$/;
const GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
const PLAIN = /^(\d+\.?\d*|\.\d+)$/;

/** A typed amount in one of the accepted forms, exact; null for anything else or beyond a double's range. */
export function parseTypedAmount(text: string): Decimal | null {
  const t = text.trim();
  const sign = t.startsWith('-') || t.startsWith('+') ? t.slice(0, 1) : '';
  const body = t.slice(sign.length);
  let wire: string | null = null;
  const comma = WITH_COMMA.exec(body);
  if (comma) {
    const [, whole = '', fraction = ''] = comma;
    if (whole || fraction) wire = `${whole.replace(/\./g, '')}.${fraction}`;
  } else if (GROUPED.test(body) && body.indexOf('.') !== body.lastIndexOf('.')) {
    wire = body.replace(/\./g, '');
  } else if (PLAIN.test(body)) {
    wire = body;
  }
  return wire === null ? null : parseDecimal(`${sign}${wire}`);
}

/** The same forms as a double, for callers that compute with numbers. */
export function parseDecimalText(text: string): number | null {
  const d = parseTypedAmount(text);
  return d === null ? null : decimalToNumber(d);
}
