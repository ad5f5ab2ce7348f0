/*
 * Checks the helpers that turn an untyped route extra into typed values, and the wrapper that
 * catches their errors. The first tables feed each helper accepted and refused values; the last
 * test chains asMap, cast and guarded as a page builder would.
 */
import { describe, expect, it } from 'vitest';
import {
  asMap,
  asMapOrNull,
  cast,
  guarded,
  isEnumValue,
  isInstance,
  isNumber,
  isString,
  parseIntOrNull,
  RouteExtraError,
} from './route-extras';
import type { RouteMatch } from './routes';

/**
 * Empty on purpose: an instance has no fields, yet its prototype is not Object.prototype, so asMap
 * refuses it.
 */
class Offer {}

describe('route extras', () => {
  it.each([
    ['a plain object', { a: 1 }, { a: 1 }],
    ['a Map', new Map([['a', 1]]), { a: 1 }],
  ])('asMap reads %s', (_name, extra, expected) => {
    expect(asMap(extra, 'r')).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['an array', [1]],
    ['a class instance', new Offer()],
    ['a text', 'a'],
  ])('asMap refuses %s, and asMapOrNull gives null', (_name, extra) => {
    expect(() => asMap(extra, 'summary')).toThrow(new RouteExtraError('summary: the extra must be a map'));
    expect(asMapOrNull(extra)).toBeNull();
  });

  it.each([
    [isString, 'a', 1],
    [isNumber, 1.5, Number.NaN],
    [isNumber, 0, Infinity],
    [isEnumValue(['stock', 'etf']), 'etf', 'bond'],
    [isInstance(Offer), new Offer(), {}],
  ] as const)('cast keeps what %o accepts and refuses the rest', (test, good, bad) => {
    expect(cast(good, test as (v: unknown) => v is unknown, 'x')).toBe(good);
    expect(() => cast(bad, test as (v: unknown) => v is unknown, 'x')).toThrow('x has the wrong type');
  });

  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+7', 7],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('parseIntOrNull(%j) is %j', (text, expected) => {
    // '1e3' is refused by the digit pattern although Number would read it as 1000; the twenty
    // nines pass the pattern but exceed the safe integer range.
    expect(parseIntOrNull(text)).toBe(expected);
  });

  it('guarded shows the error page for a wrong extra instead of throwing', () => {
    const build = guarded(
      'summary',
      (m) => `page ${cast(asMap(m.extra, 'summary').offer, isInstance(Offer), 'offer') ? 'ok' : ''}`,
      () => 'error page',
    );
    const match = (extra: unknown) => ({ extra }) as RouteMatch;
    expect(build(match({ offer: new Offer() }))).toBe('page ok');
    expect(build(match({ offer: 'x' }))).toBe('error page');
    // A missing extra already fails in asMap, while the text offer above gets as far as cast; both
    // end at the error page.
    expect(build(match(undefined))).toBe('error page');
  });
});
