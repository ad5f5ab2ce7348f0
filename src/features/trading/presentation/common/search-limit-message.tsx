import type { ReactNode } from 'react';
import { SEARCH_QUERY_MAX_LENGTH } from '../../domain/formatters/search-query';
import { SearchTexts } from '../../texts/search';

/** Under a search field whose text is past the bound: why nothing is searched. */
export function SearchLimitMessage(props: { shown: boolean }): ReactNode {
  if (!props.shown) return null;
  return (
    <p className="trading-search-limit zuno-text-caption" role="alert">
      {SearchTexts.tooLong(SEARCH_QUERY_MAX_LENGTH)}
    </p>
  );
}
