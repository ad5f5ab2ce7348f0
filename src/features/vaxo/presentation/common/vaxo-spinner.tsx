import type { ReactNode } from 'react';
import { LoadingPlaceholder } from '@dls';

/** The add-on's spinner, in its neutral colour, for a body that waits inside its frame. */
export function VaxoSpinner(): ReactNode {
  return <LoadingPlaceholder color="var(--zuno-neutral1)" />;
}
