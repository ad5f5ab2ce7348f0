/*
 * Checks that mapping an Either touches one side and hands the other on with its value intact,
 * first for plain values and then for promises of them. Spies count the calls, since a callback
 * run on the wrong side could go unnoticed in the result. Two kinds of failure stay apart: a Left
 * is an ordinary resolved result, while a rejected input or a throwing callback rejects the
 * promise that FutureEither returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FutureEither, Left, Right, left, right, type Either } from './either';
import { leftOf, rightOf } from '@test-support/either';

describe('Either', () => {
  // Half of this test happens in the type checker: the expect-error directive is itself reported
  // once the unchecked read compiles. Vitest does not check types when it runs, so a separate type
  // check has to cover this. At run time the read merely must not throw.
  it('narrows on isLeft and isRight, so an unchecked read does not compile', () => {
    const result: Either<string, number> = right(1);
    // @ts-expect-error: a result must be checked before its success is read
    expect(() => result.right).not.toThrow();
    if (result.isRight) expect(result.right).toBe(1);
    const failed: Either<string, number> = left('x');
    if (failed.isLeft) expect(failed.left).toBe('x');
    expect(failed.isRight).toBe(false);
  });

  // Pins two things: f is not run, and the result is a new object. Callers therefore cannot
  // compare identity to find out that map had nothing to do.
  it('map on a Left keeps the value in a new Left and never calls f', () => {
    const f = vi.fn((n: number) => n + 1);
    const source = left<string, number>('x');
    const mapped = source.map(f);
    expect(f).not.toHaveBeenCalled();
    expect(mapped).toBeInstanceOf(Left);
    expect(mapped).not.toBe(source);
    expect(leftOf(mapped)).toBe('x');
  });

  it('mapLeft on a Right keeps the value in a new Right and never calls f', () => {
    const f = vi.fn((s: string) => s.length);
    const source = right<string, number>(2);
    const mapped = source.mapLeft(f);
    expect(f).not.toHaveBeenCalled();
    expect(mapped).toBeInstanceOf(Right);
    expect(mapped).not.toBe(source);
    expect(rightOf(mapped)).toBe(2);
  });

  // The method either maps whichever side is present and still gives an Either, so its results are
  // read with leftOf and rightOf. The method fold leaves the type and returns the chosen
  // function's own value.
  it('map, mapLeft, either and fold apply to their own side', () => {
    expect(rightOf(right<string, number>(2).map((n) => n * 10))).toBe(20);
    expect(leftOf(left<string, number>('ab').mapLeft((s) => s.length))).toBe(2);
    expect(
      leftOf(
        left<string, number>('ab').either(
          (s) => s.toUpperCase(),
          (n) => n,
        ),
      ),
    ).toBe('AB');
    expect(
      rightOf(
        right<string, number>(3).either(
          (s) => s,
          (n) => `${n}!`,
        ),
      ),
    ).toBe('3!');
    expect(
      left<string, number>('e').fold(
        (s) => `L${s}`,
        (n) => `R${n}`,
      ),
    ).toBe('Le');
    expect(
      right<string, number>(4).fold(
        (s) => `L${s}`,
        (n) => `R${n}`,
      ),
    ).toBe('R4');
  });

  // Typing the value as Either<unknown, unknown> lets rows that fill different sides share one
  // callback.
  it.each([
    [left(3), 'left: 3', true],
    [right('ok'), 'right: ok', false],
  ])('%s has its text form and sides', (value: Either<unknown, unknown>, text, isLeft) => {
    expect(String(value)).toBe(text);
    expect(value.isLeft).toBe(isLeft);
    expect(value.isRight).toBe(!isLeft);
  });

  // The awaited value is what gets wrapped: 5 gives a Right of 10, not a Right holding a promise.
  // One spy serves both calls, so a count of 1 shows that the Left skipped it.
  it('mapAsync waits for f on a Right and skips it on a Left', async () => {
    const f = vi.fn(async (n: number) => n * 2);
    expect(rightOf(await right<string, number>(5).mapAsync(f))).toBe(10);
    const fromLeft = await left<string, number>('e').mapAsync(f);
    expect(leftOf(fromLeft)).toBe('e');
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('FutureEither', () => {
  // Here f returns an Either rather than a bare value, so a step that can fail may follow another.
  // Once the first step is a Left, later steps do not run.
  it('thenRight on a Left gives a new Left with the same value and never calls f', async () => {
    const source = left<string, number>('boom');
    const f = vi.fn(async (n: number) => right<string, number>(n));
    const result = await FutureEither.thenRight(Promise.resolve(source), f);
    expect(f).not.toHaveBeenCalled();
    expect(result).not.toBe(source);
    expect(leftOf(result)).toBe('boom');
  });

  // The result is the very object f resolved to, neither copied nor wrapped again, so a Left made
  // by f becomes the outcome of the chain.
  it('thenRight on a Right completes exactly as the future from f, also with a Left f made', async () => {
    const produced = left<string, number>('from f');
    const f = vi.fn(async () => produced);
    const result = await FutureEither.thenRight(Promise.resolve(right<string, number>(1)), f);
    expect(f).toHaveBeenCalledTimes(1);
    expect(result).toBe(produced);
  });

  // Unlike in thenRight, f resolves to a bare value and the helper puts it in a Right. A rejection
  // from f is not turned into a Left: the same error object rejects the returned promise, so
  // callers have to handle both.
  it('mapRightAsync waits for f on a Right, skips it on a Left, fails with its error', async () => {
    const f = vi.fn(async (n: number) => `#${n}`);
    expect(rightOf(await FutureEither.mapRightAsync(Promise.resolve(right<string, number>(7)), f))).toBe(
      '#7',
    );
    expect(leftOf(await FutureEither.mapRightAsync(Promise.resolve(left<string, number>('e')), f))).toBe('e');
    expect(f).toHaveBeenCalledTimes(1);

    const failure = new Error('f failed');
    await expect(
      FutureEither.mapRightAsync(Promise.resolve(right<string, number>(1)), () => Promise.reject(failure)),
    ).rejects.toBe(failure);
  });

  // Comparing with plain text shows that the promise of the chosen callback is flattened into the
  // returned one.
  it.each([
    [left<string, number>('e'), 'left e'],
    [right<string, number>(2), 'right 2'],
  ])('fold with async functions completes with the chosen future (%s)', async (value, expected) => {
    const result = await FutureEither.fold(
      Promise.resolve(value),
      async (l) => `left ${l}`,
      async (r) => `right ${r}`,
    );
    expect(result).toBe(expected);
  });

  // Each helper meets both sides: 1 becomes 2 and abc becomes 3, while e and 9 come back
  // unchanged. The final counts of 1 confirm that neither callback ran for the other side.
  it('mapRight and mapLeft apply synchronously to their own side only', async () => {
    const onRight = vi.fn((n: number) => n + 1);
    const onLeft = vi.fn((s: string) => s.length);
    expect(rightOf(await FutureEither.mapRight(Promise.resolve(right<string, number>(1)), onRight))).toBe(2);
    expect(leftOf(await FutureEither.mapRight(Promise.resolve(left<string, number>('e')), onRight))).toBe(
      'e',
    );
    expect(leftOf(await FutureEither.mapLeft(Promise.resolve(left<string, number>('abc')), onLeft))).toBe(3);
    expect(rightOf(await FutureEither.mapLeft(Promise.resolve(right<string, number>(9)), onLeft))).toBe(9);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  // A function returning never fits wherever a result type is expected, so one f can serve as both
  // callbacks of fold and as the mapper of the other helpers.
  it.each([
    ['fold', (p: Promise<Either<string, number>>, f: () => never) => FutureEither.fold(p, f, f)],
    ['mapRight', (p: Promise<Either<string, number>>, f: () => never) => FutureEither.mapRight(p, f)],
    ['mapLeft', (p: Promise<Either<string, number>>, f: () => never) => FutureEither.mapLeft(p, f)],
    [
      'mapRightAsync',
      (p: Promise<Either<string, number>>, f: () => never) => FutureEither.mapRightAsync(p, f),
    ],
    ['thenRight', (p: Promise<Either<string, number>>, f: () => never) => FutureEither.thenRight(p, f)],
  ])('%s fails with the error of the given future and calls nothing', async (_name, run) => {
    const failure = new Error('network');
    // Throws an error other than failure, so a mistaken call would change the rejection as well as
    // the count.
    const f = vi.fn(() => {
      throw new Error('called');
    });
    // A rejected input is not a Left, so even the left callbacks of fold and mapLeft must stay out
    // of it.
    await expect(run(Promise.reject(failure), f)).rejects.toBe(failure);
    expect(f).not.toHaveBeenCalled();
  });

  // The callback throws synchronously, yet the caller must get a rejection carrying the same error
  // object. A throw out of mapRight itself would end the test before rejects could look at it, and
  // a Left would resolve the promise.
  it('a function that throws fails the returned future with its error', async () => {
    const failure = new Error('mapper');
    await expect(
      FutureEither.mapRight(Promise.resolve(right<string, number>(1)), () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
