/*
 * Reads the topic list and single topics from the content system, naming the kind of content with
 * each request and validating the body before returning it.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { contentIdFormat } from '../http/path-formats';
import { CmsContentType, FullCategoryDto, GetCategoriesResponse } from './help-content-schemas';

export interface CategoryService {
  getCategories(): Promise<GetCategoriesResponse>;
  getCategory(categoryId: string): Promise<FullCategoryDto>;
}

/** Help topics of the content system, over "http_client_cms". */
export class CategoryServiceImpl implements CategoryService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The list sits at a fixed path, so there is no id to check.
   */
  async getCategories(): Promise<GetCategoriesResponse> {
    const response = await this.client.get('/SUPPORT', cmsContentType(CmsContentType.support));
    return GetCategoriesResponse.parse(response.data);
  }

  /**
   * The id is checked while the path is built. As the method is async, a refusal surfaces as a
   * rejected promise, like a failed request.
   */
  async getCategory(categoryId: string): Promise<FullCategoryDto> {
    const response = await this.client.get(
      `/${pathSegment(categoryId, 'category id', contentIdFormat)}`,
      cmsContentType(CmsContentType.category),
    );
    return FullCategoryDto.parse(response.data);
  }
}
