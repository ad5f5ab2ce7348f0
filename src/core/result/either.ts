/**
 * A failure (left) or a success (right), carried as a value. No structural equality on purpose.
 * `isLeft`/`isRight` narrow the union, so reading `.right` of an unchecked value does not compile.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * Each transformation goes through `fold`, the one method the subclasses implement, so the class
 * of the value picks the branch and no flag is tested. Results are newly built; the receiver does
 * not change.
 */
abstract class EitherBase<L, R> {
  abstract fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;

  map<T>(f: (r: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>(
      (l) => new Left(l),
      (r) => new Right(f(r)),
    );
  }

  mapLeft<T>(f: (l: L) => T): Either<T, R> {
    return this.fold<Either<T, R>>(
      (l) => new Left(f(l)),
      (r) => new Right(r),
    );
  }

  either<TL, TR>(onLeft: (l: L) => TL, onRight: (r: R) => TR): Either<TL, TR> {
    return this.fold<Either<TL, TR>>(
      (l) => new Left(onLeft(l)),
      (r) => new Right(onRight(r)),
    );
  }

  /**
   * A Left resolves at once and `f` is not called. If `f` throws or its promise rejects, the
   * returned promise rejects too: the failure is not turned into a Left.
   */
  mapAsync<T>(f: (r: R) => Promise<T>): Promise<Either<L, T>> {
    return this.fold<Promise<Either<L, T>>>(
      (l) => Promise.resolve(new Left(l)),
      async (r) => new Right(await f(r)),
    );
  }
}

export class Left<L, R = never> extends EitherBase<L, R> {
  /**
   * The literal types make these two fields the discriminant of the union; typed as plain
   * `boolean` they would narrow nothing.
   */
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(private readonly value: L) {
    super();
  }
  get left(): L {
    return this.value;
  }
  /**
   * Takes the left handler only: a method with fewer parameters still fits the abstract signature,
   * and the second handler is ignored.
   */
  fold<T>(onLeft: (l: L) => T): T {
    return onLeft(this.value);
  }
  override toString(): string {
    return `left: ${String(this.value)}`;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(private readonly value: R) {
    super();
  }
  get right(): R {
    return this.value;
  }
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  override toString(): string {
    return `right: ${String(this.value)}`;
  }
}

/**
 * Typed as the union, so a caller must check the side before reading the value, even just after
 * building it.
 */
export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <L = never, R = void>(value: R): Either<L, R> => new Right<L, R>(value);

/** Operations on a promise of an Either; a Left passes through untouched and nothing is caught. */
export const FutureEither = {
  async fold<L, R, T>(
    future: Promise<Either<L, R>>,
    onLeft: (l: L) => T | Promise<T>,
    onRight: (r: R) => T | Promise<T>,
  ): Promise<T> {
    const result = await future;
    return result.fold(onLeft, onRight);
  },
  async mapRight<L, R, T>(future: Promise<Either<L, R>>, f: (r: R) => T): Promise<Either<L, T>> {
    return (await future).map(f);
  },
  async mapLeft<L, R, T>(future: Promise<Either<L, R>>, f: (l: L) => T): Promise<Either<T, R>> {
    return (await future).mapLeft(f);
  },
  async mapRightAsync<L, R, T>(
    future: Promise<Either<L, R>>,
    f: (r: R) => Promise<T>,
  ): Promise<Either<L, T>> {
    const result = await future;
    // Rebuilt because the Left's type still names the old `R`; the value inside is the same one.
    if (result.isLeft) return new Left(result.left);
    return new Right(await f(result.right));
  },
  async thenRight<L, R, T>(
    future: Promise<Either<L, R>>,
    f: (r: R) => Promise<Either<L, T>>,
  ): Promise<Either<L, T>> {
    const result = await future;
    if (result.isLeft) return new Left(result.left);
    // `f` already gives an Either, so its result is returned as it is: a Left from `f` becomes the
    // outcome, where `mapRightAsync` would wrap it in a Right.
    return f(result.right);
  },
};
