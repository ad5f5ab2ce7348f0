/*
 * Builds the topic list page, which needs nothing from the route.
 */
import type { ReactNode } from 'react';
import { TopicListPageConnector } from '../directories/directory-page';

export default function topicsRoute(): ReactNode {
  return <TopicListPageConnector />;
}
