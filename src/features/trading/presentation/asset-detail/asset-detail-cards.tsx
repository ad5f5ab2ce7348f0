/*
 * Draws the boxes of an asset's detail page as React components without state of their own:
 * label/value lists, the owned position, analyst ratings, documents, ETF activity and net
 * revenues. Data comes in through props, mostly as ready-made text, and taps go out through
 * callbacks, so nothing here loads data or navigates. Rows are dt/dd pairs that the cards wrap in
 * a dl. Numbers are worked out in two places only: the analyst bar clamps its ratio, and the
 * revenue bars are filtered and sorted before they reach the chart.
 */
import type { ReactNode } from 'react';
import { DLS_PACKAGE, LoadImage, ZunoIcon, iconData, type BarChartItem } from '@dls';
import { parseNumber } from '@core/numbers';
import type {
  AssetDetailAnalystsCardData,
  AssetDetailAnalystsRowData,
  AssetDetailedOwnedCardData,
  AssetDetailRavenueRowData,
  AssetDetailRevenueCard,
} from '../../domain/entities/asset-detail';
import { TrendEntity } from '../../domain/entities/share-type';
import { AssetDetailTexts } from '../../texts/asset-detail';
import { OnlyTextualAmountAndVariation } from '../common/amount-and-variation';
import { CardRoundedBorder } from '../common/containers';
import { InfoPicture } from '../common/info-picture';
import { DetailBarChart } from './lazy-detail-charts';

type Callback = () => void;

/**
 * The accessible name is built from the row's label, so a screen reader can tell the info buttons
 * of two rows apart.
 */
function InfoIconButton(props: { label: string; onTap: Callback }): ReactNode {
  // The arrow function keeps the click event from reaching the callback, which is declared without
  // arguments.
  return (
    <button
      type="button"
      className="asset-detail__info-icon"
      aria-label={AssetDetailTexts.explanation(props.label)}
      onClick={() => props.onTap()}
    >
      <InfoPicture size={20} />
    </button>
  );
}

/**
 * A given label replaces the visible text as the accessible name: two cards both show the same
 * short info text and pass a label that adds the sheet's subject. Without a label React leaves the
 * attribute out and the text itself is the name.
 */
function LinkButton(props: { text: string; onTap: Callback; className?: string; label?: string }) {
  return (
    <button
      type="button"
      className={`asset-detail__link zuno-text-captionMedium ${props.className ?? ''}`}
      aria-label={props.label}
      onClick={() => props.onTap()}
    >
      {props.text}
    </button>
  );
}

export interface AssetDetailInfoRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * Null and undefined both mean a row without an info button.
   */
  readonly onInfo?: Callback | null;
}

/**
 * Must sit inside a dl: its root is a div grouping one dt with its dd, which HTML allows only
 * there.
 */
export function AssetDetailInfoRow(props: AssetDetailInfoRowProps): ReactNode {
  const { onInfo } = props;
  return (
    <div className="asset-detail__info-row">
      <dt className="asset-detail__info-label zuno-text-body">{props.label}</dt>
      <dd className="asset-detail__info-value zuno-text-bodyMedium">
        {props.value}
        {onInfo && <InfoIconButton label={props.label} onTap={onInfo} />}
      </dd>
    </div>
  );
}

/** A card of label/value rows, with an optional title and footnote. */
export function AssetDetailInfoList(props: {
  /**
   * Also names the section for assistive technology; null becomes undefined there because
   * aria-label does not accept null.
   */
  title?: string | null;
  /**
   * Labels may repeat, since the key adds the position: "Valuta" at positions 0 and 3 gives
   * "Valuta-0" and "Valuta-3".
   */
  rows: readonly AssetDetailInfoRowProps[];
  footnote?: string | null;
}): ReactNode {
  return (
    <section className="asset-detail__box" aria-label={props.title ?? undefined}>
      {props.title != null && <h3 className="asset-detail__box-title zuno-text-bodyMedium">{props.title}</h3>}
      <dl className="asset-detail__rows">
        {props.rows.map((row, index) => (
          <AssetDetailInfoRow key={`${row.label}-${index}`} {...row} />
        ))}
      </dl>
      {props.footnote != null && (
        <p className="asset-detail__footnote zuno-text-overline">{props.footnote}</p>
      )}
    </section>
  );
}

/**
 * The alternative text states the direction in words, so it has to switch together with the
 * picture.
 */
function TrendArrow(props: { positive: boolean }): ReactNode {
  return (
    <LoadImage
      path={props.positive ? 'assets/img/icons/trend_up.svg' : 'assets/img/icons/trend_down.svg'}
      package={DLS_PACKAGE}
      width={10}
      height={10}
      fit="contain"
      alt={props.positive ? 'In rialzo' : 'In ribasso'}
    />
  );
}

/**
 * The arrow's direction is read from the formatted percentage, not from a number: "+2,5%" points
 * up and "-2,5%" points down. A formatter that stopped writing the plus sign would turn the arrow
 * of a gain.
 */
export function AssetDetailOwnedRow(props: { row: AssetDetailRavenueRowData }): ReactNode {
  const { row } = props;
  return (
    <div className="asset-detail__info-row">
      <dt className="asset-detail__info-label zuno-text-body">{row.label}</dt>
      <dd className="asset-detail__owned-values">
        <span className="asset-detail__owned-texts">
          <span className="zuno-text-bodyMedium">{row.value}</span>
          <span className="asset-detail__secondary zuno-text-captionMedium">{row.percentage}</span>
        </span>
        <TrendArrow positive={row.percentage.includes('+')} />
      </dd>
    </div>
  );
}

/** "Possiedi": the owned value, the returns and the average price, with the way to the transactions. */
export function AssetDetailOwnedCard(props: {
  /**
   * The return rows are keyed by label alone, so their labels must differ within one card. The
   * average price is drawn after them as a plain row, without arrow or info button.
   */
  data: AssetDetailedOwnedCardData;
  onInfo: Callback;
  onTransactions: Callback;
}): ReactNode {
  const { data } = props;
  return (
    <section className="asset-detail__box asset-detail__box--card" aria-label={AssetDetailTexts.owned}>
      <div className="asset-detail__box-head">
        <h3 className="zuno-text-bodyMedium">{AssetDetailTexts.owned}</h3>
        <LinkButton
          text={AssetDetailTexts.info}
          label={`${AssetDetailTexts.info}: ${AssetDetailTexts.statisticsTitle}`}
          onTap={props.onInfo}
        />
      </div>
      <div className="asset-detail__owned-head">
        <span className="zuno-text-headline3">{data.fiatBalance}</span>
        <span className="asset-detail__secondary zuno-text-captionMedium">{data.assetBalance}</span>
      </div>
      <dl className="asset-detail__rows asset-detail__rows--closed">
        {data.returnRows.map((row) => (
          <AssetDetailOwnedRow key={row.label} row={row} />
        ))}
        <AssetDetailInfoRow label={data.averagePriceRow.label} value={data.averagePriceRow.value} />
      </dl>
      <div className="asset-detail__centered">
        <button
          type="button"
          className="asset-detail__link zuno-text-bodyMedium"
          onClick={() => props.onTransactions()}
        >
          {AssetDetailTexts.seeTransactions}
        </button>
      </div>
    </section>
  );
}

function AnalystRow(props: { row: AssetDetailAnalystsRowData }): ReactNode {
  const { row } = props;
  // Keeps the bar inside its track whatever the data holds: 1.4 becomes 1, -0.2 becomes 0, and NaN
  // or an infinite ratio becomes 0. The finite check has to come first, because Math.min and
  // Math.max would pass NaN on into the width.
  const ratio = Math.max(0, Math.min(1, Number.isFinite(row.ratio) ? row.ratio : 0));
  // The announced value is rounded while the width is not: a ratio of 0.456 is announced as 46 and
  // drawn 45.6% wide.
  return (
    <div className="asset-detail__info-row">
      <dt className="asset-detail__secondary zuno-text-captionMedium">{row.label}</dt>
      <dd className="asset-detail__analyst-value">
        <span className="asset-detail__analyst-percentage zuno-text-overline">{row.percentage}</span>
        <span
          className="asset-detail__bar"
          role="progressbar"
          aria-label={row.label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(ratio * 100)}
        >
          <span className="asset-detail__bar-fill" style={{ width: `${ratio * 100}%` }} />
        </span>
      </dd>
    </div>
  );
}

/**
 * The percentage text and the bar come from separate fields of a row, so whoever builds the data
 * must keep them in step. Row labels serve as keys and must be unique.
 */
export function AssetDetailanalystEvaluationCard(props: {
  data: AssetDetailAnalystsCardData;
  onInfo: Callback;
}): ReactNode {
  return (
    <section
      className="asset-detail__box asset-detail__box--card"
      aria-label={AssetDetailTexts.analystsTitle}
    >
      <div className="asset-detail__box-head">
        <h3 className="zuno-text-bodyMedium">{AssetDetailTexts.analystsTitle}</h3>
        <LinkButton
          text={AssetDetailTexts.info}
          label={`${AssetDetailTexts.info}: ${AssetDetailTexts.analystsSheetTitle}`}
          onTap={props.onInfo}
        />
      </div>
      <dl className="asset-detail__rows">
        {props.data.rows.map((row) => (
          <AnalystRow key={row.label} row={row} />
        ))}
      </dl>
      <p className="asset-detail__secondary asset-detail__padded zuno-text-caption">
        {props.data.recommendationCount}
      </p>
    </section>
  );
}

export interface AssetDetailDocumentItem {
  readonly label: string;
  readonly actionText: string;
  /**
   * Belongs to the item, so the card needs no knowledge of how a document is opened.
   */
  readonly onTap: Callback;
}

/**
 * Action texts may be the same for several documents, so each button's accessible name joins the
 * action with the document's label.
 */
export function AssetDetailDocumentCard(props: {
  title: string;
  /**
   * The label is also the React key: two documents with the same label in one card would clash.
   */
  items: readonly AssetDetailDocumentItem[];
}): ReactNode {
  return (
    <section className="asset-detail__documents" aria-label={props.title}>
      <h3 className="zuno-text-bodyMedium">{props.title}</h3>
      <ul className="asset-detail__document-list">
        {props.items.map((item) => (
          <li key={item.label} className="asset-detail__document">
            <span className="asset-detail__document-icon" aria-hidden="true">
              <ZunoIcon icon={iconData(59669)} size={20} color="var(--zuno-blue2)" />
            </span>
            <span className="asset-detail__document-label zuno-text-body">{item.label}</span>
            <button
              type="button"
              className="asset-detail__link asset-detail__document-action zuno-text-bodyMedium"
              aria-label={`${item.actionText} ${item.label}`}
              onClick={() => item.onTap()}
            >
              {item.actionText}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface AssetDetailEtfActivityRowProps {
  readonly value: string;
  readonly label: string;
  readonly onInfo?: Callback | null;
}

/**
 * Has row markup of its own instead of using AssetDetailInfoRow. The label still comes first in
 * the markup, as a dt must precede its dd, so the visual order is left to the styles of the row
 * class.
 */
export function AssetDetailEtfActivityCard(props: {
  title: string;
  rows: readonly AssetDetailEtfActivityRowProps[];
}): ReactNode {
  return (
    <section className="asset-detail__box" aria-label={props.title}>
      <h3 className="asset-detail__box-title zuno-text-bodyMedium">{props.title}</h3>
      <dl className="asset-detail__rows">
        {props.rows.map((row, index) => (
          // the value shows above its label
          <div key={`${row.label}-${index}`} className="asset-detail__info-row asset-detail__etf-row">
            <dt className="asset-detail__secondary zuno-text-caption">{row.label}</dt>
            <dd className="asset-detail__etf-value zuno-text-body">
              <span>{row.value}</span>
              {row.onInfo && <InfoIconButton label={row.label} onTap={row.onInfo} />}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The yearly entries as bars: only whole-number years, in ascending order. */
export function revenueBars(card: AssetDetailRevenueCard | null): BarChartItem[] {
  // Without a card there are no bars, and ResourceRevenueCard then leaves the chart out.
  if (!card) return [];
  // One pass both converts and filters: an entry yields a one-element list to stay or an empty one
  // to drop out. Entries for "2023", "n.d." and "2021" with readable incomes end as the bars 2021
  // and 2023.
  return card.yearlyNetIncomes
    .flatMap((entry) => {
      // The pattern is tested before the conversion because Number alone accepts too much: blank
      // text would become 0 and "1e3" would become 1000. Spaces around the digits are fine, while
      // "2024E" is refused.
      const year = /^\s*\d+\s*$/.test(entry.year) ? Number(entry.year) : null;
      const value = parseNumber(entry.netIncome);
      // Compares with null instead of testing for truth, so a year with an income of exactly 0
      // keeps its bar.
      return year === null || value === null ? [] : [{ year, value }];
    })
    .sort((a, b) => a.year - b.year)
    .map(({ year, value }) => ({ label: String(year), value }));
}

/**
 * A null card still draws the box, with the not-available text for both figures and no chart.
 */
export function ResourceRevenueCard(props: { card: AssetDetailRevenueCard | null }): ReactNode {
  const { card } = props;
  // Uses || and not ??, so blank text from the back end falls back as well as a missing card.
  const amount = card?.netIncome || AssetDetailTexts.notAvailable;
  // The trend below is taken from this same text, by its plus sign, so the colour and the figure
  // cannot disagree about their source.
  const variation = card?.netIncomePercent || AssetDetailTexts.notAvailable;
  const bars = revenueBars(card);
  return (
    <CardRoundedBorder>
      <section className="asset-detail__revenue" aria-label={AssetDetailTexts.netRevenues}>
        <h3 className="zuno-text-bodyMedium">{AssetDetailTexts.netRevenues}</h3>
        <div className="asset-detail__padded">
          <OnlyTextualAmountAndVariation
            amount={amount}
            variation={variation}
            percentage=""
            trend={variation.includes('+') ? TrendEntity.positive : TrendEntity.negative}
            hideTimeFrame
          />
        </div>
        {bars.length > 0 && <DetailBarChart items={bars} negativeColor="#5A75FF80" />}
      </section>
    </CardRoundedBorder>
  );
}
