/*
 * Checks how locations are cut into segments and matched to nested route patterns, from the first
 * path part up to the full resolver. The tables cover trailing slashes, queries, empty input,
 * broken escapes and declaration order. Expected chains hold patterns, while expected params hold
 * decoded values.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDef } from './routes';
import { createResolver, firstPathPart } from './path-matcher';

describe('firstPathPart', () => {
  it.each([
    ['/trading/dashboard?userLevel=vorn&appFlavor=BUSINESS', '/trading'],
    ['/trading/dashboard', '/trading'],
    ['/f24', '/f24'],
    ['/f24?x=1', '/f24'],
    ['/recurrent_recharge/recharges_list', '/recurrent_recharge'],
    ['/trading/', '/trading'],
    ['/', '/'],
    ['', ''],
  ])('%j gives %j', (location, expected) => {
    expect(firstPathPart(location)).toBe(expected);
  });
});

describe('createResolver', () => {
  const page = () => null;
  const routes: RouteDef[] = [
    { path: '/', build: page },
    {
      path: '/help',
      build: page,
      routes: [
        { path: 'articles/:itemId', build: page },
        { path: 'help_form', build: page },
      ],
    },
  ];
  const resolve = createResolver(routes);

  it('matches a nested route with its parents first and decodes its parameters', () => {
    const resolved = resolve('/help/articles/a%20b?from=home')!;
    // The chain keeps ':itemId' as declared; the value 'a b' appears only in the params.
    expect(resolved.chain.map((l) => l.fullPath)).toEqual(['/help', '/help/articles/:itemId']);
    expect(resolved.match.params).toEqual({ itemId: 'a b' });
    expect(resolved.match.query.get('from')).toBe('home');
  });

  // The first two fail on segment count or on a static segment, since a parent never matches by
  // prefix. The last has the right shape, but its escape is cut short and cannot be decoded.
  it.each([['/help/articles'], ['/help/articles/1/2'], ['/nowhere'], ['/help/articles/%E0%A4%A']])(
    '%j matches nothing',
    (location) => {
      expect(resolve(location)).toBeNull();
    },
  );

  it('a parameter holding an encoded slash stays one segment', () => {
    // This holds because the path is split at "/" before its parts are decoded.
    expect(resolve('/help/articles/x%2Fy')!.match.params).toEqual({ itemId: 'x/y' });
  });

  it.each([
    [
      'declared first',
      [
        { path: '/x/:id', build: page },
        { path: '/x/new', build: page },
      ],
    ],
    [
      'declared last',
      [
        { path: '/x/new', build: page },
        { path: '/x/:id', build: page },
      ],
    ],
  ])('ranks a static segment before a parameter (%s)', (_name, declared: RouteDef[]) => {
    const ranked = createResolver(declared);
    expect(ranked('/x/new')!.chain.at(-1)!.fullPath).toBe('/x/new');
    // '/x/42' fails against the static 'new' and falls through to the parameter.
    expect(ranked('/x/42')!.match.params).toEqual({ id: '42' });
  });
});
