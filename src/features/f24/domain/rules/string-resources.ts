/** The F24 package's message builders. */
export const StringResources = {
  // Fallback of `maxLength` when the rule has neither its own message nor a global one; a limit of
  // 3 gives "Massimo 3 lettere."
  errorMaxLengthExceeded: (n: number): string => `Massimo ${n} lettere.`,
  // Fallback of `minLength`; with a limit of 4 it reads the same as `fourDigits`, so short and
  // long codes show one text.
  errorMinLength: (n: number): string => `Inserire ${n} numeri.`,
} as const;

/**
 * The numbers in these texts are typed by hand, so a changed limit in a validator needs its
 * message changed too.
 */
export const RuleMessages = {
  required: 'Campo obbligatorio',
  onlyAlphabetic: 'No caratteri speciali o lettere accentate',
  yearOutOfRange: 'Anno non valido.',
  fourDigits: 'Inserire 4 numeri.',
  fourCharacters: 'Inserire 4 caratteri, tra numeri e lettere.',
  threeDigitsMax: 'Massimo 3 numeri.',
  eighteenDigits: 'Inserire 18 numeri.',
  address: 'Massimo 35 caratteri alfanumerici. No caratteri speciali o lettere accentate.',
  legalCodeLength: 'Inserire 11 numeri.',
  naturalCodeLength: 'Inserire 16 caratteri, tra numeri e lettere.',
  legalCodeWrong: 'Il codice fiscale inserito non è corretto.',
  naturalCodeWrong: 'Il codice fiscale inserito non è compatibile con i dati anagrafici.',
  amountInvalid: 'Importo non valido: usa solo cifre e la virgola per i decimali, ad esempio 1.234,56.',
  amountDecimals: 'Importo non valido: al massimo due decimali, dopo la virgola, ad esempio 1.234,56.',
  amountNegative: "Importo non valido: l'importo non può essere negativo.",
} as const;
