import type { Either } from '@core/result/either';

/**
 * One operation of a feature's domain. A failure comes back as a `Left` of the feature's error, never as a
 * rejected promise.
 */
export interface UseCase<E, R, P = EmptyParams> {
  execute(params: P): Promise<Either<E, R>>;
}

/** The parameters of a use case that needs none. */
export class EmptyParams {}
