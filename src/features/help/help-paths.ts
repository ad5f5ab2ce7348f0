import { withQueryParameters, withSegments, type ZunoPath } from '@core/navigation/zuno-path';

const ROOT = '/help';
const member = (segment: string): ZunoPath => Object.freeze({ path: `${ROOT}${segment}` });

/** The help routes. Values filled in are URI-component encoded, so an id with "/" or a blank stays one segment. */
export const HelpPaths = {
  root: ROOT,
  ticket: member('/tickets/:itemId'),
  category: member('/categories/:itemId'),
  article: member('/articles/:itemId'),
  helpFormAttachments: member('/help_form/:itemId/attachments'),
  /** Addressed by their literal paths. */
  categories: `${ROOT}/categories`,
  helpForm: `${ROOT}/help_form`,
  tickets: `${ROOT}/tickets`,

  articlePath: (articleId: string): string => withSegments(HelpPaths.article, { itemId: articleId }),
  categoryPath: (categoryId: string): string => withSegments(HelpPaths.category, { itemId: categoryId }),
  ticketPath: (ticketId: string): string => withSegments(HelpPaths.ticket, { itemId: ticketId }),
  helpFormAttachmentsPath: (ticketId: string): string =>
    withSegments(HelpPaths.helpFormAttachments, { itemId: ticketId }),
  /** With a category to preselect, or the bare path without any query. */
  helpFormPath: (categoryId: string | null | undefined): string =>
    categoryId == null ? HelpPaths.helpForm : withQueryParameters(HelpPaths.helpForm, { itemId: categoryId }),
} as const;
