import type { Either } from '@core/result/either';
import type { FullArticle } from '../entities/article';
import type { ZunoError } from '../errors/zuno-error';

export interface ArticleRepository {
  getArticle(articleId: string): Promise<Either<ZunoError, FullArticle>>;
}
