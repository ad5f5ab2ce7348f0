/*
 * Follows an admin route from index JSON to request body. readAdminIndex accepts or rejects the
 * whole index, quickParam picks the field that one click can set, fieldText fills the form from
 * the example, and bodyOf turns the texts back into a body. The last test chains the final two, so
 * its texts are both a result and an input.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyOf,
  fieldText,
  quickParam,
  readAdminIndex,
  type AdminRoute,
  type KnobParam,
} from './admin-index';

/**
 * Meets every condition of the route check, so a rejection in a test comes from the one property
 * that test changes.
 */
const route = (params: KnobParam[], example?: Record<string, unknown>): AdminRoute => ({
  group: 'f',
  method: 'POST',
  path: '/__admin/f/x',
  does: 'x',
  params,
  example,
});

describe("the sandbox's index as the panel reads it", () => {
  it('reads the routes, and nothing from an answer of another shape', () => {
    const good = { routes: [route([{ name: 'variant', values: ['a', null] }])] };
    expect(readAdminIndex(good)).toEqual(good.routes);
    // The path lacks the `/__admin/` prefix; one bad route makes the whole index null.
    expect(readAdminIndex({ routes: [{ ...good.routes[0], path: '/elsewhere' }] })).toBeNull();
    // A parameter without a name fails its route, even though its values are a valid array.
    expect(readAdminIndex({ routes: [{ ...good.routes[0], params: [{ values: [] }] }] })).toBeNull();
    expect(readAdminIndex([])).toBeNull();
    expect(readAdminIndex(null)).toBeNull();
  });

  it.each([
    ['one listed field', [{ name: 'v', values: ['a'] }], 'v'],
    [
      'one listed field and an optional one',
      [
        { name: 'v', values: ['a'] },
        { name: 'ms', type: 'number', optional: true },
      ],
      'v',
    ],
    [
      'two listed fields',
      [
        { name: 'a', values: [1] },
        { name: 'b', values: [2] },
      ],
      null,
    ],
    [
      'a listed field and a required one',
      [
        { name: 'v', values: ['a'] },
        { name: 'n', type: 'integer' },
      ],
      null,
    ],
    ['no listed field', [{ name: 'n', type: 'integer' }], null],
  ] as const)('sets %s with one click per value: %s', (_name, params, quick) => {
    // The spread and cast drop the readonly tuple types that `as const` gives the table.
    expect(quickParam(route([...params] as KnobParam[]))?.name ?? null).toBe(quick);
  });

  it('sends each field as its kind: empty optional left out, empty required as null, a list as JSON', () => {
    const params: KnobParam[] = [
      { name: 'kind', values: ['status', 'drop'] },
      { name: 'status', type: 'integer', optional: true },
      { name: 'path', type: 'text' },
      { name: 'today', type: 'date' },
      { name: 'years', type: 'list' },
      { name: 'times', type: 'integer', optional: true },
    ];
    // `times` is absent and `today` is null, yet both become empty text; only `optional` separates
    // them later, leaving `times` out and sending `today` as null.
    const example = { kind: 'status', status: 500, path: '/*', today: null, years: [2022] };
    const texts = Object.fromEntries(params.map((p) => [p.name, fieldText(p, example)]));
    expect(texts).toEqual({
      kind: '"status"',
      status: '500',
      path: '/*',
      today: '',
      years: '[2022]',
      times: '',
    });
    expect(bodyOf(params, texts)).toEqual({
      kind: 'status',
      status: 500,
      path: '/*',
      today: null,
      years: [2022],
    });
    // The unclosed bracket makes JSON.parse throw, so a message naming the field replaces the
    // whole body.
    expect(bodyOf(params, { ...texts, years: '[2022' })).toBe('years: non è un valore JSON');
  });
});
