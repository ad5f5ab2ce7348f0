/*
 * Gathers, for each field of the F24 form, the check on its text, the input filter, the length
 * limit and the keyboard. `fieldRules` builds the set from generic builder chains, the fiscal-code
 * rule and the tribute validators, and `FieldRuleSets` is the shared instance. A validator returns
 * a message, or null when the text passes. Amount fields first go through a readability check, and
 * their own rule runs after it.
 */
import { amountInputMessage } from '../form/amount';
import { fiscalCodeValidator } from './fiscal-code-rule';
import { RuleMessages, StringResources } from './string-resources';
import { tributeValidators } from './tribute-validator-utils';
import { ValidationBuilder, type Validator } from './validation-builder';

export type KeyboardKind = 'text' | 'number' | 'decimal';
export type FilterKind = 'digits' | 'code' | 'address' | 'naming' | 'amount' | 'none';

/** How one field checks and shapes its text. */
export interface FieldRule {
  readonly validator: Validator | null;
  readonly filter: FilterKind;
  /**
   * Null means no limit, as on the amount fields and the values that are picked and not typed.
   */
  readonly maxLength: number | null;
  readonly keyboard: KeyboardKind;
}

/**
 * The keyboard can be left out and is then plain text, so numeric fields have to name theirs.
 */
const rule = (
  validator: Validator | null,
  filter: FilterKind,
  maxLength: number | null,
  keyboard: KeyboardKind = 'text',
): FieldRule => ({ validator, filter, maxLength, keyboard });

/**
 * A builder with no steps still rejects empty text, because being required is the default unless
 * `optional` is set.
 */
const required = new ValidationBuilder().build();

/** An amount field's rule: a text that is not an amount says why, before the field's own rule runs. */
const amount =
  (base: Validator | null): Validator =>
  (text) =>
    amountInputMessage(text) ?? base?.(text) ?? null;

/** The rule set of every field of the form, by field; the sections read it from here. */
export function fieldRules(now: () => Date = () => new Date()) {
  // The clock is passed as a function and not as a date, so the year limit can move while the app
  // stays open.
  const tribute = tributeValidators(now);
  // Where a length appears both in the chain and as `maxLength`, the two must be changed together.
  // An optional field accepts empty text but checks anything typed: the operation identifier has
  // 18 as both minimum and maximum, so 12 digits fail and 18 pass. A field with a global message
  // gives that one text for its failing length and character checks alike.
  return {
    naturalFiscalCode: rule(fiscalCodeValidator({ legal: false }), 'code', 16),
    legalFiscalCode: rule(fiscalCodeValidator({ legal: true }), 'digits', 11, 'number'),
    naturalSelector: rule(new ValidationBuilder().maxLength(45).onlyAlphabetic().build(), 'none', 45),
    legalSelector: rule(new ValidationBuilder().maxLength(55).onlyAlphabetic().build(), 'none', 55),
    /** The selector filled from the chooser, which nobody can edit: only required. */
    chosenSelector: rule(required, 'none', null),
    name: rule(new ValidationBuilder().maxLength(20).onlyAlphabetic().build(), 'naming', 20),
    surname: rule(new ValidationBuilder().maxLength(24).onlyAlphabetic().build(), 'naming', 24),
    businessName: rule(new ValidationBuilder().maxLength(55).onlyAlphabetic().build(), 'none', 55),
    picked: rule(required, 'none', null),
    address: rule(
      new ValidationBuilder({ globalMessage: RuleMessages.address }).maxLength(35).onlyAlphaNumeric().build(),
      'address',
      35,
    ),
    officeCode: rule(
      new ValidationBuilder({ optional: true, globalMessage: StringResources.errorMinLength(3) })
        .minLength(3)
        .build(),
      'code',
      3,
    ),
    actCode: rule(
      new ValidationBuilder({ optional: true, globalMessage: StringResources.errorMinLength(11) })
        .minLength(11)
        .build(),
      'digits',
      11,
      'number',
    ),
    secondFiscalCode: rule(fiscalCodeValidator({ legal: false }), 'code', 16),
    identificationOperation: rule(
      new ValidationBuilder({ optional: true, globalMessage: RuleMessages.eighteenDigits })
        .maxLength(18)
        .minLength(18)
        .onlyDigits()
        .build(),
      'digits',
      18,
    ),
    codiceTributo: rule(tribute.codiceTributoValidator, 'code', 4),
    codiceRegione: rule(tribute.codiceRegioneValidator, 'digits', 4, 'number'),
    codiceEnte: rule(tribute.codiceEnteTributoValidator, 'code', 4),
    rateazione: rule(tribute.rateazioneValidator, 'digits', 4, 'number'),
    anno: rule(tribute.annoValidator, 'digits', 4, 'number'),
    numeroImmobili: rule(tribute.immobiliValidator, 'digits', 3, 'number'),
    detrazione: rule(amount(tribute.detrazioniValidator), 'amount', null, 'decimal'),
    debito: rule(amount(null), 'amount', null, 'decimal'),
    credito: rule(amount(tribute.creditoCompensatoValidator), 'amount', null, 'decimal'),
  } satisfies Record<string, FieldRule>;
}

/**
 * Derived from the returned object, so a field added there appears in the type by itself, and a
 * misspelled field name fails to compile.
 */
export type FieldRules = ReturnType<typeof fieldRules>;

/**
 * Built once when the module loads, with the system clock.
 */
export const FieldRuleSets: FieldRules = fieldRules();
