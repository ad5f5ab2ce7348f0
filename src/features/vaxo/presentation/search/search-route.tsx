/*
 * Default export that renders the search page's connector without props.
 */
import type { ReactNode } from 'react';
import { SearchPageConnector } from './search-page';

export default function searchRoute(): ReactNode {
  return <SearchPageConnector />;
}
