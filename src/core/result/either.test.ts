import { describe, expect, it, vi } from 'vitest';
import { FutureEither, Left, Right, left, right, type Either } from './either';

describe('Either', () => {
  it.each([
    [
      'left on a Right',
      () => right<string, number>(1).left,
      'Illegal use. You should check isLeft before calling',
    ],
    [
      'right on a Left',
      () => left<string, number>('x').right,
      'Illegal use. You should check isRight before calling',
    ],
  ])('reading %s throws', (_name, read, message) => {
    expect(read).toThrow(new Error(message));
  });

  it('map on a Left keeps the value in a new Left and never calls f', () => {
    const f = vi.fn((n: number) => n + 1);
    const source = left<string, number>('x');
    const mapped = source.map(f);
    expect(f).not.toHaveBeenCalled();
    expect(mapped).toBeInstanceOf(Left);
    expect(mapped).not.toBe(source);
    expect(mapped.left).toBe('x');
  });

  it('mapLeft on a Right keeps the value in a new Right and never calls f', () => {
    const f = vi.fn((s: string) => s.length);
    const source = right<string, number>(2);
    const mapped = source.mapLeft(f);
    expect(f).not.toHaveBeenCalled();
    expect(mapped).toBeInstanceOf(Right);
    expect(mapped).not.toBe(source);
    expect(mapped.right).toBe(2);
  });

  it('map, mapLeft, either and fold apply to their own side', () => {
    expect(right<string, number>(2).map((n) => n * 10).right).toBe(20);
    expect(left<string, number>('ab').mapLeft((s) => s.length).left).toBe(2);
    expect(
      left<string, number>('ab').either(
        (s) => s.toUpperCase(),
        (n) => n,
      ).left,
    ).toBe('AB');
    expect(
      right<string, number>(3).either(
        (s) => s,
        (n) => `${n}!`,
      ).right,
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

  it.each([
    [left(3), 'left: 3', true],
    [right('ok'), 'right: ok', false],
  ])('%s has its text form and sides', (value: Either<unknown, unknown>, text, isLeft) => {
    expect(String(value)).toBe(text);
    expect(value.isLeft).toBe(isLeft);
    expect(value.isRight).toBe(!isLeft);
  });

  it('mapAsync waits for f on a Right and skips it on a Left', async () => {
    const f = vi.fn(async (n: number) => n * 2);
    expect((await right<string, number>(5).mapAsync(f)).right).toBe(10);
    const fromLeft = await left<string, number>('e').mapAsync(f);
    expect(fromLeft.left).toBe('e');
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('FutureEither', () => {
  it('thenRight on a Left gives a new Left with the same value and never calls f', async () => {
    const source = left<string, number>('boom');
    const f = vi.fn(async (n: number) => right<string, number>(n));
    const result = await FutureEither.thenRight(Promise.resolve(source), f);
    expect(f).not.toHaveBeenCalled();
    expect(result).not.toBe(source);
    expect(result.left).toBe('boom');
  });

  it('thenRight on a Right completes exactly as the future from f, also with a Left f made', async () => {
    const produced = left<string, number>('from f');
    const f = vi.fn(async () => produced);
    const result = await FutureEither.thenRight(Promise.resolve(right<string, number>(1)), f);
    expect(f).toHaveBeenCalledTimes(1);
    expect(result).toBe(produced);
  });

  it('mapRightAsync waits for f on a Right, skips it on a Left, fails with its error', async () => {
    const f = vi.fn(async (n: number) => `#${n}`);
    expect((await FutureEither.mapRightAsync(Promise.resolve(right<string, number>(7)), f)).right).toBe('#7');
    expect((await FutureEither.mapRightAsync(Promise.resolve(left<string, number>('e')), f)).left).toBe('e');
    expect(f).toHaveBeenCalledTimes(1);

    const failure = new Error('f failed');
    await expect(
      FutureEither.mapRightAsync(Promise.resolve(right<string, number>(1)), () => Promise.reject(failure)),
    ).rejects.toBe(failure);
  });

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

  it('mapRight and mapLeft apply synchronously to their own side only', async () => {
    const onRight = vi.fn((n: number) => n + 1);
    const onLeft = vi.fn((s: string) => s.length);
    expect((await FutureEither.mapRight(Promise.resolve(right<string, number>(1)), onRight)).right).toBe(2);
    expect((await FutureEither.mapRight(Promise.resolve(left<string, number>('e')), onRight)).left).toBe('e');
    expect((await FutureEither.mapLeft(Promise.resolve(left<string, number>('abc')), onLeft)).left).toBe(3);
    expect((await FutureEither.mapLeft(Promise.resolve(right<string, number>(9)), onLeft)).right).toBe(9);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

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
    const f = vi.fn(() => {
      throw new Error('called');
    });
    await expect(run(Promise.reject(failure), f)).rejects.toBe(failure);
    expect(f).not.toHaveBeenCalled();
  });

  it('a function that throws fails the returned future with its error', async () => {
    const failure = new Error('mapper');
    await expect(
      FutureEither.mapRight(Promise.resolve(right<string, number>(1)), () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
