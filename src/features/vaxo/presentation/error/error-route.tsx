/*
 * Renders the shared error screen and takes no arguments from the route.
 */
import type { ReactNode } from 'react';
import { ErrorScreen } from '../common/vaxo-errors';

export default function errorRoute(): ReactNode {
  return <ErrorScreen />;
}
