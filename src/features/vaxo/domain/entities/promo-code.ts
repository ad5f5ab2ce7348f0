/** Why a promo code, trimmed, may not be sent; null when it may. */
export type PromoCodeProblem = 'tooShort' | 'tooLong' | 'characters';

export const PROMO_CODE_MIN_LENGTH = 2;
export const PROMO_CODE_MAX_LENGTH = 32;

// the partners' codes are plain letters and digits, at most grouped by a hyphen or an underscore
const ALLOWED = /^[A-Za-z0-9_-]*$/;

/** Checks a code as the user typed it; the blanks at both ends are not part of it. */
export function promoCodeProblem(text: string): PromoCodeProblem | null {
  const code = text.trim();
  if (!ALLOWED.test(code)) return 'characters';
  if (code.length > PROMO_CODE_MAX_LENGTH) return 'tooLong';
  if (code.length < PROMO_CODE_MIN_LENGTH) return 'tooShort';
  return null;
}
