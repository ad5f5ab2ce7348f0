/*
 * Fetches one article from the content system and checks the answer against its schema before
 * handing it on.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { contentIdFormat } from '../http/path-formats';
import { CmsContentType, FullArticleDto } from './help-content-schemas';

export interface ArticleService {
  getArticle(articleId: string): Promise<FullArticleDto>;
}

/** Articles of the content system, over "http_client_cms". */
export class ArticleServiceImpl implements ArticleService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The id becomes a path segment, so pathSegment checks it first; an id like "guida/app" is
   * refused and no request leaves.
   */
  async getArticle(articleId: string): Promise<FullArticleDto> {
    const response = await this.client.get(
      `/${pathSegment(articleId, 'article id', contentIdFormat)}`,
      cmsContentType(CmsContentType.article),
    );
    // Parsing throws on an answer of the wrong shape; the repository turns that into an error
    // value.
    return FullArticleDto.parse(response.data);
  }
}
