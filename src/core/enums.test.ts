/*
 * Checks the string enum helpers: listing values, naming a value by its member and testing
 * membership.
 */
import { describe, expect, it } from 'vitest';
import { enumText, enumValues, isEnumMember } from './enums';

/**
 * The value 'WEEK' differs from its member name on purpose of these cases: it shows that
 * membership goes by value, while the text form goes by member.
 */
enum Period {
  daily = 'daily',
  weekly = 'WEEK',
}

describe('string enum helpers', () => {
  it('lists the values in declaration order and names each by its member', () => {
    expect(enumValues(Period)).toEqual(['daily', 'WEEK']);
    expect(enumText('Period', Period)(Period.weekly)).toBe('Period.weekly');
  });

  it.each([
    ['daily', true],
    ['WEEK', true],
    ['weekly', false],
    [null, false],
    [1, false],
  ])('isEnumMember(%j) is %s', (value, expected) => {
    expect(isEnumMember(Period, value)).toBe(expected);
  });
});
