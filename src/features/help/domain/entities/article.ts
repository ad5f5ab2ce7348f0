/** A reference to a help article. */
export interface Article {
  readonly id: string;
  readonly title: string;
}

export interface FullArticle {
  readonly id: string;
  readonly title: string;
  /** HTML from the content system. */
  readonly content: string;
  readonly relatedArticles: readonly Article[];
  /** The article offers "Chiedi assistenza". */
  readonly ticketAllowed: boolean;
  /** HTML tips shown before the help form; an empty text is kept as null. */
  readonly ticketHints: string | null;
  /** The category whose help form the article leads to. */
  readonly defaultCategoryId: string;
}
