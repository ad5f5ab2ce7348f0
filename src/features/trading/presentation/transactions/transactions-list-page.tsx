/*
 * Draws a trader's transactions by month and day, with chips that filter them by kind and period.
 * A chip changes the local filter and calls the cubit's load; the cubit's state then selects
 * spinner, error or content, while a listener keeps the last completed history in data.
 * SectionList flattens that history into lines of known height, lets useRowWindow choose the range
 * near the viewport, and gathers that range back into sections and days for the markup. The page
 * and the list share one scroller element, and the height constants must agree with the stylesheet
 * for the window to fall on the right lines.
 */
import { format } from 'date-fns';
import { memo, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import {
  HeadingAccessory,
  LeftAvatar,
  LoadImage,
  MovementRow,
  ZunoChipStack,
  ZunoProgressIndicator,
  iconData,
  offsetWithin,
  rowsOfHeights,
  showZunoDateRangePicker,
  useRowWindow,
  type ZunoDateRange,
} from '@dls';
import {
  TransactionType,
  TransactionTypes,
  type TransactionHistoryEntity,
  type TransactionHistoryItemEntity,
} from '../../domain/entities/transaction-history';
import { transactionHistoryDownloadUrl } from '../../data/transactions/download-paths';
import { TradingPaths } from '../../trading-paths';
import { CommonTexts } from '../../texts/common';
import { TransactionsTexts } from '../../texts/transactions';
import { SeparatorWidget } from '../common/containers';
import { PoweredByKoravent } from '../common/powered-by-koravent';
import { TRADING_ASSET_PACKAGE } from '../common/trading-asset-package';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { TransactionHistoryCubit } from './transaction-history-cubit';
import { contentFor, periodChipLabel, titleCase } from './transaction-texts';

/**
 * Tokens of date-fns, where case matters: MM is the month and mm would be minutes. 10 January 2022
 * gives "2022-01-10".
 */
export const DATE_FORMAT = 'yyyy-MM-dd';
/** The oldest day the period picker offers. */
export const FIRST_PERIOD_DAY = new Date(2022, 0, 1);

/**
 * Both ends as DATE_FORMAT text, the form the history query takes.
 */
export interface DateInterval {
  readonly from: string;
  readonly to: string;
}

const typeLabel = (type: TransactionType) =>
  type === TransactionType.buy ? TransactionsTexts.buy : TransactionsTexts.sell;

/** The chips of the list: the kind ("Tutte", "Vendita", "Acquisto") and the period. */
export function TransactionListChipStack(props: {
  type: TransactionType | null;
  interval: DateInterval | null;
  onTypeSelected: (type: TransactionType | null) => void;
  onPeriodTap: () => void;
}): ReactNode {
  const { type, interval } = props;
  // With a period in force this label is the period itself, so it differs from one range to the
  // next.
  const period = interval ? periodChipLabel(interval.from, interval.to) : TransactionsTexts.period;
  return (
    <ZunoChipStack
      padding={{ left: 16, top: 0, right: 8, bottom: 0 }}
      chips={[
        { label: TransactionsTexts.all, selected: type === null },
        { label: TransactionsTexts.sell, icon: iconData(59790), selected: type === TransactionType.sell },
        { label: TransactionsTexts.buy, icon: iconData(59789), selected: type === TransactionType.buy },
        { label: period, icon: iconData(59654), selected: interval !== null },
      ]}
      onTap={(label) => {
        // The stack reports a tap by the chip's label, so the labels must differ from one another.
        // The period chip has no fixed label and therefore has to be the final else.
        if (label === TransactionsTexts.all) props.onTypeSelected(null);
        else if (label === TransactionsTexts.sell) props.onTypeSelected(TransactionType.sell);
        else if (label === TransactionsTexts.buy) props.onTypeSelected(TransactionType.buy);
        else props.onPeriodTap();
      }}
    />
  );
}

/** One transaction and the line under it. */
const MovementRowOf = memo(function MovementRowOf(props: {
  /**
   * Taken straight from the loaded history, so it stays the same object while that history does.
   * That lets memo skip every row whose picture flag has not changed as the window moves.
   */
  item: TransactionHistoryItemEntity;
  /** The logo waits while the list moves or the row is out of view (a vector picture costs a frame its time). */
  picture: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const { preview, details } = props.item;
  const label = typeLabel(preview.type);
  const logo = props.picture ? (
    <LoadImage path={preview.logo} width={40} height={40} fit="contain" />
  ) : (
    <span className="transactions__logo-slot" aria-hidden="true" />
  );
  // The separator is an item of its own beside the row, hidden from assistive technology;
  // ROW_HEIGHT counts the two together.
  return (
    <>
      <MovementRow
        title={preview.symbol}
        subtitle={label}
        avatar={<LeftAvatar image={logo} />}
        value={preview.assetAmount}
        secondaryValue={preview.fiatAmount}
        valueColor={preview.type === TransactionType.buy ? 'var(--zuno-m-link, var(--zuno-blue2))' : null}
        onTap={() => void navigator.push(TradingPaths.transactionInfo, { type: label, details })}
      />
      <li aria-hidden="true" className="transactions__separator">
        <SeparatorWidget />
      </li>
    </>
  );
});

/** The heights the list's parts are drawn at (transactions.css keeps them): a month's heading, a day, a row. */
const HEADING_HEIGHT = 56;
/**
 * With the other two heights this fixes where each line lies: a month with one day of two
 * transactions takes 56 + 32 + 2 × 73 = 234 pixels. A height that differs from the drawn one
 * shifts every line after it.
 */
const DATE_HEIGHT = 32;
/** A transaction and the line under it. */
const ROW_HEIGHT = 73;

/** One line of the list: a section's heading, a day of it, or one of that day's transactions. */
type ListLine =
  | { readonly kind: 'heading'; readonly section: number }
  | { readonly kind: 'date'; readonly section: number; readonly interval: number }
  | { readonly kind: 'row'; readonly section: number; readonly interval: number; readonly row: number };

/** The sections as the lines the window draws, in the server's order. */
function listLines(data: TransactionHistoryEntity): ListLine[] {
  // A month with days of two and one transactions becomes six lines: heading, date, row, row,
  // date, row. gather relies on this order. A month without days still gets its heading line.
  const lines: ListLine[] = [];
  data.sections.forEach((section, s) => {
    lines.push({ kind: 'heading', section: s });
    section.intervals.forEach((interval, i) => {
      lines.push({ kind: 'date', section: s, interval: i });
      interval.transactions.forEach((_, t) => lines.push({ kind: 'row', section: s, interval: i, row: t }));
    });
  });
  return lines;
}

const lineHeight = (line: ListLine): number =>
  line.kind === 'heading' ? HEADING_HEIGHT : line.kind === 'date' ? DATE_HEIGHT : ROW_HEIGHT;

/** The drawn lines, gathered back into their sections and days. */
interface DrawnSection {
  readonly section: number;
  /**
   * False when the window starts below the month's heading; the section is then drawn without it.
   */
  heading: boolean;
  /** Each row: its place in its day, and its line in the list. */
  readonly days: {
    readonly interval: number;
    /**
     * False when the day's first drawn line is a row, because its date lies above the window.
     */
    date: boolean;
    /**
     * The row's place finds the transaction in its day; its line in the whole list is what the
     * window's picture check takes.
     */
    readonly rows: { row: number; line: number }[];
  }[];
}

/** `first`: the line the drawn ones start at. */
function gather(lines: readonly ListLine[], first: number): DrawnSection[] {
  const sections: DrawnSection[] = [];
  for (const [i, line] of lines.entries()) {
    let section = sections.at(-1);
    // Lines of one section are consecutive, so comparing with the last gathered one is enough. The
    // first line of a window opens a section even if it is a date or a row.
    if (section?.section !== line.section) {
      section = { section: line.section, heading: false, days: [] };
      sections.push(section);
    }
    if (line.kind === 'heading') {
      section.heading = true;
      // A heading belongs to no day, so it must not reach the grouping by interval below.
      continue;
    }
    let day = section.days.at(-1);
    if (day?.interval !== line.interval) {
      day = { interval: line.interval, date: false, rows: [] };
      section.days.push(day);
    }
    if (line.kind === 'date') day.date = true;
    else day.rows.push({ row: line.row, line: first + i });
  }
  return sections;
}

/** The sections, of which only the lines near the viewport are in the document. */
function SectionList(props: {
  data: TransactionHistoryEntity;
  scroller: RefObject<HTMLElement | null>;
  onDownload: (from: string, to: string) => void;
}) {
  const { data } = props;
  // Both steps walk the entire history, so they run again for new data and not at each scroll.
  const lines = useMemo(() => listLines(data), [data]);
  const layout = useMemo(() => rowsOfHeights(lines.map(lineHeight)), [lines]);
  const start = useRef<HTMLDivElement>(null);
  const drawn = useRowWindow({
    layout,
    scroller: props.scroller,
    // The chips lie above the list in the same scroller, so the list's first line is not at scroll
    // position 0. Being a function, it can measure the elements once they are mounted.
    offset: () => offsetWithin(start.current, props.scroller.current),
  });
  // The two empty blocks stand in for the lines above and below the window, so the scroll height
  // stays that of the full list.
  return (
    <div ref={start}>
      <div aria-hidden="true" style={{ height: drawn.before }} />
      {gather(lines.slice(drawn.start, drawn.end), drawn.start).map((part) => {
        // The indexes come from lines built out of this same data, so the lookups here and in the
        // days below find their entry.
        const section = data.sections[part.section]!;
        const title = titleCase(section.period);
        return (
          <section key={part.section} className="transactions__section" aria-label={title}>
            {part.heading && (
              <div className="transactions__heading">
                <HeadingAccessory
                  title={title}
                  bigTitle
                  actionText={TransactionsTexts.download}
                  actionHighlighted
                  actionIcon={iconData(59741)}
                  padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
                  onTap={() => props.onDownload(section.dateFrom, section.dateTo)}
                />
              </div>
            )}
            {part.days.length > 0 && (
              <div className="transactions__block">
                {part.days.map((day) => {
                  // The date also names the list of rows, so a day whose own heading is outside
                  // the window can still be identified.
                  const interval = section.intervals[day.interval]!;
                  return (
                    <div key={day.interval}>
                      {day.date && (
                        <h2 className="transactions__date zuno-text-bodyMedium">{interval.date}</h2>
                      )}
                      {day.rows.length > 0 && (
                        <ul className="transactions__rows" aria-label={interval.date}>
                          {day.rows.map((row) => (
                            <MovementRowOf
                              key={row.row}
                              item={interval.transactions[row.row]!}
                              picture={drawn.pictures(row.line)}
                            />
                          ))}
                        </ul>
                      )}
                    </div>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
      <div aria-hidden="true" style={{ height: drawn.after }} />
      <PoweredByKoravent />
    </div>
  );
}

function EmptyView(props: { text: string }): ReactNode {
  return (
    <div className="transactions__empty">
      <LoadImage
        path="assets/img/Empty.svg"
        package={TRADING_ASSET_PACKAGE}
        width={224}
        height={224}
        fit="contain"
      />
      <p className="transactions__empty-text zuno-text-body">{props.text}</p>
      <PoweredByKoravent />
    </div>
  );
}

/** "Transazioni": the user's buys and sells by period, filtered by kind and dates, a PDF per section. */
export function TransactionsListPageNew(props: {
  /**
   * This component calls load in answer to the chips and the picker, not on mount: the owner of
   * the cubit has to start the first load.
   */
  cubit: TransactionHistoryCubit;
  /**
   * Goes into the title; null leaves the plain title. Filtering is done by assetId.
   */
  symbol: string | null;
  assetId: number | null;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, assetId } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // The last completed history. Loading and error states leave it as it was.
  const [data, setData] = useState<TransactionHistoryEntity | null>(null);
  // How many sections the first completed load had, before later filters narrowed the history. It
  // lets the page tell a trader without transactions from a filter that matches nothing.
  const [firstSectionCount, setFirstSectionCount] = useState<number | null>(null);
  const [type, setType] = useState<TransactionType | null>(null);
  const [interval, setPeriod] = useState<DateInterval | null>(null);
  const [range, setRange] = useState<ZunoDateRange | null>(null);
  // A ref and not state: it takes effect at once and needs no render, so a second unauthorized
  // error cannot end the session again.
  const ended = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'completed') {
      setData(next.descriptor);
      // The ?? keeps a count of 0 as well, so an empty first load is not replaced by the count of
      // a later one.
      setFirstSectionCount((n) => n ?? next.descriptor.sections.length);
    } else if (next.kind === 'error' && isUnauthorized(next.error) && !ended.current) {
      ended.current = true;
      props.sessionEnding.endExpiredSession();
    }
  });

  const typeText = (t: TransactionType | null) => (t === null ? null : TransactionTypes.wireValue(t));
  // The filters come in as arguments because a setter's new value is visible only at the next
  // render; reading type and interval here would send the old ones.
  const load = (t: TransactionType | null, i: DateInterval | null) =>
    void cubit.load(assetId, i?.from ?? null, i?.to ?? null, typeText(t));

  const onPeriodTap = async () => {
    // a period in force: the chip clears it
    if (interval) {
      setPeriod(null);
      setRange(null);
      // null is passed explicitly, since interval still holds the cleared period in this call. The
      // chosen kind stays in force.
      load(type, null);
      return;
    }
    const picked = await showZunoDateRangePicker(navigator, {
      firstDate: FIRST_PERIOD_DAY,
      lastDate: new Date(),
      initialRange: range,
    });
    // A dismissed picker leaves the filter and the list as they are, with no request.
    if (!picked) return;
    // format works in local time. Going through UTC could change the day: midnight on 10 January
    // in a zone one hour ahead is still 9 January there.
    const next = { from: format(picked.start, DATE_FORMAT), to: format(picked.end, DATE_FORMAT) };
    setRange(picked);
    setPeriod(next);
    load(type, next);
  };

  let content: ReactNode;
  if (state.kind === 'loading' || state.kind === 'initial') {
    content = (
      <div className="transactions__centered" role="status" aria-label={CommonTexts.loading}>
        <ZunoProgressIndicator strokeWidth={4} />
      </div>
    );
  } else if (state.kind === 'error') {
    // An error takes the place of the list even if an earlier history is held in data. The chips
    // stay usable, and tapping one loads again.
    content = (
      <div className="transactions__centered" role="alert">
        <p className="zuno-text-body">{CommonTexts.retryLater}</p>
      </div>
    );
  } else {
    switch (contentFor(data, firstSectionCount ?? 0)) {
      case 'empty':
        content = <EmptyView text={TransactionsTexts.noTransactions} />;
        break;
      case 'noResults':
        content = <EmptyView text={CommonTexts.noResults} />;
        break;
      case 'list':
        // The assertion on data relies on contentFor answering "list" only when there is a
        // history.
        content = (
          <SectionList
            data={data!}
            scroller={scroller}
            onDownload={(from, to) => cubit.downloadPDF(from, to, transactionHistoryDownloadUrl(from, to))}
          />
        );
        break;
    }
  }

  // The chips are outside the switched content, so they stay mounted while a load shows the
  // spinner, and the tapped chip can keep the focus.
  return (
    <ZunoTradingScaffold
      title={props.symbol ? `${TransactionsTexts.title} ${props.symbol}` : TransactionsTexts.title}
      showBack
      hideAppBar={false}
      body={
        <div ref={scroller} className="transactions">
          <div className="transactions__chips" role="group" aria-label={TransactionsTexts.filters}>
            <TransactionListChipStack
              type={type}
              interval={interval}
              onTypeSelected={(t) => {
                setType(t);
                load(t, interval);
              }}
              onPeriodTap={() => void onPeriodTap()}
            />
          </div>
          {content}
        </div>
      }
    />
  );
}
