import type { ReactNode } from 'react';
import { TopicListPageConnector } from '../directories/directory-pages';

export default function topicsRoute(): ReactNode {
  return <TopicListPageConnector />;
}
