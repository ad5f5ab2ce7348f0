/*
 * Offers the topic list and single topics to the domain, with failures returned as values. Both
 * methods hand handleNetworkError a request to start and a mapping for its answer.
 */
import type { Either } from '@core/result/either';
import type { Category, FullCategory } from '../../domain/entities/category';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CategoryRepository } from '../../domain/repositories/category-repository';
import { handleNetworkError } from '../http/help-call-errors';
import { CategoryMapping } from './category-mapping';
import type { CategoryService } from './category-service';

export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(private readonly service: CategoryService) {}

  /**
   * The answer wraps its list in an object, so the mapping unwraps it first. One invalid topic
   * fails the whole list, because the answer is parsed before any mapping.
   */
  getCategories(): Promise<Either<ZunoError, readonly Category[]>> {
    return handleNetworkError(
      () => this.service.getCategories(),
      (answer) => answer.categories.map(CategoryMapping.categoryFromDto),
    );
  }

  getCategory(categoryId: string): Promise<Either<ZunoError, FullCategory>> {
    return handleNetworkError(
      () => this.service.getCategory(categoryId),
      CategoryMapping.fullCategoryFromDto,
    );
  }
}
