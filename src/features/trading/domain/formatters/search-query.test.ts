/*
 * Checks the search length bound at its edge: 50 characters pass and 51 do not.
 */
import { describe, expect, it } from 'vitest';
import { SEARCH_QUERY_MAX_LENGTH, isSearchQueryTooLong } from './search-query';

describe('isSearchQueryTooLong', () => {
  // The chart emoji takes two UTF-16 units, so fifty of them have a length of 100 and pass only
  // when counted by code point.
  it.each([
    ['', false],
    ['Motori Emiliani', false],
    ['a'.repeat(SEARCH_QUERY_MAX_LENGTH), false],
    ['a'.repeat(SEARCH_QUERY_MAX_LENGTH + 1), true],
    ['a'.repeat(10_000), true],
    // characters, not UTF-16 units: fifty accented letters or emoji are fifty
    ['è'.repeat(SEARCH_QUERY_MAX_LENGTH), false],
    ['📈'.repeat(SEARCH_QUERY_MAX_LENGTH), false],
    ['📈'.repeat(SEARCH_QUERY_MAX_LENGTH + 1), true],
  ])('%j of %#: %s', (text, tooLong) => {
    expect(isSearchQueryTooLong(text)).toBe(tooLong);
  });
});
