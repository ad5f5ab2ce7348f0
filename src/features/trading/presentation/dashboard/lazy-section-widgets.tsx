import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import { lazyCode } from '@core/state/lazy-value';

// The operativity banner's widget is asked for once a frame that needs it has been painted: the home's first content
// does not wait for it, and nothing stands in for it until its code is there.
const widgetsCode = lazyCode(() => import('./section-widgets'));

type WidgetsCode = Awaited<ReturnType<typeof widgetsCode>>;

/**
 * `children` with the sections' widgets, asked for once `after` holds and a frame has been painted; `pending` until
 * they are there. A load that fails leaves `pending`: the next home opened asks again.
 */
export function WithSectionWidgets(props: {
  after: boolean;
  pending: ReactNode;
  children: (code: WidgetsCode) => ReactNode;
}): ReactNode {
  const { after } = props;
  // a component is code too: the state holds it, React does not call it
  const [code, setCode] = useState(() => widgetsCode.loaded);
  useEffect(() => {
    if (code || !after) return undefined;
    let live = true;
    const cancel = afterNextPaint(() => {
      widgetsCode().then(
        (ready) => {
          if (live) setCode(() => ready);
        },
        (error: unknown) => {
          // the error's text names the file's address: its kind is enough
          if (live)
            logger.warning(
              `The home's sections did not load: ${error instanceof Error ? error.name : 'error'}`,
            );
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [after, code]);
  return code ? props.children(code) : props.pending;
}
