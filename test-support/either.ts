import type { Either } from '@core/result/either';

/** The success of a result a test expects to have succeeded; fails the test with the failure otherwise. */
export function rightOf<L, R>(result: Either<L, R>): R {
  if (result.isLeft) throw new Error(`expected a success, got the failure ${describe(result.left)}`);
  return result.right;
}

/** The failure of a result a test expects to have failed. */
export function leftOf<L, R>(result: Either<L, R>): L {
  if (result.isRight) throw new Error(`expected a failure, got the success ${describe(result.right)}`);
  return result.left;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Asserts the answer could not be read: a failure with the unknown error, never a rejected promise. */
export function expectUnreadable(
  result: Either<{ code: string } | { errorCode: string | null }, unknown>,
): void {
  const failure = leftOf(result);
  const code = 'code' in failure ? failure.code : failure.errorCode;
  if (code !== 'unknown') throw new Error(`expected the unknown error, got ${describe(failure)}`);
}
