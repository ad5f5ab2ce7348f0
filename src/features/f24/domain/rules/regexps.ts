// Every pattern of the F24 fields, exactly as the rules name them.

export const ValidationRegExp = {
  onlyDigitsRegex: /^\d+$/,
  onlyLettersAndSpacesRegex: /^[a-zA-Z'\s]*$/,
  onlyAlphaNumericRegex: /^[a-zA-Z0-9\s]*$/,
  partitaIvaRegex: /^([0-9]{11})$/,
  /** The published 16-character structure of a personal fiscal code, or exactly eleven digits. */
  fiscalCodeVatNumberRegex:
    /^(?:([A-Z]{6}[0-9LMNPQRSTUV]{2}[ABCDEHLMPRST]{1}[0-9LMNPQRSTUV]{2}[A-Z]{1}[0-9LMNPQRSTUV]{3}[A-Z]{1})|[0-9]{11})$/,
  /** The confirmation code. */
  otpRegex: /^[0-9]{6}$/,
} as const;

/** The characters each input filter lets through. */
export const F24RegExp = {
  digits: /[0-9]/,
  digitsOrLetters: /[a-zA-Z0-9]/,
  address: /[a-zA-Z0-9,\s]/,
  lettersOrSpaces: /[a-zA-Z\s]/,
} as const;
