import {
  AreaSeries,
  CandlestickSeries,
  createChart,
  CrosshairMode,
  type IChartApi,
  type UTCTimestamp,
} from 'lightweight-charts';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ZunoCandleChart } from '@dls/charts/candle-chart';
import { ZunoLineChart } from '@dls/charts/line-chart';
import { TimeFrame } from '@dls/charts/time-frame';
import { series, type Ohlc } from './data';

export type ChartKind = 'zuno-candle' | 'zuno-line' | 'lw-candle' | 'lw-line';

const HEIGHT = 350;
const PLOTS = { candle: 'zuno-candle-plot', line: 'zuno-line-plot' } as const;
const stage = document.getElementById('stage')!;
const cache = new Map<number, Ohlc[]>();
const dataOf = (points: number) => {
  let d = cache.get(points);
  if (!d) cache.set(points, (d = series(points)));
  return d;
};

let teardown: (() => void) | null = null;
// the size of our charts' plots, read from the last drawing of each: the reference draws on that size
const plotSize: { candle?: { width: number; height: number }; line?: { width: number; height: number } } = {};

// The time-axis text of daily data as the back end's points give it, one point a minute from 9:00: "9", "9:1", …
// (a timestamp's digits would read as an array index, which a set of strings handles far more slowly in Chrome).
const clockText = (i: number): string => {
  const minutes = (9 * 60 + i) % (24 * 60);
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  return minute !== 0 ? `${hour}:${minute}` : `${hour}`;
};

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/**
 * Mounts one chart and returns the milliseconds from the start of the mount to the end of its first drawing:
 * the synchronous part plus the work done in the next animation frame (where lightweight-charts paints),
 * canvas rasterisation included.
 */
async function draw(kind: ChartKind, points: number): Promise<number> {
  teardown?.();
  teardown = null;
  await frame();
  await frame();
  const data = dataOf(points);
  const host = document.createElement('div');
  stage.appendChild(host);

  let frameStart = 0;
  // registered before the chart, so it runs first in the frame the chart draws in
  requestAnimationFrame(() => (frameStart = performance.now()));
  const t0 = performance.now();
  let root: Root | null = null;
  let chart: IChartApi | null = null;
  switch (kind) {
    case 'zuno-candle': {
      const candles = data.map((c) => ({ ...c, dateTime: String(c.time), toolTipDate: String(c.time) }));
      root = createRoot(host);
      flushSync(() =>
        root!.render(
          <ZunoCandleChart candles={candles} topLabel="max" bottomLabel="min" timeFrame={TimeFrame.weekly} />,
        ),
      );
      break;
    }
    case 'zuno-line': {
      const points = data.map((c, i) => ({
        date: '',
        hour: clockText(i),
        day: '',
        month: '',
        year: '',
        value: c.close,
        time: '',
      }));
      root = createRoot(host);
      flushSync(() =>
        root!.render(
          <ZunoLineChart
            stockData={points}
            height={HEIGHT}
            topLabel="max"
            bottomLabel="min"
            timeFrame={TimeFrame.daily}
          />,
        ),
      );
      break;
    }
    case 'lw-candle':
    case 'lw-line': {
      // equal work: the reference draws only the series, on a canvas of our plot's size, with no axes, grid,
      // crosshair, price line or last-value label (our charts draw none of these)
      const plot = plotSize[kind === 'lw-candle' ? 'candle' : 'line'];
      if (!plot) throw new Error('draw our chart first: its plot gives the size');
      chart = createChart(host, {
        width: plot.width,
        height: plot.height,
        layout: { attributionLogo: false },
        leftPriceScale: { visible: false },
        rightPriceScale: { visible: false },
        // a bar may be narrower than the default half pixel, so fitContent really shows every point
        timeScale: { visible: false, minBarSpacing: 0.001 },
        grid: { vertLines: { visible: false }, horzLines: { visible: false } },
        crosshair: { mode: CrosshairMode.Hidden, vertLine: { visible: false }, horzLine: { visible: false } },
        handleScroll: false,
        handleScale: false,
      });
      const plain = { priceLineVisible: false, lastValueVisible: false } as const;
      if (kind === 'lw-candle') {
        chart
          .addSeries(CandlestickSeries, { ...plain, borderVisible: false })
          .setData(data.map((c) => ({ ...c, time: c.time as UTCTimestamp })));
      } else {
        chart
          .addSeries(AreaSeries, {
            ...plain,
            crosshairMarkerVisible: false,
            lineColor: '#5A75FF',
            topColor: 'rgba(90,117,255,0.8)',
            bottomColor: 'rgba(90,117,255,0)',
            lineWidth: 2,
          })
          .setData(data.map((c) => ({ time: c.time as UTCTimestamp, value: c.close })));
      }
      // every point on screen, as in our charts
      chart.timeScale().fitContent();
      break;
    }
  }
  // A canvas may only record its drawing; reading a pixel makes it rasterise, so that counts too: once after the
  // mount (a chart that draws as it mounts is rasterised here, not later in the frame's commit, out of the timing)
  // and once after the next frame (for a chart that draws in it).
  const rasterise = () => {
    for (const canvas of host.querySelectorAll('canvas')) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  };
  rasterise();
  const syncEnd = performance.now();
  const frameEnd = await frame().then(() => {
    rasterise();
    return performance.now();
  });
  if (root) {
    const which = kind === 'zuno-candle' ? 'candle' : 'line';
    const rect = host.querySelector(`[data-testid="${PLOTS[which]}"]`)?.getBoundingClientRect();
    if (rect) plotSize[which] = { width: Math.round(rect.width), height: Math.round(rect.height) };
  }
  teardown = () => {
    root?.unmount();
    chart?.remove();
    host.remove();
  };
  return syncEnd - t0 + (frameEnd - frameStart);
}

declare global {
  interface Window {
    chartBench: { draw: (kind: ChartKind, points: number) => Promise<number> };
  }
}
window.chartBench = { draw };
