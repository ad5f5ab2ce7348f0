import {
  decimalFormat,
  decimalToNumber,
  formatDecimal,
  parseDecimal,
  parseTypedAmount,
  type Decimal,
} from '@core/numbers';

const zero: Decimal = { negative: false, units: 0n, scale: 0 };

/** The reading of `toDouble`, exact: a decimal comma counts as a point; none or an unreadable text is 0. */
export function toDecimal(text: string | null | undefined): Decimal {
  return parseDecimal((text ?? '0.0').replace(/,/g, '.')) ?? zero;
}

/** A text read as a number: a decimal comma counts as a point; none or an unreadable text is 0. */
export function toDouble(text: string | null | undefined): number {
  return decimalToNumber(toDecimal(text));
}

/** True unless the number is negative; "-0" counts as negative. */
export function isPositive(text: string | null | undefined): boolean {
  const v = toDouble(text);
  return !(v < 0 || Object.is(v, -0));
}

function formatValue(
  value: string | null | undefined,
  options: { format?: string; locale?: string } = {},
): string {
  return formatDecimal(
    toDecimal(value),
    decimalFormat(options.format ?? '##0.00', options.locale ?? 'it_IT'),
  );
}

/** Two decimals, decimal comma, no grouping, then " €". */
export function formatCurrencyValue(text: string | null | undefined): string {
  return `${formatValue(text)} €`;
}

/** An amount typed with a comma, as the back end wants it: decimal point, two to eight decimals; unreadable is 0. */
export function convertToPointSeparator(text: string | null | undefined): string {
  return formatDecimal(parseTypedAmount(text ?? '') ?? zero, decimalFormat('##0.00######', 'en_US'));
}

/** Plain text of a short HTML text: "<br>" becomes a line break, every other tag goes. */
export function cleanFromHtmlTags(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(/<br>/gi, '\n').replace(/<[^>]*>/g, '');
}

export function safeFirst<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

export function* mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): Generator<R> {
  let index = 0;
  for (const item of items) yield f(index++, item);
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export function requireNotNull<T>(value: T | null | undefined): T {
  if (value == null) throw new StateError('data required not null is null');
  return value;
}
