/*
 * Checks the footer that footerLayout gives for a partner, an offer status and a subscription
 * status: first the buttons, then the banner, then the partners that get no such footer. It is
 * called directly, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { OfferStatus, Partner } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus as U } from '../../domain/entities/subscription';
import { footerLayout } from './footer-actions';

/**
 * Each button becomes "text → action", so one comparison covers label, action and order. A null
 * layout gives undefined here, which cannot pass for a footer with an empty button list.
 */
const buttons = (partner: Partner, status: OfferStatus, u: U) =>
  footerLayout(partner, status, u)?.buttons.map((b) => `${b.text} → ${b.action}`);

const off = OfferStatus.inactive;
const on = OfferStatus.active;

describe('the footer actions', () => {
  // Once a Brovia or Tessaro offer is on, the listed cases lead to the active offers even for a
  // suspended or inactive user. For Tulmar the subscription still counts after activation.
  it.each([
    [
      Partner.brovia,
      off,
      U.active,
      ['Ho già un codice promo → promoCode', 'Ottieni il codice promo → question'],
    ],
    [
      Partner.brovia,
      off,
      U.inDeactivation,
      ['Ho già un codice promo → promoCode', 'Ottieni il codice promo → question'],
    ],
    [
      Partner.brovia,
      off,
      U.suspended,
      ["Attiva l'offerta → suspendedSheet", 'Ottieni il codice promo → suspendedSheet'],
    ],
    [Partner.brovia, off, U.prospect, ["Attiva l'offerta → paywall", 'Ottieni il codice promo → paywall']],
    [Partner.brovia, on, U.active, ['Stato offerta → activeOffers']],
    [Partner.brovia, on, U.suspended, ['Stato offerta → activeOffers']],
    [Partner.tessaro, off, U.active, ["Attiva l'offerta → partnerPage"]],
    [Partner.tessaro, off, U.suspended, ["Attiva l'offerta → suspendedSheet"]],
    [Partner.tessaro, off, U.revoked, ["Attiva l'offerta → paywall"]],
    [Partner.tessaro, on, U.inactive, ['Stato offerta → activeOffers']],
    [Partner.tulmar, off, U.active, ['Ottieni il codice sconto → getCode']],
    [Partner.tulmar, off, U.inactive, ['Ottieni il codice sconto → paywall']],
    [Partner.tulmar, on, U.inDeactivation, ['Utilizza codice → useCode']],
    // the travel button still asks a suspended subscriber to top up once the code is there
    [Partner.tulmar, on, U.suspended, ['Utilizza codice → suspendedSheet']],
    [Partner.tulmar, on, U.revoked, ['Utilizza codice → paywall']],
  ])('%s, offer %s, subscription %s: %j', (partner, status, u, expected) => {
    expect(buttons(partner, status, u)).toEqual(expected);
  });

  it.each([
    [Partner.brovia, on, "Hai già attivato l'offerta"],
    [Partner.tessaro, on, "Hai già attivato l'offerta"],
    [Partner.tulmar, on, 'Hai già ottenuto il codice'],
    [Partner.brovia, off, null],
  ])('%s with offer %s shows the banner %j', (partner, status, banner) => {
    // A null banner means a footer without one: a missing layout would give undefined, which
    // toBe(null) rejects.
    expect(footerLayout(partner, status, U.active)?.banner).toBe(banner);
  });

  it.each([Partner.kovrin, Partner.carta, Partner.none])('%s has no footer of this kind', (partner) => {
    // Null is the whole layout here, even for an active subscriber.
    expect(footerLayout(partner, off, U.active)).toBeNull();
  });
});
