import { describe, expect, it } from 'vitest';
import { parseWireDate, questionnaireValidity } from './questionnaire';

// 15 March 2025, 10:30 local time
const now = new Date(2025, 2, 15, 10, 30);

describe('questionnaireValidity', () => {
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

  it.each([
    ['no entity', null],
    ['no expiration date', { expirationDate: null, fillable: false }],
  ])('%s is a questionnaire to fill in', (_name, entity) => {
    expect(questionnaireValidity(entity, now)).toBe('invalid');
  });

  it('reads a date as local midnight', () => {
    expect(parseWireDate('16/03/2025')?.getTime()).toBe(new Date(2025, 2, 16).getTime());
  });
});
