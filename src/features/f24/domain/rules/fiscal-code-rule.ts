import { RuleMessages } from './string-resources';
import { ValidationRegExp } from './regexps';
import { ValidationBuilder, type Validator } from './validation-builder';

const legalPattern = new ValidationBuilder()
  .withRegex(ValidationRegExp.partitaIvaRegex, RuleMessages.legalCodeWrong)
  .build();
const naturalPattern = new ValidationBuilder()
  .withRegex(ValidationRegExp.fiscalCodeVatNumberRegex, RuleMessages.naturalCodeWrong)
  .build();

/**
 * The fiscal-code rule: a company's 11 digits, or a person's 16 characters. A person's field also takes exactly 11
 * digits (a co-obligated company, a provisional code), which its own pattern admits. No text at all is the empty
 * message, which counts as no error.
 */
export function fiscalCodeValidator(options: { readonly legal: boolean }): Validator {
  return (text) => {
    if (text == null) return '';
    if (text === '') return '';
    if (options.legal) return text.length < 11 ? RuleMessages.legalCodeLength : legalPattern(text);
    if (text.length < 16 && !/^\d{11}$/.test(text)) return RuleMessages.naturalCodeLength;
    return naturalPattern(text);
  };
}

/** A message that counts as an error: the empty message does not. */
export const hasError = (message: string | null | undefined): boolean => message != null && message !== '';
