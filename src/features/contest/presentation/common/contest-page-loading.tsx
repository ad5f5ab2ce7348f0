import type { ReactNode } from 'react';
import { LoadingPlaceholder } from '@dls';

/** The spinner of a contest page that waits for its answer, over the whole page. */
export function ContestPageLoading(): ReactNode {
  return <LoadingPlaceholder fill="page" strokeWidth={4} />;
}
