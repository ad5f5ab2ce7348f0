import type { Either } from '@core/result/either';
import type { ZunoError } from './errors/zuno-error';

/** Base of use-case parameter records. */
export abstract class Params {}

/** The parameters of a use case that needs none. */
export class EmptyParams extends Params {}

/** One operation of the add-on: `call` answers a failure as a value, never as a rejected promise. */
export interface UseCase<E, T, P extends Params> {
  call(params: P): Promise<Either<E, T>>;
}

export type VaxoUseCase<T, P extends Params = EmptyParams> = UseCase<ZunoError, T, P>;
