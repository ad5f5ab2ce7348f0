import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import {
  HeadingAccessory,
  LeftAvatar,
  LoadImage,
  MovementRow,
  ZunoChipStack,
  ZunoProgressIndicator,
  iconData,
  showZunoDateRangePicker,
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
import { CommonTexts } from '../../trading-strings';
import { TransactionsTexts } from '../../trading-screen-strings';
import {
  PoweredByKoravent,
  SeparatorWidget,
  TRADING_ASSET_PACKAGE,
  ZunoTradingScaffold,
  endExpiredSession,
  isUnauthorized,
} from '../common';
import type { TransactionHistoryCubit } from './transaction-history-cubit';
import { contentFor, periodChipLabel, titleCase } from './transaction-texts';

export const DATE_FORMAT = 'yyyy-MM-dd';
/** The oldest day the period picker offers. */
export const FIRST_PERIOD_DAY = new Date(2022, 0, 1);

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
        if (label === TransactionsTexts.all) props.onTypeSelected(null);
        else if (label === TransactionsTexts.sell) props.onTypeSelected(TransactionType.sell);
        else if (label === TransactionsTexts.buy) props.onTypeSelected(TransactionType.buy);
        else props.onPeriodTap();
      }}
    />
  );
}

function MovementRowOf(props: { item: TransactionHistoryItemEntity }): ReactNode {
  const navigator = useNavigator();
  const { preview, details } = props.item;
  const label = typeLabel(preview.type);
  return (
    <>
      <MovementRow
        title={preview.symbol}
        subtitle={label}
        avatar={<LeftAvatar image={<LoadImage path={preview.logo} width={40} height={40} fit="contain" />} />}
        value={preview.assetAmount}
        secondaryValue={preview.fiatAmount}
        valueColor={preview.type === TransactionType.buy ? 'var(--zuno-m-link, var(--zuno-blue2))' : null}
        onTap={() => void navigator.push(TradingPaths.transactionInfo, { type: label, details })}
      />
      <li aria-hidden="true">
        <SeparatorWidget />
      </li>
    </>
  );
}

function SectionList(props: {
  data: TransactionHistoryEntity;
  onDownload: (from: string, to: string) => void;
}) {
  return (
    <>
      {props.data.sections.map((section, s) => (
        <section
          key={`${section.period}-${s}`}
          className="transactions__section"
          aria-label={titleCase(section.period)}
        >
          <HeadingAccessory
            title={titleCase(section.period)}
            bigTitle
            actionText={TransactionsTexts.download}
            actionHighlighted
            actionIcon={iconData(59741)}
            padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
            onTap={() => props.onDownload(section.dateFrom, section.dateTo)}
          />
          <div className="transactions__block">
            {section.intervals.map((interval, i) => (
              <div key={`${interval.date}-${i}`}>
                <h2 className="transactions__date zuno-text-bodyMedium">{interval.date}</h2>
                <ul className="transactions__rows" aria-label={interval.date}>
                  {interval.transactions.map((item, t) => (
                    <MovementRowOf key={t} item={item} />
                  ))}
                </ul>
              </div>
            ))}
          </div>
        </section>
      ))}
      <PoweredByKoravent />
    </>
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
  cubit: TransactionHistoryCubit;
  symbol: string | null;
  assetId: number | null;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { cubit, assetId } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const [data, setData] = useState<TransactionHistoryEntity | null>(null);
  const [firstSectionCount, setFirstSectionCount] = useState<number | null>(null);
  const [type, setType] = useState<TransactionType | null>(null);
  const [interval, setPeriod] = useState<DateInterval | null>(null);
  const [range, setRange] = useState<ZunoDateRange | null>(null);
  const ended = useRef(false);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'completed') {
      setData(next.descriptor);
      setFirstSectionCount((n) => n ?? next.descriptor.sections.length);
    } else if (next.kind === 'error' && isUnauthorized(next.error) && !ended.current) {
      ended.current = true;
      endExpiredSession(props.navigateToNative, navigator);
    }
  });

  const typeText = (t: TransactionType | null) => (t === null ? null : TransactionTypes.wireValue(t));
  const load = (t: TransactionType | null, i: DateInterval | null) =>
    void cubit.load(assetId, i?.from ?? null, i?.to ?? null, typeText(t));

  const onPeriodTap = async () => {
    // a period in force: the chip clears it
    if (interval) {
      setPeriod(null);
      setRange(null);
      load(type, null);
      return;
    }
    const picked = await showZunoDateRangePicker(navigator, {
      firstDate: FIRST_PERIOD_DAY,
      lastDate: new Date(),
      initialRange: range,
    });
    if (!picked) return;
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
        content = (
          <SectionList
            data={data!}
            onDownload={(from, to) => cubit.downloadPDF(from, to, transactionHistoryDownloadUrl(from, to))}
          />
        );
        break;
    }
  }

  return (
    <ZunoTradingScaffold
      title={props.symbol ? `${TransactionsTexts.title} ${props.symbol}` : TransactionsTexts.title}
      showBack
      hideAppBar={false}
      body={
        <div className="transactions">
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
