import type { Either } from '@core/result/either';

/** Base of use-case parameter objects. */
export abstract class Params {}

/** Parameters of a use case that needs none. */
export class EmptyParams extends Params {}

/** One operation of the trading domain; the left side is the trading `ZunoError` by convention. */
export interface UseCase<E, R, P extends Params> {
  execute(params: P): Promise<Either<E, R>>;
}
