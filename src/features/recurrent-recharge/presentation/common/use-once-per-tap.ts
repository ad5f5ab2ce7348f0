import { useCallback, useRef } from 'react';
import { SingleFlight } from '@core/state/single-flight';

/**
 * One run at a time: a tap while the last one's step is still running (a page pushed and not yet left, say) does
 * nothing, so one tap sends one request or opens one page.
 */
export function useOncePerTap(): (step: () => Promise<unknown> | void) => void {
  const flight = useRef<SingleFlight | null>(null);
  flight.current ??= new SingleFlight();
  const current = flight.current;
  return useCallback(
    (step) => {
      void current.run(async () => step()).catch(() => undefined);
    },
    [current],
  );
}
