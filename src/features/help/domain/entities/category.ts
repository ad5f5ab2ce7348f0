import type { Article } from './article';

/** For whom a help topic is shown. */
export enum CategoryVisibility {
  guest = 'guest',
  loggedIn = 'loggedIn',
}

/** A help topic. */
export interface Category {
  readonly id: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly visibility: readonly CategoryVisibility[];
}

export interface Subcategory {
  /** The id the ticket service knows the subcategory by. */
  readonly dynamicsId: string;
  readonly id: string;
  readonly name: string;
  readonly articles: readonly Article[];
}

export interface FullCategory extends Category {
  readonly subcategories: readonly Subcategory[];
  /** The topic's frequently asked questions. */
  readonly highlightedArticles: readonly Article[];
  /** The id the ticket service knows the category by. */
  readonly dynamicsId: string;
}
