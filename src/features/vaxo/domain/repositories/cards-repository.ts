/*
 * Contract for reading the cards, with failures typed as ZunoError values.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { CardEntity } from '../entities/subscription';

export interface CardsRepository {
  getCards(): Promise<Either<ZunoError, readonly CardEntity[]>>;
}
