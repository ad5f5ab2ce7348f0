/*
 * Fetches one article by id: the id is taken out of the params object and the repository's promise
 * goes back as it is, so a Left or a rejection reaches the caller unchanged.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { FullArticle } from '../entities/article';
import type { GetArticleUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { ArticleRepository } from '../repositories/article-repository';

export class GetArticleUseCase implements UseCase<ZunoError, FullArticle, GetArticleUseCaseParams> {
  constructor(private readonly repository: ArticleRepository) {}

  execute(params: GetArticleUseCaseParams): Promise<Either<ZunoError, FullArticle>> {
    return this.repository.getArticle(params.articleId);
  }
}
