/*
 * Pins the exact text that withSegments and withQueryParameters produce, so a change in matching
 * or escaping shows up as a differing string. The tables pass the route as an object with a path
 * and the map test passes a bare string, which covers both forms the functions take.
 */
import { describe, expect, it } from 'vitest';
import { withQueryParameters, withSegments } from './zuno-path';

describe('withSegments', () => {
  // A key fills one marker at most, because its pattern is not global: /a/:id/b/:id with id 1
  // keeps the second :id. Null and undefined both become the text "null".
  it.each([
    ['/vaxo_podcast/paywall/:paywallType', { paywallType: 'x/y' }, '/vaxo_podcast/paywall/x%2Fy'],
    ['/vaxo_podcast/paywall/:paywallType', { paywallType: null }, '/vaxo_podcast/paywall/null'],
    ['/vaxo_podcast/paywall/:paywallType', { paywallType: undefined }, '/vaxo_podcast/paywall/null'],
    ['/help/articles/:itemId', { itemId: 'a b' }, '/help/articles/a%20b'],
    ['/help/articles/:itemId', { itemId: "-_.!~*'()" }, "/help/articles/-_.!~*'()"],
    ['/help/articles/:itemId', { itemId: 'è?#&' }, '/help/articles/%C3%A8%3F%23%26'],
    ['/help/articles/:itemId', { other: '1' }, '/help/articles/:itemId'],
    ['/a/:id/b/:id', { id: '1' }, '/a/1/b/:id'],
    ['/a/:from/:to', { to: '2', from: '1' }, '/a/1/2'],
    // a key that starts another key's name fills only its own segment
    ['/x/:itemId/:item', { item: 'b', itemId: 'a' }, '/x/a/b'],
    ['/x/:item/:itemId', { item: 'b', itemId: 'a' }, '/x/b/a'],
    ['/x/:item?tab=1', { item: 'b' }, '/x/b?tab=1'],
  ])('%s with %j gives %s', (path, segments, expected) => {
    expect(withSegments({ path }, segments)).toBe(expected);
  });

  // The key a is tried first, but it must be followed by a slash, ?, # or the end, so it skips :ab
  // and fills the last segment with 1.
  it('fills each key of a map into its own segment, whatever the order', () => {
    expect(
      withSegments(
        '/x/:ab/:a',
        new Map([
          ['a', '1'],
          ['ab', '2'],
        ]),
      ),
    ).toBe('/x/2/1');
  });
});

describe('withQueryParameters', () => {
  // Null and undefined drop a parameter, an empty string keeps the bare name, and the ? is written
  // even when nothing follows it.
  it.each([
    ['/help/help_form', { itemId: '12' }, '/help/help_form?itemId=12'],
    ['/help/help_form', { a: null, b: undefined }, '/help/help_form?'],
    ['/help/help_form', {}, '/help/help_form?'],
    ['/help/help_form', { flag: '', itemId: '3' }, '/help/help_form?flag&itemId=3'],
    ['/help/help_form', { q: 'a b' }, '/help/help_form?q=a+b'],
    ['/help/help_form', { 'full name': "O'Hara & co!" }, '/help/help_form?full+name=O%27Hara+%26+co%21'],
    ['/help/help_form', { k: '-._~*' }, '/help/help_form?k=-._~%2A'],
    ['/help/help_form', { a: '1', skip: null, b: '2' }, '/help/help_form?a=1&b=2'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(withQueryParameters({ path }, params)).toBe(expected);
  });
});
