/*
 * Loads an article by id and turns the reader's steps into tracking events. The public track
 * methods differ in event name, and the rating adds its answer; all go through one private method
 * that attaches the article's id and title.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { FullArticle } from '../../domain/entities/article';
import { GetArticleUseCaseParams } from '../../domain/entities/params';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetArticleUseCase } from '../../domain/use-cases/get-article-use-case';

/** One article, and every step the user takes on it reported to the host (never awaited). */
export class ArticlePageCubit extends UseCaseCubit<ZunoError, FullArticle, GetArticleUseCaseParams> {
  constructor(
    useCase: GetArticleUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(useCase);
  }

  load(articleId: string): void {
    this.start(new GetArticleUseCaseParams(articleId));
  }

  trackArticleOpen(article: FullArticle): void {
    this.track('SUPPORT_CENTER_ARTICOLO', article);
  }

  trackArticleRating(article: FullArticle, useful: boolean): void {
    this.track('SUPPORT_CENTER_ARTICOLO_feedback', article, { utile: useful ? 'sì' : 'no' });
  }

  /** The article being read is reported, not the one tapped. */
  trackRelatedArticleTap(article: FullArticle): void {
    this.track('SUPPORT_ARTICOLO_CORRELATO', article);
  }

  trackFormOpen(article: FullArticle): void {
    this.track('SUPPORT_FORM', article);
  }

  private track(event: string, article: FullArticle, first: Record<string, string> = {}): void {
    // The extra entries are spread first, so a rating yields utile, id_articolo, nome_articolo,
    // and an extra with one of the article's keys would be overwritten.
    const properties = { ...first, id_articolo: article.id, nome_articolo: article.title };
    // The catch turns a rejected delivery into a warning; without it the promise nobody awaits
    // would end as an unhandled rejection.
    this.tracking
      .track(event, { properties })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
  }
}
