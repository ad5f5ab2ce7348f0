/*
 * Mounts the candle, line and bar charts and the percentage bar, then checks what they show and
 * how the first two react to pointer events. Before each test, elements get a fixed box and canvas
 * contexts become recorders that raise a count per canvas in the shared `paints` map. Comparing
 * that count before and after an event tells which layer was painted again, without looking at
 * pixels. Labels, tooltips, positions and styles are read from the DOM. The setup has to come
 * before rendering, since a chart measures its box while it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../sheets/test-support';
import { ZunoBarChart } from './bar-chart';
import { ZunoCandleChart } from './candle-chart';
import type { StockTimeWindow } from './candle-geometry';
import { ZunoLineChart } from './line-chart';
import type { LineChartStockData } from './line-geometry';
import { StockPercentageBar } from './stock-percentage-bar';
import { TimeFrame } from './time-frame';

// jsdom has no layout and no canvas: every box is 400 × 350 at the origin, and each canvas records its paints.
const paints = new Map<HTMLCanvasElement, number>();
/**
 * The methods are empty because building a path adds nothing to the counts; a paint is recorded
 * when the context fills or strokes.
 */
class FakePath {
  moveTo() {}
  lineTo() {}
  rect() {}
  arcTo() {}
  closePath() {}
}
// Vitest runs the function returned here once the test is over, which takes back `Path2D` and also
// a `matchMedia` stubbed inside a single test.
beforeEach(() => {
  paints.clear();
  vi.stubGlobal('Path2D', FakePath);
  // The same box comes back whatever the element, so a plot also reads left 0 and the clientX of
  // an event is directly the x inside that plot.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 400,
    height: 350,
    right: 400,
    bottom: 350,
    toJSON: () => ({}),
  });
  // A plain function rather than an arrow, because `this` has to be the canvas whose context is
  // requested.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The count belongs to the canvas and not to the context, so it keeps growing across calls to
    // `getContext`. A canvas that was never painted has no entry and reads undefined, not 0.
    const paint = () => paints.set(this, (paints.get(this) ?? 0) + 1);
    return {
      canvas: this,
      setTransform() {},
      // Clearing does not count as a paint, so a canvas that is only wiped keeps its number.
      clearRect() {},
      beginPath() {},
      moveTo() {},
      lineTo() {},
      arc() {},
      roundRect() {},
      rect() {},
      fillRect: paint,
      fill: paint,
      stroke: paint,
      createLinearGradient: () => ({ addColorStop() {} }),
      // Four bytes per pixel, as in a browser's ImageData, so pixels can be written by index
      // before `putImageData` counts as one paint.
      createImageData: (width: number, height: number) => ({
        width,
        height,
        data: new Uint8ClampedArray(width * height * 4),
      }),
      putImageData: paint,
    } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  return () => vi.unstubAllGlobals();
});

/**
 * Canvases come in document order: the base layer first, then the overlay if there is one.
 */
const canvases = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('canvas')];
const counts = (list: HTMLCanvasElement[]) => list.map((c) => paints.get(c) ?? 0);
/**
 * A mouse with no button down. `drag` sends a touch in contact instead, and the candle chart
 * treats the two differently between bodies.
 */
const hover = (el: Element, x: number, y = 50) =>
  fireEvent.pointerMove(el, { clientX: x, clientY: y, pointerType: 'mouse', buttons: 0 });
const drag = (el: Element, x: number, y = 50) =>
  fireEvent.pointerMove(el, { clientX: x, clientY: y, pointerType: 'touch', buttons: 1 });

describe('ZunoCandleChart', () => {
  const candles: StockTimeWindow[] = [
    { open: 10, close: 12.5, high: 13, low: 9, dateTime: 'lun', toolTipDate: '4 mar 2024' },
    { open: 12.5, close: 11, high: 12.75, low: 10.125, dateTime: 'mar', toolTipDate: '5 mar 2024' },
    { open: 11, close: 11, high: 11.5, low: 10.5, dateTime: 'mer', toolTipDate: '6 mar 2024' },
  ];
  // 3 candles in a 368-wide paint area: centres at 120, 240 and 360, bodies 16 wide
  const setup = () => {
    render(
      <ZunoCandleChart
        candles={candles}
        topLabel="13,00 €"
        bottomLabel="9,00 €"
        timeFrame={TimeFrame.daily}
      />,
    );
    const plot = screen.getByTestId('zuno-candle-plot');
    const [series, overlay] = canvases('zuno-candle-plot') as [HTMLCanvasElement, HTMLCanvasElement];
    return { plot, series, overlay };
  };

  it('shows the labels, and the bubble of the candle under the pointer; the series loses its wicks once', () => {
    const { plot, series, overlay } = setup();
    expect(screen.getByText('lun')).toBeInTheDocument();
    expect(screen.getByText('mer')).toBeInTheDocument();
    // each label on its candle's guide line: the plot starts 16 in, the candles 120 apart
    expect(screen.getByText('lun')).toHaveStyle({ left: '136px' });
    expect(screen.getByText('mer')).toHaveStyle({ left: '376px' });
    // One path holds all the guides: `M136.00 0V350` runs from the top at x 136 down to 350, the
    // same x as the label "lun".
    const guides = document.querySelector('.zuno-chart-guides path')?.getAttribute('d');
    expect(guides).toBe('M136.00 0V350M256.00 0V350M376.00 0V350');
    expect(screen.getByText('13,00 €')).toBeInTheDocument();
    // The number of paint calls in one full draw of the series, kept to recognise that same draw
    // at the end of the test.
    const drawn = paints.get(series) ?? 0;
    expect(drawn).toBeGreaterThan(0);
    // nothing selected yet: the overlay has not even been sized
    expect(paints.get(overlay)).toBeUndefined();

    hover(plot, 123);
    // x 123 falls on the first body, which spans 112 to 128. The expected words run together
    // because text content joins neighbouring elements without a separator.
    expect(screen.getByRole('status')).toHaveTextContent('4 mar 2024Open: 10High: 13Low: 9Close: 12,5');
    expect(series).toHaveStyle({ opacity: '0.4' });
    // painted again once, without the wicks
    const dimmed = paints.get(series) ?? 0;
    expect(dimmed).toBeGreaterThan(drawn);
    // 245 lies on the second body, 232 to 248.
    hover(plot, 245);
    expect(screen.getByRole('status')).toHaveTextContent(
      '5 mar 2024Open: 12,5High: 12,75Low: 10,125Close: 11',
    );
    // a move from candle to candle repaints the overlay alone
    expect(paints.get(series)).toBe(dimmed);
    expect(paints.get(overlay)).toBeGreaterThan(0);

    fireEvent.pointerLeave(plot, { pointerType: 'mouse' });
    expect(screen.queryByRole('status')).toBeNull();
    expect(series).toHaveStyle({ opacity: '1' });
    // Counts are cumulative, so leaving the plot must add exactly one full draw, wicks included,
    // to the total reached while dimmed.
    expect(paints.get(series)).toBe(dimmed + drawn);
  });

  it('keeps the selection on a move between bodies, clears it on a hover there and on release', () => {
    const { plot } = setup();
    drag(plot, 123);
    // 180 is in the gap between the first body, ending at 128, and the second, starting at 232. A
    // touch there keeps the first candle, while the mouse hover at the same x below clears it.
    drag(plot, 180);
    expect(screen.getByRole('status')).toHaveTextContent('4 mar 2024');
    hover(plot, 180);
    expect(screen.queryByRole('status')).toBeNull();
    drag(plot, 360);
    expect(screen.getByRole('status')).toHaveTextContent('6 mar 2024');
    fireEvent.pointerUp(plot, { pointerType: 'touch' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('selects nothing on a press alone', () => {
    const { plot } = setup();
    // The press lands on the first body, where a move would select, so the missing bubble is due
    // to the event type and not to the position.
    fireEvent.pointerDown(plot, { clientX: 123, clientY: 50, pointerType: 'touch' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws nothing for an empty list', () => {
    render(<ZunoCandleChart candles={[]} topLabel="" bottomLabel="" timeFrame={TimeFrame.weekly} />);
    expect(counts(canvases('zuno-candle-plot')).every((n) => n === 0)).toBe(true);
    expect(document.querySelector('.zuno-chart-guides')).toBeNull();
  });

  it('shows only the time labels that do not print over one another', () => {
    const many = Array.from({ length: 120 }, (_, i) => ({ ...candles[0]!, dateTime: `${i + 1}/3` }));
    render(<ZunoCandleChart candles={many} topLabel="a" bottomLabel="b" timeFrame={TimeFrame.weekly} />);
    // 120 candles in a 304-wide paint area: every 18th label keeps 40 between labels, and the last one shows
    const shown = screen.getAllByText(/^\d+\/3$/).map((el) => el.textContent);
    // Steps of 18 would also reach 109/3, but that label is only 11 candles, less than 30 pixels,
    // from 120/3. It gives way to the last one, hence the jump from 91/3.
    expect(shown).toEqual(['1/3', '19/3', '37/3', '55/3', '73/3', '91/3', '120/3']);
  });
});

describe('ZunoLineChart', () => {
  // Fields follow from the index, and `hour` differs from `time` (10:00 against 10:30 for index
  // 1), so an axis text cannot be mistaken for a tooltip text.
  const point = (value: number, i: number): LineChartStockData => ({
    date: `${i + 1} mar`,
    hour: `${9 + i}:00`,
    day: `${i + 1}`,
    month: '3',
    year: '2024',
    value,
    time: `${9 + i}:30`,
  });
  const data = [10, 1234.5, 12, 9, 11].map(point);

  it('shows the tooltip of the nearest point over the overlay only', () => {
    render(
      <ZunoLineChart
        stockData={data}
        height={300}
        topLabel="1234,50 €"
        bottomLabel="9,00 €"
        timeFrame={TimeFrame.daily}
      />,
    );
    const plot = screen.getByTestId('zuno-line-plot');
    const [base] = canvases('zuno-line-plot') as [HTMLCanvasElement];
    const before = paints.get(base);
    // plot 400 - 2 × 60 = 280 wide: point 1 sits at x 70
    hover(plot, 75);
    const tooltip = screen.getByRole('status');
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace, which would
    // hide the line breaks and the blank after the value.
    expect(tooltip.textContent).toBe('2 mar\n1234,50 \n10:30');
    expect(tooltip).toHaveStyle({ textAlign: 'left' });
    // Selecting a point must leave the base canvas alone: the line is not drawn again for a hover.
    expect(paints.get(base)).toBe(before);
    fireEvent.pointerLeave(plot, { pointerType: 'mouse' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('adds the overlay to the plot with the first touch, and keeps it once the touch ends', () => {
    render(
      <ZunoLineChart
        stockData={data}
        height={300}
        topLabel="a"
        bottomLabel="b"
        timeFrame={TimeFrame.daily}
      />,
    );
    const plot = screen.getByTestId('zuno-line-plot');
    expect(canvases('zuno-line-plot')).toHaveLength(1);
    hover(plot, 75);
    const [, overlay] = canvases('zuno-line-plot');
    // The overlay is already painted right after the first hover, so it was mounted and drawn
    // within the same update.
    expect(paints.get(overlay!)).toBeGreaterThan(0);
    fireEvent.pointerLeave(plot, { pointerType: 'mouse' });
    expect(canvases('zuno-line-plot')).toEqual([expect.anything(), overlay]);
  });

  it('drops a touch past the end of shorter new data, and does not bring it back with longer data', () => {
    const chart = (stockData: LineChartStockData[]) => (
      <ZunoLineChart
        stockData={stockData}
        height={300}
        topLabel="a"
        bottomLabel="b"
        timeFrame={TimeFrame.daily}
      />
    );
    const { rerender } = render(chart(data));
    // point 4 sits at the right end of the plot, x 280
    hover(screen.getByTestId('zuno-line-plot'), 335);
    expect(screen.getByRole('status')).toHaveTextContent('5 mar');
    // Three points leave index 4 without data. The selection has to be reset, not just hidden, or
    // the longer data below would show it again.
    rerender(chart(data.slice(0, 3)));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(chart(data));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['glides from the old values over animation frames', false],
    ['goes straight to the new values for a user who asked for less motion', true],
  ])('new data of the same length %s', (_, reduced) => {
    // Stubbed before rendering, since the chart asks for the motion preference when new data
    // arrives. The listener methods are there for the pixel ratio hook, which subscribes to a
    // query of its own.
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: reduced && query.includes('prefers-reduced-motion'),
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const chart = (stockData: LineChartStockData[]) => (
      <ZunoLineChart
        stockData={stockData}
        height={300}
        topLabel="a"
        bottomLabel="b"
        timeFrame={TimeFrame.daily}
      />
    );
    const { rerender } = render(chart(data));
    const [base] = canvases('zuno-line-plot') as [HTMLCanvasElement];
    const before = paints.get(base) ?? 0;
    rerender(chart([20, 21, 22, 23, 24].map(point)));
    // Read straight after the rerender: a glide has only requested its first frame by then, so the
    // base count has grown only when the new values are drawn at once.
    expect((paints.get(base) ?? 0) > before).toBe(reduced);
    expect(frames.mock.calls.length > 0).toBe(!reduced);
  });

  it('labels the time axis and calls the last daily label "ora"', () => {
    render(
      <ZunoLineChart
        stockData={data}
        height={300}
        topLabel="a"
        bottomLabel="b"
        timeFrame={TimeFrame.daily}
      />,
    );
    expect(screen.getByText('9:00')).toBeInTheDocument();
    expect(screen.getByText('ora')).toBeInTheDocument();
    // Five hours fit the seven daily guides, so the step is 1 and each hour has a label. The last,
    // 13:00, is replaced by "ora" and must not appear as well.
    expect(screen.queryByText('13:00')).toBeNull();
  });
});

describe('ZunoBarChart and StockPercentageBar', () => {
  it.each([
    [[10, 20, 40], ['46 €', '0 €'], false],
    [[-10, 20], ['23 €', '-12 €'], true],
  ])('values %j: range labels %j, zero line %s', (values, labels, zero) => {
    // In both rows the expected top label is 15% above the largest value: 40 gives 46 and 20 gives
    // 23. The bottom one is 0 without negative values and -12 for a lowest value of -10.
    render(
      <ZunoBarChart
        items={values.map((value, i) => ({ label: `${2021 + i}`, value }))}
        negativeColor="rgb(90 117 255 / 20%)"
      />,
    );
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    // Both conditions are needed: the first row already prints "0 €" as its bottom range label, so
    // the text alone does not prove a zero line.
    expect(
      screen.queryAllByText('0 €').length > 0 && document.querySelector('.zuno-bar-chart__zero') !== null,
    ).toBe(zero);
    expect(screen.getByText('2021')).toBeInTheDocument();
  });

  it('gives every slice a segment, the other slice last and rounded on the right', () => {
    const { container } = render(
      <StockPercentageBar
        data={[
          { name: 'Aurelia Energia', percentage: 60, isOther: false },
          { name: 'Altro', percentage: 15, isOther: true },
          { name: 'Motori Emiliani', percentage: 0.4, isOther: false },
        ]}
      />,
    );
    const segments = [...container.querySelectorAll<HTMLElement>('.zuno-allocation__segment')];
    expect(segments.map((s) => s.textContent)).toEqual([
      'Aurelia Energia60%',
      'Motori Emiliani0,4%',
      'Altro15%',
    ]);
    // A slice of 0.4 grows as 1, so it stays visible, while its label above still reads 0,4%.
    expect(segments.map((s) => s.style.flexGrow)).toEqual(['60', '1', '15']);
    const bars = segments.map((s) => s.querySelector<HTMLElement>('.zuno-allocation__bar')!);
    const radii = bars.map((b) => [b.style.borderTopLeftRadius, b.style.borderTopRightRadius]);
    // Only the outer ends of the whole bar are rounded: left corners on the first segment, right
    // corners on the last.
    expect(radii).toEqual([
      ['100px', '0'],
      ['0', '0'],
      ['0', '100px'],
    ]);
    expect(bars[2]!.style.background).toBe('var(--zuno-blue4)');
  });
});
