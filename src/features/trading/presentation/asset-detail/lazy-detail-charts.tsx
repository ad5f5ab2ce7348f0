import type { ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { afterNextPaint } from '@core/state/after-paint';
import type { BarChartItem, ZunoLineChartProps } from '@dls';
import { lazyCode, useLazyCode } from '@dls/sheets/sheet-code';

// The charts' code is asked for once the detail has drawn, a frame later: the price and the rest of the cards do
// not wait for it, and what stands in for a chart stays until it is there.
const chartsCode = lazyCode(() =>
  new Promise<void>((drawn) => afterNextPaint(drawn)).then(() => import('./detail-charts')),
);

type ChartsCode = Awaited<ReturnType<typeof chartsCode>>;

function WithCharts(props: { pending: ReactNode; children: (code: ChartsCode) => ReactNode }): ReactNode {
  const code = useLazyCode(chartsCode, (error) =>
    // what stands in stays; the next detail opened asks again
    logger.warning(`The charts' code did not load: ${error instanceof Error ? error.name : 'error'}`),
  );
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
