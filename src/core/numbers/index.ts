// The one number and money module: exact decimals, one rounding policy, the Italian texts, sums in cents.
// Plain code with no UI: the domain, the design system and the pages all use it.
export {
  decimalOf,
  decimalToNumber,
  decimalToWire,
  parseDecimal,
  parseNumber,
  roundHalfAway,
  shiftPoint,
  subtractDecimals,
  type Decimal,
} from './decimal';
export { decimalFormat, formatDecimal, formatFixed, type DecimalFormat } from './decimal-pattern';
export { parseDecimalText, parseTypedAmount } from './typed-amount';
export { Cents } from './cents';
