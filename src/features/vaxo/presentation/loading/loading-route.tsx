import type { ReactNode } from 'react';
import { Loading } from '../common/vaxo-frame';

/** The short wait between a subscription change and the home: nothing to go back to. */
export default function loadingRoute(): ReactNode {
  return <Loading color="var(--zuno-neutral1)" />;
}
