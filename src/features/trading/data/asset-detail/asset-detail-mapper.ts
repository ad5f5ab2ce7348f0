/*
 * Turns the responses for an asset's detail page and its chart into domain objects whose texts are
 * ready to show. Both entry points of `AssetDetailMapper` send the graph points through the same
 * helpers: one series for lines, one for candles, and a top and bottom limit. Gaps are treated by
 * kind: an optional text becomes "N/D", an optional card becomes null, but an unreadable time or
 * close throws and fails the whole mapping. The functions share no mutable state, so the order of
 * calls does not matter.
 */
import { formatFixed, parseNumber } from '@core/numbers';
import {
  AssetDetailLinkAction,
  type AssetChartData,
  type AssetDetail,
  type AssetDetailedInfoCard,
  type AssetDetailedInfoRowData,
  type AssetDetailGraphData,
  type AssetDetailRevenueCard,
  type AssetLinePoint,
} from '../../domain/entities/asset-detail';
import { ShareType } from '../../domain/entities/share-type';
import { toDouble } from '../../domain/formatters/string-ext';
import type {
  AssetComponentRevenuesDto,
  AssetDetailDto,
  AssetDetailLineGraphDto,
  AssetGraphDataDto,
} from './asset-detail-schemas';

/**
 * Thrown for a time or a close that cannot be read. Nothing in the mapper catches it, so one bad
 * point rejects the whole detail or chart.
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", and logs or checks by name could not
    // tell the two apart.
    this.name = 'FormatException';
  }
}

/**
 * Shown in place of an optional text that is null or undefined. An empty string is kept, because
 * `??` does not replace it.
 */
const ND = 'N/D';

interface PointTime {
  readonly year: number;
  /**
   * Runs from 1 to 12, unlike the month of a `Date`, which starts at 0.
   */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * Only the date is required. The time may stop at the hour, its colons may be left out, and a zone
 * is accepted only after a time. Fractions of a second are matched but not captured, so they are
 * dropped. The pattern checks the number of digits, not their range: month 13 passes here.
 */
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The wall-clock values written in the text, or the UTC ones when the text carries a zone. */
export function parsePointTime(text: string): PointTime {
  // The pattern is anchored at both ends, so surrounding blanks would make it fail without the
  // trim.
  const m = isoPattern.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format ${text}`);
  // The defaults stand in for groups that did not take part in the match, so a bare date means
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    // The sign is applied to hours and minutes together: "-02:30" has to give -150, not -120 + 30.
    const sign = zone.startsWith('-') ? -1 : 1;
    // Removing the colon brings "+0130" and "+01:30" to the same digits. With "+01" nothing is
    // left after the hours, and the minutes fall back to 0.
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  // Date.UTC normalises overflowing fields the way the back end's parser does (24:00 is the next day)
  const date = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi) - offsetMinutes, Number(s)),
  );
  // Reached when the fields match the pattern but lie outside what a `Date` can hold, such as the
  // year 999999. The offset has already been subtracted: 23:30 at -02:00 becomes 23 hours and 150
  // minutes, which is 01:30 of the next day.
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format ${text}`);
  // Read back with the UTC getters because the date was built with `Date.UTC`; the local getters
  // would shift the values by the zone of the device.
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

/**
 * Stricter than the reading of open, high and low: a close without a number throws instead of
 * counting as 0.
 */
function readClose(text: string): number {
  const v = parseNumber(text);
  if (v === null) throw new FormatException('Invalid double');
  return v;
}

/**
 * A full hour drops its minutes, and minutes are not padded: 14:00 gives "14" and 14:05 gives
 * "14:5".
 */
const hourText = (t: PointTime): string => (t.minute !== 0 ? `${t.hour}:${t.minute}` : `${t.hour}`);

/**
 * Keeps one output point per input point, in the same order. Only the timeline "year" blanks
 * `time`; the detail mapping passes no timeline, so its points keep theirs.
 */
export function toCartesianChartDatasource(
  points: readonly AssetDetailLineGraphDto[],
  timeline?: string | null,
): AssetLinePoint[] {
  return points.map((p) => {
    const t = parsePointTime(p.time);
    return {
      date: `${t.day}/${t.month}/${t.year}`,
      hour: hourText(t),
      day: String(t.day),
      month: String(t.month),
      year: String(t.year),
      value: readClose(p.close),
      time: timeline === 'year' ? '' : `${t.hour}:${t.minute === 0 ? '00' : t.minute}`,
    };
  });
}

/** Only points with open, low and high become candles; an unreadable price is 0. */
export function toCandleChartDatasource(points: readonly AssetDetailLineGraphDto[]): AssetDetailGraphData[] {
  const candles: AssetDetailGraphData[] = [];
  for (const p of points) {
    // The loose comparison catches both null and undefined. Points of a pure line chart lack these
    // prices, so such a chart yields an empty candle list instead of an error.
    if (p.open == null || p.low == null || p.high == null) continue;
    const t = parsePointTime(p.time);
    candles.push({
      open: parseNumber(p.open) ?? 0,
      close: readClose(p.close),
      high: parseNumber(p.high) ?? 0,
      low: parseNumber(p.low) ?? 0,
      timeLabel: hourText(t),
      day: String(t.day),
      month: String(t.month),
      year: String(t.year),
    });
  }
  return candles;
}

/** Short label of a chart limit: "2.3 K", "1.5 B"; a point as decimal separator. */
export function k_m_b_generator(n: number): string {
  // The unit is chosen from the largest down and before rounding, so a value just below a limit
  // keeps the smaller unit: 999999 gives "1000 K", not "1.0 M".
  if (n >= 1_000_000_000) return `${formatFixed(n / 1_000_000_000, 1)} B`;
  if (n >= 1_000_000) return `${formatFixed(n / 1_000_000, 1)} M`;
  // From 100000 on the decimal is dropped: 100000 gives "100 K", while 99999 still falls to the
  // next line and rounds to "100.0 K".
  if (n >= 100_000) return `${formatFixed(n / 1_000, 0)} K`;
  if (n >= 1_000) return `${formatFixed(n / 1_000, 1)} K`;
  // Negative numbers end up here whatever their size, since each limit above is positive: -5 gives
  // "-5".
  return String(Math.trunc(n));
}

function closes(points: readonly AssetDetailLineGraphDto[]): number[] | null {
  const values = points.map((p) => parseNumber(p.close));
  // One unreadable close discards the whole list, and so does an empty one, for which `Math.min`
  // would return Infinity. The cast below holds because no null can get past this line.
  if (values.length === 0 || values.some((v) => v === null)) return null;
  return values as number[];
}

/**
 * Leaves 15 percent of room under the lowest close, rounded down before it is shortened: closes
 * 100 and 200 give 100 - 15, so "85". Without usable closes the limit is "0".
 */
export function generateBottomLimit(points: readonly AssetDetailLineGraphDto[]): string {
  const values = closes(points);
  if (!values) return '0';
  const m = Math.min(...values);
  return k_m_b_generator(Math.floor(m - (m * 15) / 100));
}

/**
 * The counterpart above the highest close, rounded up: 2000 gives 2000 + 300 = 2300, so "2.3 K".
 */
export function generateTopLimit(points: readonly AssetDetailLineGraphDto[]): string {
  const values = closes(points);
  if (!values) return '0';
  const m = Math.max(...values);
  return k_m_b_generator(Math.ceil(m + (m * 15) / 100));
}

const row = (
  label: string,
  value: string,
  info: AssetDetailLinkAction | null = null,
): AssetDetailedInfoRowData => ({
  label,
  value,
  info,
});
/**
 * Called without its owner from here on, so `modal` must not rely on `this`.
 */
const modal = AssetDetailLinkAction.modal;

/**
 * The type is inferred from which sections are present. No optional section means metal; one
 * without activity, even an empty object, means stock; one with activity means ETF.
 */
function shareTypeOfDetail(dto: AssetDetailDto): ShareType {
  if (dto.selectorOptional == null) return ShareType.metal;
  return dto.selectorOptional.componentActivity == null ? ShareType.stock : ShareType.etf;
}

function detailedInfoCard(dto: AssetDetailDto, shareType: ShareType): AssetDetailedInfoCard {
  const d = dto.selectorOverview.componentDetails;
  // These three rows are present for every share type, with "N/D" for gaps. The rows added below
  // appear only when their data is there, so the position of later rows varies.
  const rows: AssetDetailedInfoRowData[] = [
    row('Valore massimo giornaliero', d.dailyHigh ?? ND),
    row('Valore minimo giornaliero', d.dailyLow ?? ND),
    row(
      'Volatilità (1M)',
      d.monthlyVolatility ?? ND,
      modal(
        'Volatilità',
        'è la misura della variazione percentuale del prezzo di uno strumento finanziario nel corso del tempo.',
      ),
    ),
  ];
  // The year is part of the label, so a fund size without its year is left out.
  if (d.fundSize != null && d.fundSizeYear != null) {
    rows.push(
      row(
        `Dimensione del fondo (${d.fundSizeYear})`,
        d.fundSize,
        modal('Dimensione del fondo', 'Rappresenta il volume delle attività in gestione (in mln€).'),
      ),
    );
  }
  if (d.marketCap != null) {
    // Metals show the same field under another label and explanation.
    rows.push(
      shareType === ShareType.metal
        ? row(
            'Valore circolante',
            d.marketCap,
            modal(
              'Informazioni sul valore circolante',
              "Si tratta delle riserve auree fuori terra, quindi essenzialmente, l'oro disponibile (estratto) nel mondo moltiplicato per il prezzo attuale dell'oro. Questo vale anche per il resto dei metalli. ",
            ),
          )
        : row(
            'Cap. azionaria',
            d.marketCap,
            modal(
              'Capitalizzazione azionaria',
              'La capitalizzazione azionaria (o Market Cap) è il valore di mercato totale delle azioni di una società.',
            ),
          ),
    );
  }
  // Added last so they close the table for every share type. Unlike the daily values they have no
  // "N/D" fallback.
  rows.push(row('Valore massimo annuo', d.high52W), row('Valore minimo annuo', d.low52W));
  return { title: 'Informazioni dettagliate', rows, footnote: d.time };
}

const withYear = (label: string, year: string | null | undefined): string =>
  year == null ? label : `${label} ${year}`;

export function revenueCardFrom(dto: AssetComponentRevenuesDto): AssetDetailRevenueCard {
  return {
    netIncome: dto.netIncome,
    netIncomePercent: dto.netIncomePercent,
    yearlyNetIncomes: dto.yearlyNetIncomes.map((y) => ({ year: y.year, netIncome: y.netIncome })),
  };
}

/**
 * Builds the cards in one pass; any throw from the points loses them all. A return row counts as
 * positive only if its percentage text contains "+". An analyst's ratio is its text without "%"
 * divided by 100, so "50%" gives 0.5.
 */
export function toAssetFullInfo(dto: AssetDetailDto): AssetDetail {
  const shareType = shareTypeOfDetail(dto);
  const resource = dto.componentResource;
  const points = resource.graph.data;
  // Present for an owned position; without it `ownedCard` is null.
  const overview = dto.selectorOverview.componentOverview;
  const optional = dto.selectorOptional;
  // The optional chaining covers metals, which have no optional section: these four values are
  // then undefined and their cards null.
  const analysts = optional?.componentAnalysts;
  const activity = optional?.componentActivity;
  const financial = optional?.componentFinancialData;
  const revenues = optional?.componentRevenues;

  return {
    assetShortName: dto.assetShortName,
    firstCard: {
      displayPrice: resource.displayPrice ?? ND,
      favourite: resource.favourite ?? null,
      logo: resource.logo,
      priceVariation: resource.changeAmount ?? ND,
      percentageVariation: resource.change ?? ND,
      timeframe: resource.changePeriod ?? ND,
      lastUpdate: resource.lastUpdate ?? ND,
      topLimit: generateTopLimit(points),
      bottomLimit: generateBottomLimit(points),
      candleData: toCandleChartDatasource(points),
      lineData: toCartesianChartDatasource(points),
    },
    description: {
      header: dto.selectorOverview.componentDescription.header,
      description: dto.selectorOverview.componentDescription.description,
    },
    detailedInfoCard: detailedInfoCard(dto, shareType),
    ownedCard: overview
      ? {
          fiatBalance: overview.fiatBalance,
          assetBalance: overview.assetBalance,
          returnRows: [
            {
              label: 'Rendimento totale',
              value: overview.totalReturn,
              percentage: overview.totalReturnPercent,
              isPositive: overview.totalReturnPercent.includes('+'),
            },
            {
              label: 'Ritorno a 24h',
              value: overview.dailyReturn,
              percentage: overview.dailyReturnPercent,
              isPositive: overview.dailyReturnPercent.includes('+'),
            },
          ],
          averagePriceRow: row('Prezzo medio d’acquisto', overview.averageBuyPrice),
        }
      : null,
    analystsCard: analysts
      ? {
          title: 'Valutazione degli analisti',
          infoLabel: 'Info',
          recommendationCount: analysts.recommendationCount,
          rows: (
            [
              ['Acquistare:', analysts.recommendationBuyPercentage],
              ['Mantenere:', analysts.recommendationHoldPercentage],
              ['Vendere:', analysts.recommendationSellPercentage],
            ] as const
          ).map(([label, percentage]) => ({
            label,
            percentage,
            ratio: toDouble(percentage.replace(/%/g, '')) / 100,
          })),
        }
      : null,
    etfActivityCard: activity
      ? {
          title: 'Attività sottostante',
          rows: [
            { label: 'Nome', value: activity.assetName, info: null },
            { label: 'Fornitore', value: activity.provider, info: null },
            { label: 'Rapporto spese totale', value: activity.totalExpenseRatio, info: null },
            {
              label: 'Informativa sulla distribuzione',
              value: activity.distributionPolicy,
              info: modal(
                'Informazioni sulla distribuzione',
                "Gli ETF “a distribuzione” distribuiscono i dividendi ricevuti dalle società partecipate ai singoli sottoscrittori dell'ETF in un periodo di tempo stabilito dall'emittente mentre gli ETF “ad accumulazione” non prevedono la distribuzione di dividendi ma li reinvestono direttamente nelle attività del fondo.",
              ),
            },
            {
              label: 'Metodo di replica',
              value: activity.replicationMethod,
              info: modal(
                'Metodo di replica',
                'La replica fisica (o diretta) implica la replica di un indice acquistando direttamente gli strumenti finanziari sottostanti all’indice stesso (in toto o a campione).\nLa replica sintetica (o indiretta) implica la replica del sottostante tramite strumenti derivati swap.',
              ),
            },
          ],
        }
      : null,
    financialDataCard: financial
      ? {
          // no page shows them; both hold the earnings year
          title: financial.earningsPerShareYear ?? '',
          footnote: financial.earningsPerShareYear ?? '',
          rows: [
            row(
              withYear('Rendimento da dividendi', financial.dividendYieldYear),
              financial.dividendYield,
              modal(
                'Rendimento da dividendi',
                'Si ottiene calcolando il valore annuale del dividendo di una società per il valore attuale delle sue quote azionarie; indica quindi la redditività del tuo investimento.',
              ),
            ),
            row(
              withYear('Rapporto prezzo/utili', financial.peRatioYear),
              financial.peRatio,
              modal(
                'Rapporto prezzo/utili',
                "È il rapporto tra la quotazione (prezzo di mercato) dell'azione di una società e gli utili per azione. Si esprime anche come rapporto tra la capitalizzazione di borsa dell'emittente e gli utili conseguiti. È noto sia come Price/Earnings (P/E) sia come Prezzo/Utile per Azione (P/U).",
              ),
            ),
            row(
              withYear('Dividendo per azione', financial.dividendPerShareYear),
              financial.dividendPerShare,
              modal(
                'Dividendo per azione',
                'Per dividendo si intendono gli utili che una società decide di distribuire ai suoi azionisti alla fine di ogni esercizio contabile, come remunerazione del capitale investito. Il dividendo unitario è dato dal rapporto tra gli utili distribuiti e il numero di azioni in cui è diviso il capitale sociale.',
              ),
            ),
            row(
              withYear('Utile per azione', financial.earningsPerShareYear),
              financial.earningsPerShare,
              modal(
                'Utile per azione',
                "L'utile per azione (o Earnings per Share) viene calcolato dividendo il profitto generato in un determinate periodo di tempo con il numero delle azioni in circolazione sul mercato nello stesso arco temporale.",
              ),
            ),
            row(withYear('Ricavi', financial.revenueYear), financial.revenue),
            row(withYear('Reddito netto', financial.netIncomeYear), financial.netIncome),
          ],
        }
      : null,
    revenueCard: revenues ? revenueCardFrom(revenues) : null,
    note: dto.note ?? null,
    legalUrl: dto.selectorOverview.legalUrl,
    shareType,
  };
}

export const AssetDetailMapper = {
  // Running the mapping inside `then` turns a throw into a rejection of the returned promise, so
  // callers have one way of failure to handle.
  mapToDomain: (dto: AssetDetailDto): Promise<AssetDetail> =>
    Promise.resolve().then(() => toAssetFullInfo(dto)),
  // The period has two uses: it is returned as `timeline`, and it decides whether the line points
  // keep their time.
  mapToChartDomain: (dto: AssetGraphDataDto, period: string): Promise<AssetChartData> =>
    Promise.resolve().then(() => {
      const points = dto.graph.data;
      return {
        lastUpdate: dto.lastUpdate,
        candleData: toCandleChartDatasource(points),
        lineData: toCartesianChartDatasource(points, period),
        topLimit: generateTopLimit(points),
        bottomLimit: generateBottomLimit(points),
        timeline: period,
        change: dto.change ?? null,
        changeAmount: dto.changeAmount ?? null,
        changePeriod: dto.changePeriod ?? null,
      };
    }),
};
