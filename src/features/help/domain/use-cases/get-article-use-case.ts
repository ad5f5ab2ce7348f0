import type { Either } from '@core/result/either';
import type { FullArticle } from '../entities/article';
import type { GetArticleUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { ArticleRepository } from '../repositories/article-repository';
import type { UseCase } from '../use-case';

export class GetArticleUseCase implements UseCase<
  Promise<Either<ZunoError, FullArticle>>,
  GetArticleUseCaseParams
> {
  constructor(private readonly repository: ArticleRepository) {}

  call(params: GetArticleUseCaseParams): Promise<Either<ZunoError, FullArticle>> {
    return this.repository.getArticle(params.articleId);
  }
}
