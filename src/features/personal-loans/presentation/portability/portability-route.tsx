/*
 * Builds the portability cubit and its page; with a fixed text there is nothing to resolve, load
 * or read from the match.
 */
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { PortabilityDetailsCubit, PortabilityDetailsPage } from './portability-details-page';

export function PortabilityDetailsConnector() {
  const cubit = usePageCubit(() => new PortabilityDetailsCubit());
  return <PortabilityDetailsPage cubit={cubit} />;
}

export default function portabilityRoute(_match: RouteMatch) {
  return <PortabilityDetailsConnector />;
}
