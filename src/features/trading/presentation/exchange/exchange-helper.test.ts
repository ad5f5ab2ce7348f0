/*
 * Checks the helper behind the amount pages against one fixed asset and one fixed quote, without
 * rendering anything. Each row of the first table sets a side, a quote, an error code and an owned
 * quantity, and the text read back shows which of them takes precedence. The other cases cover the
 * labels of each side and the grouping of error codes.
 */
import { describe, expect, it } from 'vitest';
import { AssetType, type ExchangeAssetInfo, type OfferInfo } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import { ExchangeHelper } from './exchange-helper';

const asset: ExchangeAssetInfo = {
  id: 4,
  shortName: 'MEM',
  currency: 'EUR',
  stockValue: '144,01',
  minPurchase: '10.00',
  minSell: '5.00',
  redFlow: null,
};

const quote = {
  offerId: 'OFF-1',
  assetId: 4,
  assetAmount: '0.17360000',
  assetPrice: '144.01',
  fiatAmount: '25.00',
  assetName: 'Meridiana Elettromeccanica',
  assetShortName: 'MEM',
  currency: 'EUR',
  validity: 30,
  spread: { text: null, spans: null },
  terms: [],
  footer: null,
  warning: null,
  assetType: ShareType.stock,
} satisfies OfferInfo;

const error = (code: string) => ZunoError.simpleError('Testo', { code });

describe('ExchangeHelper', () => {
  // An error outranks the quote: with ERRTRDTRA016 and 2.5 owned, the quote's 0.1736 is passed
  // over and the line reads 2.5 MEM, its dot kept since no pattern is given. ERRTRDTRA011 is in
  // neither group, so the unit price shows although a quote is there.
  it.each([
    ['fiat', null, null, null, '1 MEM = 144,01 €'],
    ['fiat', quote, null, null, '0,1736 MEM'],
    ['asset', quote, null, null, '25,00 €'],
    ['fiat', quote, 'ERRTRDTRA006', null, '--,-- MEM'],
    ['asset', null, 'ERRTRDTRA006', 2.5, '--,-- MEM'],
    ['fiat', quote, 'ERRTRDTRA009', null, '--,-- MEM'],
    ['fiat', quote, 'ERRTRDTRA016', 2.5, '2.5 MEM'],
    ['asset', quote, 'ERRTRDTRA021', 0.125, '0.125 MEM'],
    ['fiat', quote, 'ERRTRDTRA011', null, '1 MEM = 144,01 €'],
  ] as const)('side %s, quote %#, error %s, owned %s: %j', (side, q, code, owned, line) => {
    const helper = new ExchangeHelper(side === 'fiat' ? AssetType.fiat : AssetType.asset, asset);
    helper.error = code === null ? null : error(code);
    expect(helper.conversionValuesFrom(q, owned).getFormattedValues()).toBe(line);
  });

  it('names the side and its currency, and flips it', () => {
    const helper = new ExchangeHelper(AssetType.fiat, { ...asset, currency: 'USD' });
    expect([helper.amountTitle, helper.mainCurrency]).toEqual(['Importo', '€']);
    helper.flip();
    expect([helper.amountTitle, helper.mainCurrency]).toEqual(['Quantità', 'MEM']);
  });

  it.each([
    ['ERRTRDTRA006', true, false],
    ['ERRTRDTRA009', false, true],
    ['ERRTRDTRA016', false, true],
    ['ERRTRDTRA021', false, true],
    ['ERRTRDTRA011', false, false],
  ])('%s: under one euro %s, over what is owned %s', (code, under, over) => {
    const helper = new ExchangeHelper(AssetType.fiat, asset, error(code));
    expect([helper.isLessThan1EuroError, helper.hasReachedOverExceededOwnBalance]).toEqual([under, over]);
  });
});
