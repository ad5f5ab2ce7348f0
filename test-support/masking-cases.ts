// The names every user of the masker (HTTP log, simulator panel, sandbox request log) hides or leaves readable.
// Matching is by whole words of the name, so a secret term inside another word ("spinner") is no match.

/** Field names: of JSON bodies at any depth, form-encoded bodies and query parameters. */
export const secretNames = [
  'Auth-Token',
  'authToken',
  'token',
  'Ib-Code',
  'ibCode',
  'ib_code',
  'contentKey',
  'pan',
  'cardPan',
  'numeroCarta',
  'cardNumber',
  'card_number',
  'CARDNUMBER',
  'cvv',
  'cvc',
  'csc',
  'securityCode',
  'pin',
  'PIN',
  'pinCode',
  'codicePin',
  'passcode',
  'password',
  'otp',
  'X-Otp',
  'otpCode',
  'oneTimeCode',
  'scaCode',
  'fileContent',
  'base64',
] as const;

export const plainNames = [
  'spinner',
  'pinguino',
  'pinned',
  'panel',
  'textSpans',
  'iban',
  'amount',
  'errorCode',
  'description',
  'contentId',
  'fileName',
  'opinion',
  'topic',
] as const;

/** Header names, which have no letter case. */
export const secretHeaders = [
  'Auth-Token',
  'Ib-Code',
  'Authorization',
  'Cookie',
  'Content-Key',
  'X-Otp',
] as const;
export const plainHeaders = ['Accept', 'X-Trace', 'Device-Id', 'Screen-Size', 'X-Spinner'] as const;

/** A value that names its field, so a test can tell which one leaked. */
export const valueOf = (name: string): string => `value-of-${name.toLowerCase()}.`;
