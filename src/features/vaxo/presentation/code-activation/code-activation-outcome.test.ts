/*
 * Pins the pure functions behind the promo-code screen: the sheet's texts, whether a code may be
 * sent, and the message under the field. sessionExpired gets the generic texts here, although the
 * screen ends the session instead of opening a sheet for it.
 */
import { describe, expect, it } from 'vitest';
import { ZunoError } from '../../domain/errors/zuno-error';
import { canSendCode, codeActivationOutcome, promoCodeMessage } from './code-activation-page';

describe('the promo-code result', () => {
  it.each([
    [null, 'Hai attivato l’offerta!', 'Chiudi', false],
    [ZunoError.noDiscountCodeFound, 'Il codice non è corretto', 'Riprova', false],
    [ZunoError.discountCodeAlreadyUsed, 'Questo codice è già stato usato', 'Chiudi', false],
    [
      ZunoError.offerAlreadyActivated,
      'Hai già utilizzato un codice per attivare questa offerta!',
      'Chiudi',
      true,
    ],
    [ZunoError.unknown, 'Qualcosa è andato storto', 'Riprova', false],
    [ZunoError.serializationFailed, 'Qualcosa è andato storto', 'Riprova', false],
    [ZunoError.sessionExpired, 'Qualcosa è andato storto', 'Riprova', false],
  ])('%s: %j with %j, link to the offers %s', (error, title, button, link) => {
    expect(codeActivationOutcome(error)).toMatchObject({ title, button, showOffersLink: link });
  });

  // Length counts after trimming: " ab " has two characters and passes, " a " has one and fails.
  // 32 characters pass and 33 do not, and a running link refuses even a good code.
  it.each([
    ['', false, false],
    [' a ', false, false],
    ['a', false, false],
    [' ab ', false, true],
    ['ab', true, false],
    ['   ', false, false],
    ['A'.repeat(32), false, true],
    ['A'.repeat(33), false, false],
    ['AB\u0000', false, false],
  ])('the code %j while loading %s may be sent: %s', (text, loading, allowed) => {
    expect(canSendCode(text, loading)).toBe(allowed);
  });

  // An empty or one-character text gives null though it cannot be sent.
  it.each([
    ['', null],
    ['a', null],
    ['VAXO-BROVIA', null],
    ['A'.repeat(33), 'Il codice può avere al massimo 32 caratteri.'],
    ['AB\u0000CD', 'Usa solo lettere non accentate, numeri, trattino (-) e trattino basso (_).'],
    ['AB CD', 'Usa solo lettere non accentate, numeri, trattino (-) e trattino basso (_).'],
  ])('the field under %j says %j', (text, message) => {
    expect(promoCodeMessage(text)).toBe(message);
  });
});
