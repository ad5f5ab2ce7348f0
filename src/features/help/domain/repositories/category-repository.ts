import type { Either } from '@core/result/either';
import type { Category, FullCategory } from '../entities/category';
import type { ZunoError } from '../errors/zuno-error';

export interface CategoryRepository {
  getCategories(): Promise<Either<ZunoError, readonly Category[]>>;
  getCategory(categoryId: string): Promise<Either<ZunoError, FullCategory>>;
}
