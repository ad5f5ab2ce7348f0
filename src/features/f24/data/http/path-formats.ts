/** A personal fiscal code (the published 16-character structure) or the 11 digits of a company's. */
export const fiscalCodeFormat =
  /^(?:[A-Z]{6}[0-9LMNPQRSTUV]{2}[ABCDEHLMPRST][0-9LMNPQRSTUV]{2}[A-Z][0-9LMNPQRSTUV]{3}[A-Z]|\d{11})$/;
/** A province's two capital letters ("EE" included). */
export const provinceCodeFormat = /^[A-Z]{2}$/;
/** A payment's id as the bank hands it out. */
export const paymentIdFormat = /^[A-Za-z0-9_-]{1,64}$/;
/** A period bound of the history, "yyyy-MM-dd". */
export const isoDateFormat = /^\d{4}-\d{2}-\d{2}$/;
/** A segment of one of the fixed help keys ("f24/info/status"). */
export const helpKeySegmentFormat = /^[a-z0-9]{1,32}$/;
