import type { Article } from '../../domain/entities/article';
import type { Category, FullCategory, Subcategory } from '../../domain/entities/category';
import { HelpStrings } from '../../help-strings';

/** One block of the topic page: the frequent questions, or a subcategory with its articles. */
export interface SubcategoryViewModel {
  readonly id: string;
  readonly name: string;
  readonly articles: readonly Article[];
}

export interface FullCategoryViewModel extends Category {
  readonly subcategories: readonly SubcategoryViewModel[];
}

export const COMMON_PROBLEMS_ID = 'common_problems_id';

export const SubcategoryViewModels = {
  fromSubcategory(subcategory: Subcategory): SubcategoryViewModel {
    return { id: subcategory.id, name: subcategory.name, articles: subcategory.articles };
  },
} as const;

export const FullCategoryViewModels = {
  /** The frequent questions first (when there are any), then every subcategory that has articles, in order. */
  fromFullCategory(category: FullCategory): FullCategoryViewModel {
    const blocks: SubcategoryViewModel[] = [];
    if (category.highlightedArticles.length > 0) {
      blocks.push({
        id: COMMON_PROBLEMS_ID,
        name: HelpStrings.commonProblems,
        articles: category.highlightedArticles,
      });
    }
    for (const subcategory of category.subcategories) {
      if (subcategory.articles.length > 0) blocks.push(SubcategoryViewModels.fromSubcategory(subcategory));
    }
    return {
      id: category.id,
      name: category.name,
      iconUrl: category.iconUrl,
      visibility: category.visibility,
      subcategories: blocks,
    };
  },
} as const;
