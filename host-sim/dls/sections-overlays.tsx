/*
 * Draws one demo page where the overlays, input fields, number texts and charts can be tried by
 * hand with fixed or seeded data. OverlaySections picks the theme from the address, builds a
 * private page stack and lets StackView draw OverlayDemos, which takes its navigator from inside
 * that stack. The sheet buttons open overlays through that navigator and pass what comes back to
 * report, which turns it into one status line. The charts draw on walk, a repeatable number
 * generator, either directly through linePoints or as candles. Parts that hold controllers or
 * chart data memoise them, because a new status line renders the whole of OverlayDemos again.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Platform } from '@core/config/values';
import { PageStack, StackView, useNavigator, type Navigator } from '@core/navigation';
import {
  AlertDialogButton,
  ChooserDismissibleOption,
  ChooserItemOption,
  ChooserTitleOption,
  ConversionPair,
  ConversionValue,
  EdgeInsets,
  ResultRoute,
  WithoutLandmarks,
  ResultState,
  StockPercentageBar,
  TextEditingController,
  TimeFrame,
  ZunoAmountTextField,
  ZunoBarChart,
  ZunoBottomSheetContent,
  ZunoBottomSheetController,
  ZunoBottomSheetHandler,
  ZunoButton,
  ZunoCandleChart,
  ZunoCheckBoxSquareBox,
  ZunoIcon,
  ZunoIcons,
  ZunoInformativeBottomSheetData,
  ZunoLineChart,
  ZunoSelectionBottomSheetData,
  ZunoSelectionItemOption,
  ZunoSelectionTitleOption,
  ZunoTextField,
  ZunoTheme,
  ZunoThemeData,
  abbreviateCurrency,
  buildInformativeBottomSheet,
  formatDecimal,
  setOverlayPlatform,
  showAlertDialog,
  showCupertinoBottomSheet,
  showSingleChooserBottomSheet,
  showSystemAlert,
  showToast,
  showZunoDatePicker,
  toStringAsFixedNoZero,
  type LineChartStockData,
  type StockTimeWindow,
  type ZunoThemeMode,
} from '@dls';

/** The overlays, pickers, amount field, number texts and charts, with sample data. */
export function OverlaySections(): ReactNode {
  // Read again at each render rather than kept in state, since the address is the single source of
  // the theme here.
  const mode = themeModeFromQuery();
  // the page's own stack, so sheets and dialogs open over it as they do in the module
  const [stack] = useState(() => {
    // Built in the state initialiser so that one stack lives as long as the component. A stack
    // made in the render body would be replaced at the next render, along with whatever was open
    // on it.
    const s = new PageStack(
      () => null,
      () => undefined,
    );
    // Done before the stack is handed to StackView, so its first render already finds a current
    // path.
    s.go('/design-system');
    return s;
  });
  return (
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
      <div
        className="dls-overlays"
        style={{ background: 'var(--zuno-neutral3)', color: 'var(--zuno-neutral1)' }}
      >
        <StackView stack={stack} renderMissing={() => <OverlayDemos />} />
      </div>
    </ZunoTheme>
  );
}

/**
 * Accepts exactly "dark" and "light". An absent parameter gives null, and null or another spelling
 * such as "Dark" falls back to "system".
 */
function themeModeFromQuery(): ZunoThemeMode {
  const theme = new URLSearchParams(location.search).get('theme');
  return theme === 'dark' || theme === 'light' ? theme : 'system';
}

function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: '24px 0', borderTop: '1px solid var(--zuno-slate3)' }}>
      <h2 className="zuno-text-headline3" style={{ margin: '0 16px 16px' }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/** A control of the page itself: the design system's own secondary button. */
function DemoButton(props: { label: string; onClick: () => void }): ReactNode {
  return <ZunoButton text={props.label} isSecondary margin={EdgeInsets.all(4)} onPressed={props.onClick} />;
}

/**
 * Has to be rendered below StackView, as it is through renderMissing, so that useNavigator can
 * find the page's own stack. It keeps a single result text, so the overlay that finishes last
 * overwrites what an earlier one reported.
 */
function OverlayDemos(): ReactNode {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  const [ios, setIos] = useState(false);
  // Takes the label first and the value later, so report('Data') can be handed straight to then.
  // For example, report('Selezione')(3) shows "Selezione: 3".
  const report = (what: string) => (value: unknown) => setResult(`${what}: ${describe(value)}`);
  return (
    <div style={{ maxWidth: 480, margin: '0 auto', paddingBottom: 48 }}>
      <Section title="Fogli e dialoghi">
        <div style={{ padding: '0 12px' }}>
          <div style={{ margin: '0 4px 8px' }}>
            <ZunoCheckBoxSquareBox
              value={ios}
              label={
                <span className="zuno-text-body" style={{ marginLeft: 8 }}>
                  Aspetto iOS (alert e date picker)
                </span>
              }
              onChanged={(checked) => {
                // Two updates go together: the state draws the tick, and setOverlayPlatform
                // carries the choice to the overlay code, which does not read this component's
                // state. Dropping either would let the box and the dialogs disagree.
                setIos(checked);
                setOverlayPlatform(checked ? Platform.ios : Platform.android);
              }}
            />
          </div>
          <SheetButtons navigator={navigator} report={report} />
          <p
            className="zuno-text-caption"
            role="status"
            style={{ margin: '12px 4px 0', color: 'var(--zuno-slate1)' }}
          >
            Risultato: {result}
          </p>
        </div>
      </Section>
      <Section title="Campo importo e campo di testo">
        <AmountDemos />
      </Section>
      <Section title="Testi numerici">
        <NumberTable />
      </Section>
      <Section title="Grafico a candele">
        <CandleDemos />
      </Section>
      <Section title="Grafico a linea">
        <LineDemos />
      </Section>
      <Section title="Grafico a barre e allocazione">
        <BarDemos />
      </Section>
      <Section title="Pagine di esito">
        <ResultDemos />
      </Section>
    </div>
  );
}

/**
 * The handlers start an overlay without waiting for it, hence the void, and most chain report onto
 * the promise. The selection sheet and the chooser hand back option objects, so their handlers
 * take out the item first; the optional chaining on the selection covers a sheet closed with no
 * choice, which then reads as undefined. System alert reports from its confirm callback instead,
 * so cancelling it leaves the status line as it was.
 */
function SheetButtons(props: {
  navigator: Navigator;
  report: (what: string) => (value: unknown) => void;
}): ReactNode {
  const { navigator, report } = props;
  // One controller serves both the informative and the selection sheet. Reporting a result renders
  // this component again, and the memo keeps the same controller across that.
  const controller = useMemo(() => new ZunoBottomSheetController(), []);
  // the design system's own glyphs, not emoji: those depend on the machine's fonts
  const icon = <ZunoIcon icon={ZunoIcons.info} size={32} color="var(--zuno-blue3)" />;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
      <DemoButton
        label="Foglio informativo"
        onClick={() =>
          void controller
            .show(
              navigator,
              ZunoBottomSheetContent.informative(
                new ZunoInformativeBottomSheetData({
                  icon,
                  title: 'Mercato chiuso',
                  message: "L'ordine sarà eseguito all'apertura del mercato.",
                  primaryButtonText: 'Ho capito',
                  onPrimaryTap: () => showToast(navigator, 'Primario'),
                  secondaryButtonText: 'Annulla',
                  onSecondaryTap: () => showToast(navigator, 'Secondario'),
                }),
              ),
            )
            .then(report('Foglio informativo'))
        }
      />
      <DemoButton
        label="Foglio di selezione"
        onClick={() =>
          void controller
            .show(
              navigator,
              ZunoBottomSheetContent.selection(
                new ZunoSelectionBottomSheetData<string>([
                  new ZunoSelectionTitleOption('Periodo'),
                  ...['1 giorno', '1 settimana', '1 mese', '6 mesi', '1 anno', '5 anni'].map(
                    (label) => new ZunoSelectionItemOption(label, label),
                  ),
                  new ZunoSelectionTitleOption('Altro'),
                  ...Array.from(
                    { length: 10 },
                    (_, i) => new ZunoSelectionItemOption(`Voce ${i + 1}`, i + 1),
                  ),
                ]),
              ),
            )
            .then((o) => report('Selezione')(o?.item))
        }
      />
      <DemoButton
        label="Foglio con pulsante"
        onClick={() =>
          void new ZunoBottomSheetHandler({
            header: (
              <h3 className="zuno-text-title" style={{ margin: '0 16px' }}>
                Intestazione
              </h3>
            ),
            buttonText: 'Chiudi con un valore',
            // The text given to close is the value this sheet offers as its result; being a
            // string, it is printed without quotes.
            onButtonTap: (context) => context.close('valore'),
            contentBuilder: () => (
              <p className="zuno-text-body" style={{ margin: '0 16px' }}>
                Contenuto libero del foglio.
              </p>
            ),
          })
            .show(navigator)
            .then(report('Foglio con pulsante'))
        }
      />
      <DemoButton
        label="Foglio informativo (pronto)"
        onClick={() =>
          void buildInformativeBottomSheet(
            navigator,
            'Ok',
            'Commissioni',
            icon,
            'Nessuna commissione sugli ordini sopra i 100 €.',
          )
            .show(navigator)
            .then(report('Foglio informativo pronto'))
        }
      />
      <DemoButton
        label="Foglio a tutta altezza"
        onClick={() =>
          void showCupertinoBottomSheet<string>(navigator, (close) => (
            <div style={{ height: '85vh', padding: 16 }}>
              <p className="zuno-text-body">Contenuto a tutta altezza.</p>
              <DemoButton label="Chiudi" onClick={() => close('chiuso')} />
            </div>
          )).then(report('Foglio a tutta altezza'))
        }
      />
      <DemoButton
        label="Scelta"
        onClick={() =>
          void showSingleChooserBottomSheet(navigator, [
            new ChooserTitleOption('Sesso'),
            new ChooserItemOption('Maschio', 'M'),
            new ChooserItemOption('Femmina', 'F'),
            new ChooserDismissibleOption('Mario Rossi', 'RSSMRA80A01H501U', true, '01/01/1980'),
          ]).then((o) => report('Scelta')(o instanceof ChooserItemOption ? o.item : o))
        }
      />
      <DemoButton
        label="Alert dialog"
        onClick={() =>
          void showAlertDialog<string>(navigator, {
            title: 'Rimuovere il preferito?',
            content: 'Potrai aggiungerlo di nuovo in ogni momento.',
            actions: [
              new AlertDialogButton('Annulla', () => 'annulla'),
              new AlertDialogButton(
                'Rimuovi',
                () => new Promise<string>((r) => setTimeout(() => r('rimosso'), 800)),
                true,
              ),
            ],
          }).then(report('Alert dialog'))
        }
      />
      <DemoButton
        label="System alert"
        onClick={() =>
          showSystemAlert(
            navigator,
            'Vuoi eliminare la ricarica automatica?',
            'Annulla',
            () => report('System alert')('confermato'),
            'Elimina',
            'Elimina ricarica',
          )
        }
      />
      <DemoButton label="Toast" onClick={() => showToast(navigator, 'Codice copiato')} />
      <DemoButton
        label="Date picker"
        onClick={() => {
          // A single Date is used for both the initial and the minimum date. Two separate calls
          // could place the initial date a few milliseconds before the minimum. The maximum relies
          // on the Date constructor rolling over: month 10 plus 3 becomes February of the next
          // year, and a day that month lacks runs on, so 30 November 2024 gives 2 March 2025.
          const today = new Date();
          void showZunoDatePicker(navigator, {
            initialDate: today,
            minimumDate: today,
            maximumDate: new Date(today.getFullYear(), today.getMonth() + 3, today.getDate()),
          }).then((d) => report('Data')(d?.toLocaleDateString('it-IT')));
        }}
      />
    </div>
  );
}

/**
 * Undefined is handled first because JSON.stringify would return undefined for it, not text.
 * Strings pass through without quotes, while other values are shown as JSON, so 3 reads "3" and
 * null reads "null".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nessun risultato';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function AmountDemos(): ReactNode {
  // Each field gets its own controller, memoised because typing in the first field sets state and
  // renders this component again; a fresh controller at each keystroke would not carry the text
  // over.
  const euro = useMemo(() => new TextEditingController(), []);
  const units = useMemo(() => new TextEditingController(), []);
  const promo = useMemo(() => new TextEditingController(), []);
  // Holds the raw text as onChanged delivers it, comma included. It starts empty, separately from
  // the initialAmount of 50 given to the field.
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  // Number needs a point, so "12,5" becomes 12.5, and at a price of 187.32 the conversion is about
  // 0.0667. Empty text turns into 0, which is why the conversion below also tests typed before
  // dividing. Text that does not parse gives NaN: the conversion is then undefined, and the
  // minimum check, whose comparisons are false for NaN, shows the ordinary caption. The error
  // covers amounts above 0 and below 10, so 9.99 triggers it and 10 does not.
  const amount = Number(typed.replace(',', '.'));
  const price = 187.32;
  return (
    <div>
      <ZunoAmountTextField
        title="Importo"
        currency="€"
        initialAmount={50}
        controller={euro}
        conversionLoading={loading}
        conversion={
          new ConversionPair(
            new ConversionValue(
              Number.isFinite(amount) && typed ? amount / price : undefined,
              'AAPL',
              '##0.00######',
            ),
          )
        }
        bottomText={amount > 0 && amount < 10 ? 'Importo minimo 10 €' : 'Commissioni incluse'}
        bottomTextIsError={amount > 0 && amount < 10}
        leftButton={{ icon: 59683, semanticLabel: 'Cambia unità', onPressed: () => setLoading((l) => !l) }}
        onChanged={setTyped}
      />
      <p className="zuno-text-caption" style={{ margin: '0 16px', color: 'var(--zuno-slate1)' }}>
        onChanged: {typed || '—'}
      </p>
      <ZunoAmountTextField
        title="Quantità"
        currency="BTC"
        controller={units}
        conversionLoading={false}
        conversion={
          new ConversionPair(
            new ConversionValue(0.5, 'BTC'),
            new ConversionValue(12345.5, '€', '##0.00######'),
          )
        }
        onChanged={() => undefined}
      />
      <div style={{ margin: '8px 16px' }}>
        <ZunoTextField label="Codice promo" hint="Inserisci il codice" controller={promo} />
      </div>
    </div>
  );
}

// the bundled monospaced face, so that the page looks the same on every machine
const MONO = { fontFamily: 'var(--zuno-font-mono)', fontSize: 14 } as const;

/** The two chart texts as the screens write them: the value in Italian, the functions' point made a comma. */
function NumberTable(): ReactNode {
  // Neighbours such as 99999 and 100000, or 999999 and 1000000, sit in adjacent rows so that a
  // change of notation between them is easy to spot. The number is also the row key, so a value
  // added here or to the list in the table body must not repeat another.
  const values = [0, 999, 999.5, -1500, 99999, 100000, 999999, 1000000, 1250000000];
  // Replaces the first point alone, which is enough for a text with one decimal point.
  // JSON.stringify puts quotes round the result, making a leading or trailing space visible in the
  // table.
  const italian = (text: string) => JSON.stringify(text.replace('.', ','));
  return (
    <table className="zuno-text-body" style={{ margin: '0 16px', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <th style={{ textAlign: 'left', paddingRight: 24 }}>x</th>
          <th style={{ textAlign: 'left', paddingRight: 24 }}>abbreviateCurrency</th>
          <th style={{ textAlign: 'left' }}>toStringAsFixedNoZero</th>
        </tr>
      </thead>
      <tbody>
        {[...values, 12, 12.34].map((v) => (
          <tr key={v}>
            <td>{formatDecimal(v, '#,##0.##')}</td>
            <td>
              <code style={MONO}>{italian(abbreviateCurrency(v))}</code>
            </td>
            <td>
              <code style={MONO}>{italian(toStringAsFixedNoZero(v))}</code>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A seeded random walk, so the page looks the same at every load. */
function walk(count: number, seed: number, start = 100): number[] {
  // The whole generator state is this one number, so equal seeds give equal series. Seeds should
  // be whole numbers from 0 up to below 4294967296.
  let s = seed;
  const next = () => {
    // With the state below 4294967296, the product stays under about 7.15e15, inside the range
    // where a double holds whole numbers exactly. A much larger multiplier would round and change
    // the sequence. Seed 7 gives 1025555898, which the next line scales to about 0.2388.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
  const out: number[] = [];
  let v = start;
  for (let i = 0; i < count; i++) {
    // The scaled number lies from 0 up to but not including 1, so a step runs from -2 to just
    // under 2. With seed 7 the first step is about -1.04, taking 100 to 98.96. The floor of 1
    // keeps the series positive. The start value itself is not in the output, whose first entry is
    // already one step away.
    v = Math.max(1, v + (next() - 0.5) * 4);
    out.push(v);
  }
  return out;
}

/**
 * Builds candles from a walk of closing prices, each opening at the close before it so that the
 * bodies join up. The first has no predecessor and opens 1 below its own close.
 */
function candles(count: number, seed: number): StockTimeWindow[] {
  const closes = walk(count, seed);
  const day = new Date(2024, 0, 1);
  return closes.map((close, i) => {
    const open = i === 0 ? close - 1 : closes[i - 1]!;
    // Adds fixed 24-hour days to local midnight on 1 January 2024, so 30 candles run to 30
    // January. A longer series that passes an autumn clock change would land at 23:00 of the day
    // before and repeat a date label.
    const d = new Date(day.getTime() + i * 86_400_000);
    // Gives wick lengths from 0 to 1.2 in steps of 0.1 without using the generator, so the closes
    // do not depend on it. For i = 1 the remainder is 2, so the high is 0.2 above the body and the
    // low 0.1 below it. Since the spread is not negative, the high and low always enclose open and
    // close.
    const spread = ((i * 7919) % 13) / 10;
    return {
      open,
      close,
      high: Math.max(open, close) + spread,
      low: Math.min(open, close) - spread / 2,
      dateTime: `${d.getDate()}/${d.getMonth() + 1}`,
      toolTipDate: d.toLocaleDateString('it-IT'),
    };
  });
}

/**
 * Shared by the candle and line charts, so their top and bottom labels keep the same two decimals
 * and currency sign.
 */
const money = (v: number) => `${formatDecimal(v, '##0.00')} €`;

function CandleDemos(): ReactNode {
  // Memoised with no dependencies, so the candle arrays stay the same objects when a reported
  // result renders the page again.
  const sets = useMemo(
    () => [
      {
        title: '30 candele giornaliere (raggruppate per 3)',
        data: candles(30, 7),
        timeFrame: TimeFrame.daily,
      },
      { title: '6 candele settimanali', data: candles(6, 3), timeFrame: TimeFrame.weekly },
    ],
    [],
  );
  return (
    <>
      {sets.map((set) => {
        // The labels come from the highs and lows, not the closes, so they cover the wicks too.
        // Both sets must be non-empty, as Math.max of nothing is -Infinity.
        const highs = set.data.map((c) => c.high);
        const lows = set.data.map((c) => c.low);
        return (
          <figure key={set.title} style={{ margin: '0 0 24px' }}>
            <figcaption className="zuno-text-caption" style={{ margin: '0 16px 8px' }}>
              {set.title}
            </figcaption>
            <ZunoCandleChart
              candles={set.data}
              topLabel={money(Math.max(...highs))}
              bottomLabel={money(Math.min(...lows))}
              timeFrame={set.timeFrame}
            />
          </figure>
        );
      })}
    </>
  );
}

/**
 * Starts at 9:00 local time on 4 March 2024, months counting from 0. With 48 points 15 minutes
 * apart the last falls at 20:45; with 30 points a day apart it falls on 2 April. Where the clocks
 * go forward in between, the later daily points read 10:00 but keep the right date.
 */
function linePoints(count: number, seed: number, stepMinutes: number): LineChartStockData[] {
  const start = new Date(2024, 2, 4, 9, 0).getTime();
  return walk(count, seed).map((value, i) => {
    const d = new Date(start + i * stepMinutes * 60_000);
    // The hour field drops the minutes, so the points at 09:00, 09:15, 09:30 and 09:45 share
    // "09:00", while time tells them apart. Hours and minutes are padded to two digits; day and
    // month are not.
    const hh = `${d.getHours()}`.padStart(2, '0');
    const mm = `${d.getMinutes()}`.padStart(2, '0');
    return {
      date: d.toLocaleDateString('it-IT'),
      hour: `${hh}:00`,
      day: `${d.getDate()}`,
      month: `${d.getMonth() + 1}`,
      year: `${d.getFullYear()}`,
      value,
      time: `${hh}:${mm}`,
    };
  });
}

function LineDemos(): ReactNode {
  // The button raises the seed by one, which rebuilds the daily series alone; the monthly one
  // keeps seed 5. A reload starts again from 11, so the same clicks bring the same charts.
  const [seed, setSeed] = useState(11);
  const daily = useMemo(() => linePoints(48, seed, 15), [seed]);
  const monthly = useMemo(() => linePoints(30, 5, 24 * 60), []);
  const values = daily.map((p) => p.value);
  return (
    <>
      <ZunoLineChart
        stockData={daily}
        height={300}
        topLabel={money(Math.max(...values))}
        bottomLabel={money(Math.min(...values))}
        timeFrame={TimeFrame.daily}
      />
      <div style={{ margin: '8px 12px 24px' }}>
        <DemoButton label="Nuovi dati" onClick={() => setSeed((s) => s + 1)} />
      </div>
      <ZunoLineChart
        stockData={monthly}
        height={350}
        topLabel={money(Math.max(...monthly.map((p) => p.value)))}
        bottomLabel={money(Math.min(...monthly.map((p) => p.value)))}
        timeFrame={TimeFrame.monthly}
      />
    </>
  );
}

function BarDemos(): ReactNode {
  const negative = 'color-mix(in srgb, var(--zuno-blue3) 20%, transparent)';
  // Covers three cases for the bar chart: all positive, mixed signs and all negative. Labels count
  // up from 2018, so the seven mixed values run to 2024.
  const series = [
    [1200, 3400, 5100, 6800],
    [-1800, 2500, 4300, -900, 6100, 7200, 8000],
    [-400, -1200, -800],
  ];
  // The shares in the allocation bar add up to 100 (42.5 + 25 + 12 + 0.4 + 20.1); keep that sum
  // when changing one. The 0.4 entry shows how a very small share is drawn.
  return (
    <>
      {series.map((values, i) => (
        <div key={i} style={{ marginBottom: 24 }}>
          <ZunoBarChart
            items={values.map((value, j) => ({ label: `${2018 + j}`, value }))}
            negativeColor={negative}
          />
        </div>
      ))}
      <div style={{ margin: '0 16px' }}>
        <StockPercentageBar
          data={[
            { name: 'Aurelia Energia', percentage: 42.5, isOther: false },
            { name: 'Motori Emiliani', percentage: 25, isOther: false },
            { name: 'Enel', percentage: 12, isOther: false },
            { name: 'Eni', percentage: 0.4, isOther: false },
            { name: 'Altro', percentage: 20.1, isOther: true },
          ]}
        />
      </div>
    </>
  );
}

function ResultDemos(): ReactNode {
  // The state doubles as the React key, so it may appear once in this list. Two entries get
  // something extra below: ko has the second button with its handler, and custom supplies its own
  // icon.
  const states = [
    {
      state: ResultState.ok,
      title: 'Pagamento eseguito',
      description: 'Troverai la quietanza tra i documenti.',
    },
    { state: ResultState.ko, title: 'Pagamento non riuscito', description: 'Riprova più tardi.' },
    {
      state: ResultState.warning,
      title: 'Operazione in verifica',
      description: 'Ti avviseremo appena conclusa.',
    },
    { state: ResultState.custom, title: 'Hai vinto!', description: 'Il premio è stato accreditato.' },
  ];
  return (
    // two small phones a row, so that the four pages fit the column
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 16,
        padding: '0 16px',
      }}
    >
      {states.map((s) => (
        <div
          key={s.state}
          style={{
            height: 640,
            border: '1px solid var(--zuno-slate3)',
            borderRadius: 16,
            overflow: 'hidden',
          }}
        >
          <WithoutLandmarks>
            <ResultRoute
              state={s.state}
              title={s.title}
              description={s.description}
              primaryText="Torna alla home"
              onPrimary={() => undefined}
              secondaryText={s.state === ResultState.ko ? 'Riprova' : undefined}
              onSecondary={s.state === ResultState.ko ? () => undefined : undefined}
              showAppBar
              showClose
              icon={
                s.state === ResultState.custom ? (
                  <ZunoIcon icon={ZunoIcons.star} size={96} color="var(--zuno-yellow2)" />
                ) : undefined
              }
            />
          </WithoutLandmarks>
        </div>
      ))}
    </div>
  );
}
