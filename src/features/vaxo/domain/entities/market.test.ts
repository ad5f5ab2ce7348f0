/*
 * Checks the market's pure functions: the status shown for an offer, the partner found from a
 * text, and the first discount code read as an active offer. They need no server or mocks, only
 * small objects built here.
 */
import { describe, expect, it } from 'vitest';
import {
  OfferStatus,
  Partner,
  getPartnerFromString,
  getStatus,
  toActiveOfferDetailEntity,
  type OfferEntity,
} from './market';

/**
 * Starts out inactive, so an active result from getStatus can come only from the two lists passed
 * beside it.
 */
const offerOf = (partner: Partner): OfferEntity => ({
  id: `o-${partner}`,
  activeOfferId: null,
  title: 'Offerta',
  active: true,
  subtitle: '',
  offerDescription: '',
  image: null,
  logo: null,
  partner,
  category: 'Offerte',
  status: OfferStatus.inactive,
  clientActivationUrl: null,
  prospectActivationUrl: null,
  detail: { description: '', terms: null, cashbackRequirements: [], howItWorks: [] },
});

describe('getStatus', () => {
  const activated = (partner: Partner, status: OfferStatus) => ({ id: 'a', icon: 'i', partner, status });
  // The first row holds an expired offer and still expects active, because getStatus compares
  // partners and doesn't look at the held offer's status. In the third row both lists are filled,
  // but with tulmar and kovrin, so brovia keeps its own inactive.
  it.each([
    [
      'an expired activated offer of the partner',
      Partner.tulmar,
      [activated(Partner.tulmar, OfferStatus.expired)],
      [],
      OfferStatus.active,
    ],
    [
      'a discount of the partner',
      Partner.kovrin,
      [],
      [{ partner: Partner.kovrin, icon: 'i' }],
      OfferStatus.active,
    ],
    [
      'another partner only',
      Partner.brovia,
      [activated(Partner.tulmar, OfferStatus.active)],
      [{ partner: Partner.kovrin, icon: 'i' }],
      OfferStatus.inactive,
    ],
    ['nothing held', Partner.carta, [], [], OfferStatus.inactive],
  ])('%s: %s gives %s', (_what, partner, offers, discounts, status) => {
    expect(getStatus(offerOf(partner), offers, discounts)).toBe(status);
  });
});

describe('getPartnerFromString', () => {
  // Both sides are lower-cased: "BROVIA" and the display name "Brovia" meet as "brovia". A text
  // that matches no display name gives none.
  it.each([
    ['kovrin', Partner.kovrin],
    ['Kovrin', Partner.kovrin],
    ['BROVIA', Partner.brovia],
    ['Sconosciuto', Partner.none],
  ])('%j is %s', (text, partner) => expect(getPartnerFromString(text)).toBe(partner));
});

describe('toActiveOfferDetailEntity', () => {
  // The second code differs in id, text and activation date, so picking it instead would fail the
  // comparison.
  it('takes the first code as an active offer', () => {
    const date = new Date('2025-01-02T00:00:00Z');
    expect(
      toActiveOfferDetailEntity({
        codes: [
          {
            id: 'c1',
            discountCode: 'TUL1',
            activationDate: date,
            expireDate: null,
            segment: 'vaxo' as never,
          },
          {
            id: 'c2',
            discountCode: 'TUL2',
            activationDate: null,
            expireDate: null,
            segment: 'vaxo' as never,
          },
        ],
        linkLimit: 0,
      }),
    ).toEqual({
      id: 'c1',
      status: OfferStatus.active,
      cashbackReceived: null,
      activationDate: date,
      expireDate: null,
      discountCode: 'TUL1',
    });
  });

  // The link limit of 3 doesn't help: with no first code there is nothing to build from.
  it('fails without a code', () => {
    expect(() => toActiveOfferDetailEntity({ codes: [], linkLimit: 3 })).toThrow();
  });
});
