/*
 * Pins how raw wire texts become members of three enumerations: errors, subscription statuses and
 * legal document kinds. The tables pair an input with its expected member, and the rows that match
 * nothing fix the fallbacks: unknown, inactive and other.
 */
import { describe, expect, it } from 'vitest';
import {
  UserVaxoSubscriptionStatus,
  UserVaxoSubscriptionStatuses,
  LegalDocumentType,
  LegalDocumentTypes,
} from '../entities/subscription';
import { ZunoError, ZunoErrors } from './zuno-error';

describe('ZunoErrors.fromCode', () => {
  // Matching is strict equality against the enumeration's values, so a change of case misses:
  // "UNAUTHORIZED" is not the lower-case wire code of sessionExpired. "unknown" is a member's
  // name, not its code, and reaches the same member only through the fallback, as null does.
  it.each([
    ['ERRHELP_UNKNOWN', ZunoError.unknown],
    ['SERIALIZATION_FAILED', ZunoError.serializationFailed],
    ['unauthorized', ZunoError.sessionExpired],
    ['INSUFFICIENT_BALANCE', ZunoError.insufficientBalance],
    ['ERRCBG04', ZunoError.noDiscountCodeFound],
    ['ERRCBG06', ZunoError.discountCodeAlreadyUsed],
    ['ERRCBG07', ZunoError.offerAlreadyActivated],
    ['errcbg06', ZunoError.unknown],
    ['UNAUTHORIZED', ZunoError.unknown],
    ['unknown', ZunoError.unknown],
    [null, ZunoError.unknown],
  ])('%j gives %s', (code, error) => expect(ZunoErrors.fromCode(code)).toBe(error));

  it('prints as the enumeration does', () => {
    // The text is built from the member's name, so the wire code ERRCBG07 does not appear in it.
    expect(ZunoErrors.toString(ZunoError.offerAlreadyActivated)).toBe('ZunoError.offerAlreadyActivated');
  });
});

describe('UserVaxoSubscriptionStatuses.fromWire', () => {
  // Lower-case "active" and the empty text give inactive, so an unrecognised status does not count
  // as subscribed.
  it.each([
    ['INACTIVE', UserVaxoSubscriptionStatus.inactive],
    ['ACTIVE', UserVaxoSubscriptionStatus.active],
    ['REVOKED', UserVaxoSubscriptionStatus.revoked],
    ['SUSPENDED', UserVaxoSubscriptionStatus.suspended],
    ['IN_DEACTIVATION', UserVaxoSubscriptionStatus.inDeactivation],
    ['PROSPECT', UserVaxoSubscriptionStatus.prospect],
    ['active', UserVaxoSubscriptionStatus.inactive],
    ['', UserVaxoSubscriptionStatus.inactive],
  ])('%j is %s', (text, status) => expect(UserVaxoSubscriptionStatuses.fromWire(text)).toBe(status));

  it('counts active and in-deactivation as subscribed, nothing else', () => {
    // Filtering all the values makes a newly added status that counts as subscribed fail here.
    // toEqual also compares the order.
    const subscribed = Object.values(UserVaxoSubscriptionStatus).filter((s) =>
      UserVaxoSubscriptionStatuses.isSubscribed(s),
    );
    expect(subscribed).toEqual([
      UserVaxoSubscriptionStatus.active,
      UserVaxoSubscriptionStatus.inDeactivation,
    ]);
  });
});

describe('LegalDocumentTypes.fromWire', () => {
  it.each([
    ['privacy', LegalDocumentType.privacy],
    ['Contract', LegalDocumentType.contract],
    ['data_portability', LegalDocumentType.dataPortability],
    ['TERMS', LegalDocumentType.other],
  ])('%j is %s', (text, type) => expect(LegalDocumentTypes.fromWire(text)).toBe(type));
});
