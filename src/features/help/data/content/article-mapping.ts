/*
 * Turns validated article data into the entities of the domain, renaming fields and flattening the
 * default category to its id.
 */
import type { Article, FullArticle } from '../../domain/entities/article';
import type { ArticleDto, FullArticleDto } from './help-content-schemas';

/** Content data objects of articles to entities. */
export const ArticleMapping = {
  // Refers to no this, so it can be handed to map as a bare function, as fullArticleFromDto does.
  articleFromDto(dto: ArticleDto): Article {
    return { id: dto.id, title: dto.title };
  },

  fullArticleFromDto(dto: FullArticleDto): FullArticle {
    return {
      id: dto.id,
      title: dto.title,
      content: dto.content,
      relatedArticles: dto.relatedArticles.map(ArticleMapping.articleFromDto),
      ticketAllowed: dto.allowTicket,
      // "" says the same as no hints
      ticketHints: dto.ticketHints == null || dto.ticketHints === '' ? null : dto.ticketHints,
      defaultCategoryId: dto.defaultCategory.id,
    };
  },
} as const;
