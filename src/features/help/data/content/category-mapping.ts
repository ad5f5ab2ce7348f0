/*
 * Turns validated topic data into domain entities, building a full topic from its visibilities,
 * subcategories and article summaries. The functions call one another through the object's name
 * and not through this, so they can be passed to map directly.
 */
import {
  CategoryVisibility,
  type Category,
  type FullCategory,
  type Subcategory,
} from '../../domain/entities/category';
import { ArticleMapping } from './article-mapping';
import type {
  CategoryDto,
  CategoryVisibilityDto,
  FullCategoryDto,
  SubcategoryDto,
} from './help-content-schemas';

/** Content data objects of topics to entities; every list keeps its order. */
export const CategoryMapping = {
  // Everything but "guest" becomes loggedIn. That relies on the schema having refused unknown
  // values first: "LoggedIn" in another letter case fails there and does not arrive here.
  categoryVisibilityFromDto(dto: CategoryVisibilityDto): CategoryVisibility {
    return dto === 'guest' ? CategoryVisibility.guest : CategoryVisibility.loggedIn;
  },

  categoryFromDto(dto: CategoryDto): Category {
    return {
      id: dto.id,
      name: dto.name,
      iconUrl: dto.icon.url,
      visibility: dto.visibility.map(CategoryMapping.categoryVisibilityFromDto),
    };
  },

  subcategoryFromDto(dto: SubcategoryDto): Subcategory {
    return {
      dynamicsId: dto.idDynamics,
      id: dto.id,
      name: dto.name,
      articles: dto.articles.map(ArticleMapping.articleFromDto),
    };
  },

  // Empty lists stay empty lists, so a topic without highlights or subcategories gives [] and not
  // null.
  fullCategoryFromDto(dto: FullCategoryDto): FullCategory {
    return {
      id: dto.id,
      name: dto.name,
      iconUrl: dto.icon.url,
      visibility: dto.visibility.map(CategoryMapping.categoryVisibilityFromDto),
      subcategories: dto.subcategories.map(CategoryMapping.subcategoryFromDto),
      highlightedArticles: dto.highlights.map(ArticleMapping.articleFromDto),
      dynamicsId: dto.idDynamics,
    };
  },
} as const;
