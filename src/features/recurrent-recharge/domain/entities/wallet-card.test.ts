/*
 * Pins down the two pure functions on saved cards: the expiry check, run against a fixed clock so
 * that results do not depend on the day of the run, and the conversion to the card a configuration
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { isExpired, toExternalCreditCardConfig, WalletCardStatus, type WalletCard } from './wallet-card';

// a fixed clock: 15 June 2025, midday
const now = new Date(2025, 5, 15, 12);

describe('isExpired', () => {
  it.each([
    ['05', '25', true], // last month
    ['06', '25', false], // this month: valid through its last day
    ['07', '25', false],
    ['12', '24', true],
    ['01', '26', false],
    ['13', '25', true], // not a month
    ['00', '25', true],
    ['6', '25', true], // not two digits
    ['06', '2025', true],
  ])('%s/%s is expired: %s', (expMonth, expYear, expired) => {
    expect(isExpired({ expMonth, expYear }, now)).toBe(expired);
  });

  // Months of `Date` count from 0, so index 5 is June and index 6 is July: "06"/"25" gives 1 July
  // 2025 00:00 as the first expired instant, and 30 June 23:59:59 is still valid.
  it('turns expired at local midnight of the first day after the expiry month', () => {
    const card = { expMonth: '06', expYear: '25' };
    expect(isExpired(card, new Date(2025, 5, 30, 23, 59, 59))).toBe(false);
    expect(isExpired(card, new Date(2025, 6, 1, 0, 0, 0))).toBe(true);
  });
});

describe('toExternalCreditCardConfig', () => {
  const card: WalletCard = {
    id: 105,
    maskedPan: '************2056',
    alias: null,
    expMonth: '11',
    expYear: '29',
    status: WalletCardStatus.virtual,
  };

  it('carries the id and the masked number, and "" for a card without a name', () => {
    expect(toExternalCreditCardConfig(card)).toEqual({
      id: 105,
      cardName: '',
      cardNumber: '************2056',
      flowKey: null,
    });
    expect(toExternalCreditCardConfig({ ...card, alias: 'Carta' }).cardName).toBe('Carta');
  });
});
