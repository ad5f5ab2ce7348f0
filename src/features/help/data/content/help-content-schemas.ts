import { z } from '@core/schema/zod-mini';

// The content readers are strict: every key listed must be there with its type; keys not listed are dropped.

export const ArticleDto = z.object({ id: z.string(), title: z.string() });
export type ArticleDto = z.infer<typeof ArticleDto>;

export const IconDto = z.object({ url: z.string() });
export type IconDto = z.infer<typeof IconDto>;

/** "guest" or "loggedin" exactly: another spelling fails the whole answer. */
export const CategoryVisibilityDto = z.enum(['guest', 'loggedin']);
export type CategoryVisibilityDto = z.infer<typeof CategoryVisibilityDto>;

export const CategoryDto = z.object({
  id: z.string(),
  name: z.string(),
  icon: IconDto,
  visibility: z.array(CategoryVisibilityDto),
});
export type CategoryDto = z.infer<typeof CategoryDto>;

export const GetCategoriesResponse = z.object({ categories: z.array(CategoryDto) });
export type GetCategoriesResponse = z.infer<typeof GetCategoriesResponse>;

export const SubcategoryDto = z.object({
  idDynamics: z.string(),
  id: z.string(),
  name: z.string(),
  articles: z.array(ArticleDto),
});
export type SubcategoryDto = z.infer<typeof SubcategoryDto>;

export const FullCategoryDto = z.object({
  id: z.string(),
  name: z.string(),
  icon: IconDto,
  visibility: z.array(CategoryVisibilityDto),
  idDynamics: z.string(),
  subcategories: z.array(SubcategoryDto),
  highlights: z.array(ArticleDto),
});
export type FullCategoryDto = z.infer<typeof FullCategoryDto>;

export const DefaultCategoryDto = z.object({ id: z.string() });
export type DefaultCategoryDto = z.infer<typeof DefaultCategoryDto>;

export const FullArticleDto = z.object({
  id: z.string(),
  title: z.string(),
  content: z.string(),
  relatedArticles: z.array(ArticleDto),
  allowTicket: z.boolean(),
  // the one key that may be null or absent
  ticketHints: z.optional(z.nullable(z.string())),
  defaultCategory: DefaultCategoryDto,
});
export type FullArticleDto = z.infer<typeof FullArticleDto>;

/** "Cms-Content-Type": the kind of item each content request asks for. */
export const CmsContentType = {
  support: 'SUPPORT',
  category: 'CATEGORY',
  article: 'ARTICLE',
} as const;
