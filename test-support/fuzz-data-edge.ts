// Property tests of a feature's data edge: every wire schema and its mapper, fed random and mutated JSON, must end
// in a value (an entity or a `Left`), never a thrown error or a rejected promise.
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { buildHttpClient, type HttpClient } from '@core/http/client';
import type { Either } from '@core/result/either';

/** One call of the data edge, made through whatever client the property gives it. */
export interface DataEdgeCase {
  readonly name: string;
  readonly call: (client: HttpClient) => Promise<Either<unknown, unknown>>;
}

const unusualTexts = [
  '',
  ' ',
  '\u0000',
  '\u202e',
  '😀'.repeat(50),
  'x'.repeat(20_000),
  '__proto__',
  'NaN',
  '-0',
  '1e309',
];

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom(...unusualTexts),
);

/** A value mutated at one place: a key dropped, a value of another type, null, an empty container, a long text. */
function mutated(seed: unknown): fc.Arbitrary<unknown> {
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (Array.isArray(value)) value.slice(0, 5).forEach((v, i) => walk(v, [...path, i]));
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(v, [...path, k]);
  };
  walk(seed, []);
  const replacement = fc.oneof(leaf, fc.constant([]), fc.constant({}), fc.jsonValue({ maxDepth: 2 }));
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.constant('drop' as const), replacement), fc.nat(3))
    .map(([path, change, extra]) => {
      const copy = structuredClone(seed) as unknown;
      if (path.length === 0) return change === 'drop' ? undefined : change;
      let parent = copy as Record<string | number, unknown>;
      for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
      const last = path[path.length - 1]!;
      if (change === 'drop') {
        if (Array.isArray(parent)) parent.splice(Number(last), 1 + extra);
        else delete parent[last];
      } else {
        parent[last] = change;
      }
      return copy;
    });
}

function clientAnswering(body: unknown, status: number): HttpClient {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return buildHttpClient({
    baseURL: 'http://fuzz.test/api/',
    requestInterceptors: [],
    fetch: () => Promise.resolve(new Response([204, 205, 304].includes(status) ? null : text, { status })),
  });
}

/**
 * One test per case: the seed answer (what the sandbox gives, so mutations stay close to real bodies) mutated, and
 * plain random JSON, at success and error statuses.
 */
export function fuzzDataEdge(
  cases: readonly DataEdgeCase[],
  seed: (item: DataEdgeCase) => Promise<unknown>,
  options: { numRuns?: number } = {},
): void {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s returns a value for any answer',
    async (_name, item) => {
      const valid = await seed(item);
      const bodies = fc.oneof(
        { weight: 3, arbitrary: mutated(valid) },
        { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
        { weight: 1, arbitrary: fc.string() },
      );
      await fc.assert(
        fc.asyncProperty(bodies, fc.constantFrom(200, 201, 400, 401, 404, 500), async (body, status) => {
          const result = await item.call(clientAnswering(body, status));
          expect(result.isLeft || result.isRight).toBe(true);
        }),
        { numRuns: options.numRuns ?? 60 },
      );
    },
  );
}
