/*
 * Pins the status texts an offer gets in the lists and in the detail. Each row goes through
 * effectiveOfferStatus first, and both text functions then read its result. The two columns differ
 * for O.inactive alone: the list text is empty while the detail reads "Non attiva". With a null
 * subscription the offer keeps its own status.
 */
import { describe, expect, it } from 'vitest';
import { OfferStatus as O } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus as U } from '../../domain/entities/subscription';
import { detailStatusText, effectiveOfferStatus, listStatusText } from './offer-status';

describe('the offer status texts', () => {
  it.each([
    [O.active, U.active, 'Attiva', 'Attiva'],
    [O.expired, U.active, 'Scaduta', 'Scaduta'],
    [O.ended, U.inDeactivation, 'Terminata', 'Terminata'],
    [O.inactive, U.active, '', 'Non attiva'],
    [O.suspended, U.active, 'Sospesa', 'Sospesa'],
    // a suspended subscription suspends every offer
    [O.active, U.suspended, 'Sospesa', 'Sospesa'],
    [O.expired, U.suspended, 'Sospesa', 'Sospesa'],
    [O.ended, null, 'Terminata', 'Terminata'],
  ])('%s with %s reads %j in the lists and %j in the detail', (status, subscription, list, detail) => {
    const shown = effectiveOfferStatus(status, subscription);
    expect(listStatusText(shown)).toBe(list);
    expect(detailStatusText(shown)).toBe(detail);
  });
});
