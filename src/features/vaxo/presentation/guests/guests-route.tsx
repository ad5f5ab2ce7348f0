/*
 * Draws the guests page, which takes no route args.
 */
import type { ReactNode } from 'react';
import { GuestsPageConnector } from '../directories/directory-page';

export default function guestsRoute(): ReactNode {
  return <GuestsPageConnector />;
}
