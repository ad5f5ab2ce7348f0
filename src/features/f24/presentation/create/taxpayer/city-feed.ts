import { useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { RetrieveCitiesOrNationsCubit } from '../cubits/retrieve-cities-or-nations-cubit';

/**
 * What one card offers in its city field from the page's one cities cubit: the list its own picker loaded last.
 * A load asked by the other card makes this field unavailable while it runs and then changes nothing here;
 * a failure (which does not say which picker asked) leaves an available field with an empty list.
 * `onOwnFailed` hears of a failure of this card's own last load, so that picking its province again retries.
 */
export function useCityFeed(
  cubit: RetrieveCitiesOrNationsCubit,
  isDomicile: boolean,
  onOwnLoading: () => void,
  onOwnFailed?: () => void,
): { readonly available: boolean; readonly cities: readonly string[] } {
  const state = useCubitState(cubit);
  const [own, setOwn] = useState<readonly string[] | null>(null);
  // the request of this card's load still running: a failure with its number is this card's own
  const pending = useRef<number | null>(null);
  useCubitListener(cubit, (next) => {
    if (next.kind === 'loading' && next.isForDomicile === isDomicile) {
      pending.current = next.request;
      setOwn(null);
      onOwnLoading();
    } else if (next.kind === 'loaded' && next.isForDomicilie === isDomicile) {
      pending.current = null;
      setOwn(next.cities.data);
    } else if (next.kind === 'error') {
      if (next.request === pending.current) {
        pending.current = null;
        onOwnFailed?.();
      }
      setOwn(null);
    }
  });
  switch (state.kind) {
    case 'init':
    case 'loading':
      return { available: false, cities: [] };
    case 'loaded':
      return own === null && state.isForDomicilie !== isDomicile
        ? { available: false, cities: [] }
        : { available: true, cities: own ?? [] };
    case 'error':
      return { available: true, cities: [] };
  }
}
