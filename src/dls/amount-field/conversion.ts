import type { ReactNode } from 'react';
import { formatDecimal } from '@core/numbers/decimal-pattern';
import { parseTypedAmount } from '@core/numbers/typed-amount';

/** One side of a conversion line: "<number> <unit>", or the unit alone as a placeholder. */
export class ConversionValue {
  constructor(
    readonly quantity: number | undefined,
    readonly unit: string,
    readonly pattern?: string,
  ) {}

  getFormattedValue(): string {
    // a value without a quantity is a placeholder: its unit alone, with or without a pattern
    if (this.quantity == null) return this.unit;
    const number = this.pattern != null ? formatDecimal(this.quantity, this.pattern) : String(this.quantity);
    return `${number} ${this.unit}`;
  }
}

/** "<first> = <second>", or the first alone when the second is absent or has no number. */
export class ConversionPair {
  constructor(
    readonly first: ConversionValue,
    readonly second?: ConversionValue,
  ) {}

  getFormattedValues(): string {
    const first = this.first.getFormattedValue();
    return this.second?.quantity != null ? `${first} = ${this.second.getFormattedValue()}` : first;
  }
}

/** The icon button at the left of the amount; disabled without an action. */
export interface AmountFieldButton {
  /** A code point of the icon font (callers give 59683) or a ready icon. */
  readonly icon: number | ReactNode;
  readonly onPressed?: () => void;
  /** Name read by assistive technology. */
  readonly semanticLabel?: string;
}

export const AMOUNT_PATTERN = '##0.00######';

/** 36 up to 4 characters (currency and text together), then 41 - n, never below 18. */
export function amountFontSize(currency: string, text: string): number {
  const n = [...currency].length + [...text].length;
  return n <= 4 ? 36 : Math.max(18, 41 - n);
}

/** A typed amount rewritten with the field's pattern; unchanged when it is not one number. */
export function normaliseAmountText(text: string): string {
  const amount = parseTypedAmount(text);
  return amount === null ? text : formatDecimal(amount, AMOUNT_PATTERN);
}

/** Phone keyboards offer "." or ","; the field always keeps the Italian comma. */
export function typedAmountText(raw: string): string {
  return raw.replace(/\./g, ',');
}
