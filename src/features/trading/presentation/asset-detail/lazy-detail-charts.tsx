import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import type { BarChartItem, ZunoLineChartProps } from '@dls';
import { lazyCode } from '@core/state/lazy-value';

// The charts' code is asked for once the detail has drawn, a frame later: the price and the rest of the cards do
// not wait for it, and what stands in for a chart stays until it is there.
const chartsCode = lazyCode(() =>
  new Promise<void>((drawn) => afterNextPaint(drawn)).then(() => import('./detail-charts')),
);

type ChartsCode = Awaited<ReturnType<typeof chartsCode>>;

function WithCharts(props: { pending: ReactNode; children: (code: ChartsCode) => ReactNode }): ReactNode {
  // a component is code too: the state holds it, React does not call it
  const [code, setCode] = useState(() => chartsCode.loaded);
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    chartsCode().then(
      (ready) => {
        if (live) setCode(() => ready);
      },
      (error: unknown) => {
        // what stands in stays; the next detail opened asks again
        if (live)
          logger.warning(`The charts' code did not load: ${error instanceof Error ? error.name : 'error'}`);
      },
    );
    return () => {
      live = false;
    };
  }, [code]);
  return code ? props.children(code) : props.pending;
}

/** The detail's line chart, `pending` until its code has come. */
export function DetailLineChart(props: { chart: ZunoLineChartProps; pending: ReactNode }): ReactNode {
  return <WithCharts pending={props.pending}>{(code) => <code.ZunoLineChart {...props.chart} />}</WithCharts>;
}

/** The revenue card's bars, once their code has come. */
export function DetailBarChart(props: { items: BarChartItem[]; negativeColor: string }): ReactNode {
  return (
    <WithCharts pending={null}>
      {(code) => <code.ZunoBarChart items={props.items} negativeColor={props.negativeColor} />}
    </WithCharts>
  );
}
