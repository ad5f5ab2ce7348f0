import type { ReactNode } from 'react';
import { GuestsPageConnector } from '../directories/directory-pages';

export default function guestsRoute(): ReactNode {
  return <GuestsPageConnector />;
}
