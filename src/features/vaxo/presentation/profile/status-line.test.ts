/*
 * Pins the wording and colour of the profile's status line for every status in the table. Each
 * segment is flattened to `tone:text`, so one expected string checks both at once, and the
 * segments' order too. A fixed today, 14 February 2025, is passed in, which keeps the results
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { UserVaxoSubscriptionStatus as U, type ProfileEntity } from '../../domain/entities/subscription';
import { subscriptionStatusLine } from './status-line';

/**
 * Months count from zero: the default charge date is 1 March 2025 and the status date 10 February
 * 2025.
 */
const profile = (status: U, dates: Partial<ProfileEntity> = {}): ProfileEntity => ({
  firstname: 'Giulia',
  lastname: 'Ferraresi',
  status,
  price: 2.59,
  chargeDate: new Date(2025, 2, 1),
  statusDate: new Date(2025, 1, 10),
  ...dates,
});

const text = (p: ProfileEntity, today = new Date(2025, 1, 14)) =>
  subscriptionStatusLine(p, today).map((s) => `${s.tone}:${s.text}`);

describe('the status line', () => {
  it.each([
    [U.inactive, {}, ['slate:Abbonati a VAXO']],
    [U.active, {}, ['green:Abbonamento attivo', 'slate:, prossimo addebito 01/03/2025']],
    [U.revoked, {}, ['slate:Abbonamento annullato il 10/02/2025']],
    [U.suspended, {}, ['red:Abbonamento sospeso', 'slate: il 10/02/2025']],
    [U.inDeactivation, {}, ['slate:Abbonamento annullato, in scadenza il 28/02/2025']],
    [U.prospect, {}, ['red:In attesa di ricarica']],
    // a date the profile lacks leaves its words out, never "null"
    [U.revoked, { statusDate: null }, ['slate:Abbonamento annullato']],
    [U.suspended, { statusDate: null }, ['red:Abbonamento sospeso']],
    [U.active, { chargeDate: null }, ['green:Abbonamento attivo']],
  ])('%s %j reads %j', (status, dates, expected) => {
    expect(text(profile(status, dates))).toEqual(expected);
  });

  // The expiry follows the viewing day's month: leap-year February ends on the 29th, and December
  // stays within its own year.
  it.each([
    [new Date(2024, 1, 14), '29/02/2024'],
    [new Date(2025, 11, 3), '31/12/2025'],
  ])('a subscription in deactivation seen on %s expires on %s', (today, expiry) => {
    expect(text(profile(U.inDeactivation), today)).toEqual([
      `slate:Abbonamento annullato, in scadenza il ${expiry}`,
    ]);
  });
});
