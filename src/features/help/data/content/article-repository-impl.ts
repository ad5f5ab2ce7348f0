/*
 * Joins the article service to the mapping and returns failures as values instead of exceptions.
 */
import type { Either } from '@core/result/either';
import type { FullArticle } from '../../domain/entities/article';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { ArticleRepository } from '../../domain/repositories/article-repository';
import { handleNetworkError } from '../http/help-call-errors';
import { ArticleMapping } from './article-mapping';
import type { ArticleService } from './article-service';

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(private readonly service: ArticleService) {}

  /**
   * The request is passed as a function, so handleNetworkError starts it and can also catch an id
   * refused before any request is sent.
   */
  getArticle(articleId: string): Promise<Either<ZunoError, FullArticle>> {
    return handleNetworkError(() => this.service.getArticle(articleId), ArticleMapping.fullArticleFromDto);
  }
}
