/** The longest search text sent: an asset's name or symbol fits in it many times over. */
export const SEARCH_QUERY_MAX_LENGTH = 50;

/** Whether a typed search is past the bound; counted in characters as the user sees them. */
export function isSearchQueryTooLong(text: string): boolean {
  return [...text].length > SEARCH_QUERY_MAX_LENGTH;
}
