/*
 * Pins the two pure rules behind the codes sheet without rendering anything: which call to action
 * follows from the codes left and the subscription status, and which date counts as the validity
 * of a set of codes.
 */
import { describe, expect, it } from 'vitest';
import { DiscountCodeSegment, type DiscountCodeEntity } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus as U } from '../../domain/entities/subscription';
import { codesValidity, newCodeCta } from './kovrin-discount-codes-dialog';

describe('the codes call to action', () => {
  // With one code or more left the status makes no difference. At zero, only an inactive user is
  // offered the subscription, and -1 behaves like zero.
  it.each([
    [3, U.active, 'Genera nuovo codice', 'blue', 'generate'],
    [1, U.inactive, 'Genera nuovo codice', 'blue', 'generate'],
    [1, U.suspended, 'Genera nuovo codice', 'blue', 'generate'],
    [0, U.inactive, 'Abbonati a VAXO per generare più codici', 'blue', 'subscribe'],
    [-1, U.inactive, 'Abbonati a VAXO per generare più codici', 'blue', 'subscribe'],
    [0, U.active, 'Limite di codici raggiunto', 'slate', null],
    [0, U.inDeactivation, 'Limite di codici raggiunto', 'slate', null],
    [0, U.revoked, 'Limite di codici raggiunto', 'slate', null],
    [0, U.suspended, 'Limite di codici raggiunto', 'slate', null],
    [0, U.prospect, 'Limite di codici raggiunto', 'slate', null],
  ])('%i codes left, %s: %j in %s', (left, status, text, tone, action) => {
    expect(newCodeCta(left, status)).toEqual({ text, tone, action });
  });
});

const code = (id: string, expireDate: Date | null): DiscountCodeEntity => ({
  id,
  discountCode: id,
  activationDate: null,
  expireDate,
  segment: DiscountCodeSegment.vaxo,
});

describe('the codes validity', () => {
  it('is the latest expiry among the codes', () => {
    const latest = new Date(2026, 5, 30);
    // toBe compares identity, so the function must return the very Date held by the code, not a
    // copy. Months count from zero: 5 is June.
    expect(codesValidity([code('a', new Date(2026, 0, 1)), code('b', latest), code('c', null)])).toBe(latest);
  });

  // Each row is an argument list, hence the extra brackets: the first passes an empty array, the
  // second an array with one code.
  it.each([[[]], [[code('a', null)]]])('is nothing without an expiry (%j)', (codes) => {
    expect(codesValidity(codes)).toBeNull();
  });
});
