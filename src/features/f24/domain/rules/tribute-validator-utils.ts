import { RuleMessages } from './string-resources';
import { ValidationBuilder, type Validator } from './validation-builder';

const fourDigits = (): Validator =>
  new ValidationBuilder()
    .maxLength(4, RuleMessages.fourDigits)
    .minLength(4)
    .onlyDigits(RuleMessages.fourDigits)
    .build();

const fourCharacters = (): Validator =>
  new ValidationBuilder({ globalMessage: RuleMessages.fourCharacters })
    .maxLength(4)
    .minLength(4)
    .onlyAlphaNumeric()
    .build();

/** An amount is missing when it is empty once its final "€" (the filter's) is dropped. */
const amount: Validator = (text) =>
  text == null || text === '' || text.slice(0, -1) === '' ? RuleMessages.required : null;

/** The rules of the tribute fields; the year reads the clock at each check. */
export function tributeValidators(now: () => Date = () => new Date()) {
  const rateazione = fourDigits();
  const codice = fourCharacters();
  // the current year is read at each check, so a page left open over New Year's Eve accepts the new year
  const annoValidator: Validator = (text) =>
    new ValidationBuilder()
      .maxLength(4, RuleMessages.fourDigits)
      .minLength(4)
      .onlyDigits(RuleMessages.fourDigits)
      .withinRange(now().getFullYear())
      .build()(text);
  return {
    annoValidator,
    rateazioneValidator: rateazione,
    codiceRegioneValidator: rateazione,
    codiceTributoValidator: codice,
    codiceEnteTributoValidator: codice,
    immobiliValidator: new ValidationBuilder({ optional: true })
      .maxLength(3, RuleMessages.threeDigitsMax)
      .build(),
    detrazioniValidator: ((text) => (text == null || text === '' ? null : amount(text))) as Validator,
    debitoVersatoValidator: amount,
    creditoCompensatoValidator: amount,
  };
}

export type TributeValidators = ReturnType<typeof tributeValidators>;

/** `TributeValidatorUtils` on the device clock. */
export const TributeValidatorUtils: TributeValidators = tributeValidators();
