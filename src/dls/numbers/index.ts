// The design system's number texts, on the one number module in core.
export * from '@core/numbers';
export { abbreviateCurrency, NumFormatExtension, toStringAsFixedNoZero } from './num-format';
