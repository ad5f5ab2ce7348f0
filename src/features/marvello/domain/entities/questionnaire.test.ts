/*
 * Pins down the questionnaire rule against a fixed clock: which dates are valid, expired or
 * unreadable, the exact instant of expiry, and what happens without a date.
 */
import { describe, expect, it } from 'vitest';
import { questionnaireValidity } from './questionnaire';

// 15 March 2025, 10:30 local time
const now = new Date(2025, 2, 15, 10, 30);

describe('questionnaireValidity', () => {
  // The date is read as day first, and impossible days are rejected rather than rolled over into
  // the next month.
  it.each([
    ['tomorrow', '16/03/2025', 'valid'],
    ['in a year', '15/03/2026', 'valid'],
    ['today (expired from its first instant)', '15/03/2025', 'invalid'],
    ['yesterday', '14/03/2025', 'invalid'],
    ['an ISO date', '2025-03-16', 'unreadable'],
    ['a day that does not exist', '31/02/2026', 'unreadable'],
    ['month 13', '01/13/2026', 'unreadable'],
    ['text', 'domani', 'unreadable'],
  ])('an expiration date of %s is %s', (_name, expirationDate, validity) => {
    expect(questionnaireValidity({ expirationDate, fillable: true }, now)).toBe(validity);
  });

  // The comparison is strict: at midnight both instants are equal, so the result is already
  // invalid; one millisecond earlier it is still valid.
  it.each([
    ['midnight of the expiration day', 'invalid', new Date(2025, 2, 15)],
    ['the last millisecond before it', 'valid', new Date(2025, 2, 14, 23, 59, 59, 999)],
  ])('an expiration date of 15/03/2025 seen at %s is %s', (_name, validity, at) => {
    expect(questionnaireValidity({ expirationDate: '15/03/2025', fillable: true }, at)).toBe(validity);
  });

  // Both cases return before any date is parsed, hence invalid and not unreadable.
  it.each([
    ['no entity', null],
    ['no expiration date', { expirationDate: null, fillable: false }],
  ])('%s is a questionnaire to fill in', (_name, entity) => {
    expect(questionnaireValidity(entity, now)).toBe('invalid');
  });
});
