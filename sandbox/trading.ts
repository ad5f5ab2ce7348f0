/*
 * Answers the trading calls of a sandbox bank from one in-memory state seeded with fixtures. The
 * list of trades is the source: holdings, summaries, allocations and history are recomputed from
 * it per request, while price series come from seeded random numbers and are cached in the state.
 * A quote has to be stored before it can be confirmed, and confirming it appends a trade. The
 * admin handlers replace parts of the same state to play special situations. Favourites, notes and
 * the trader's status are read from the account module, and the wire functions turn numbers into
 * the texts of the answers.
 */
import type { Context, Hono } from 'hono';
import { errorResponse, readJson, resettable, sendBody, type SandboxFeature } from './kit';
import * as account from './trading-account';
import { pdf, pdfResponse } from './pdf';
import { isoDate, itDate, monthNames, monthSections, pad } from './wire-dates';
import {
  VERIFIED_NOW_DELAY_MS,
  belowMinimumTrade,
  cmsInfo,
  costReportYears,
  dashboardVariants,
  disclaimers,
  generatedAsset,
  illustrationSvg,
  logoSvg,
  marketAssets,
  plannedTrades,
  popularIds,
  walkthroughSlides,
  type DashboardVariant,
  type MarketAsset,
} from './trading-fixtures';

// The trading back end: market data, portfolio, offers, history, cost reports and the legacy content
// endpoints. The portfolio is derived from the history, so a confirmed offer shows in both at once.

type Period = 'day' | 'week' | 'month' | 'year';
/**
 * Serves as the check for periods taken from a URL. A period's position also goes into the random
 * seed of buildSeries, so reordering the list changes the charts.
 */
const periods: readonly Period[] = ['day', 'week', 'month', 'year'];

/**
 * One step of a chart. The time is local without a zone, and low <= open, close <= high holds by
 * the way buildSeries makes them.
 */
interface Point {
  readonly time: string;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

/**
 * Fiat and quantity carry no sign; the side says which way they go. The spread is shown in the
 * history but plays no part in the holdings.
 */
interface Trade {
  readonly assetId: number;
  readonly side: 'BUY' | 'SELL';
  readonly date: Date;
  readonly fiat: number;
  readonly qty: number;
  readonly price: number;
  readonly spread: number;
}

/**
 * Price, quantity and fiat are frozen when the quote is made and copied to the trade on
 * confirmation. expireAt is in milliseconds since the epoch, and confirmed goes from false to true
 * once.
 */
interface Offer {
  readonly offerId: string;
  readonly assetId: number;
  readonly side: 'BUY' | 'SELL';
  readonly fiat: number;
  readonly qty: number;
  readonly price: number;
  readonly expireAt: number;
  confirmed: boolean;
}

/**
 * The location doubles as the key by which the download route finds the report, and that route is
 * what changes downloaded and updatedAt.
 */
interface Report {
  readonly id: string;
  readonly year: number;
  readonly location: string;
  downloaded: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

const OFFER_VALIDITY_SECONDS = 30;

/** The quotes' knob: a validity in seconds, a number of terms (0 to 3), a warning, or a refusal code. */
interface OfferVariant {
  /**
   * Null in a field means the usual behaviour, so 0 stays a usable value. A negative validity
   * gives a quote that has already expired: with -1 its expiry lies a second in the past and
   * confirming answers ERRTRDTRA011.
   */
  readonly validity: number | null;
  readonly terms: number | null;
  readonly warning: string | null;
  readonly errorCode: string | null;
}
const noOfferVariant: OfferVariant = { validity: null, terms: null, warning: null, errorCode: null };

/** The back end's texts of the quote refusals the knob can play; any other code gets the generic one. */
const offerRefusals: Readonly<Record<string, string>> = {
  ERRTRDTRA006: "L'importo minimo per l'acquisto è di 10,00 €.",
  ERRTRDTRA009: 'La quantità indicata supera quella che possiedi.',
  ERRTRDTRA011: 'La quotazione è scaduta, richiedine una nuova.',
  ERRTRDTRA016: "L'importo minimo per la vendita è di 5,00 €.",
  ERRTRDTRA017: "L'ordine è già stato eseguito.",
  ERRTRDTRA018: 'Ordine non trovato.',
  ERRTRDTRA020: 'La risorsa non è al momento negoziabile.',
  ERRTRDTRA021: "L'importo supera il saldo disponibile sul tuo conto.",
};
const TRADER_ID = 'TRD-004512';

// --- numbers and texts ---

function mulberry32(seed: number): () => number {
  // The shift keeps the counter an unsigned 32-bit number. The same seed gives the same sequence,
  // so the order in which a caller draws numbers is part of its result.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies as 32-bit integers; a plain product could pass the range where doubles
    // are exact and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd puts the result in the range from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Going through toFixed gives decimal rounding to a fixed number of places, and Number then drops
 * trailing zeros: "25.10" becomes 25.1.
 */
const round = (n: number, digits: number): number => Number(n.toFixed(digits));

/** Italian number text: thousands point, decimal comma. */
function it(n: number, decimals = 2): string {
  // Works on the absolute value so that a minus never gets in the way of the grouping. 1234567.891
  // splits into "1234567" and "89" and ends as "1.234.567,89".
  const [whole = '0', frac] = Math.abs(n).toFixed(decimals).split('.');
  // Puts a point wherever the digits left to the end come in whole groups of three; \B keeps one
  // from landing before the first digit.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // The sign is tested on the rounded number too, so -0.001 gives "0,00" and not "-0,00".
  return `${n < 0 && Number(n.toFixed(decimals)) !== 0 ? '-' : ''}${grouped}${frac ? `,${frac}` : ''}`;
}
const eur = (n: number): string => `${it(n)} €`;
/**
 * Adds the plus alone, because the text made by it() already holds a minus when there is one.
 */
const signed = (n: number, text: string): string => (n > 0 ? `+${text}` : text);
const pctText = (n: number): string => signed(n, `${it(n)}%`);
/**
 * Italian scale: 2.5e12 becomes "2,50 Bln €" and 3.4e11 becomes "340,00 Mld €". Amounts under 1e9
 * are written in millions, however small.
 */
const bigEur = (n: number): string =>
  n >= 1e12 ? `${it(n / 1e12)} Bln €` : n >= 1e9 ? `${it(n / 1e9)} Mld €` : `${it(n / 1e6)} Mln €`;
const isoLocal = (d: Date): string => `${isoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
const itDateTime = (d: Date): string => `${itDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const lowerMonth = (m: number): string => monthNames[m]!.toLowerCase();
const categoryOf: Readonly<Record<MarketAsset['group'], string>> = {
  stock: 'Azioni',
  etf: 'ETF',
  metal: 'Metalli',
};
/**
 * CONSTANT needs an exact zero, so callers round first; otherwise 0.004 would be shown as 0.00 and
 * still called POSITIVE.
 */
const trendText = (n: number): 'POSITIVE' | 'NEGATIVE' | 'CONSTANT' =>
  n > 0 ? 'POSITIVE' : n < 0 ? 'NEGATIVE' : 'CONSTANT';

// --- price series ---

/** Point times of a period, oldest first, ending today. */
function periodTimes(period: Period, now: Date): Date[] {
  // The Date constructor carries a day of zero or less back into the previous month: 3 March minus
  // 6 days is day -3, which is 25 February outside a leap year. Subtracting calendar days also
  // keeps the hour when the clock changes.
  const at = (daysAgo: number, hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  switch (period) {
    case 'day':
      // A point every 15 minutes from 9:00; the last one, i = 34, is 510 minutes later, at 17:30.
      return Array.from({ length: 35 }, (_, i) => at(0, 9 + Math.floor((i * 15) / 60), (i * 15) % 60));
    case 'week':
      // Three points a day over seven days: i = 0 is six days ago at 9:00 and i = 20 is today at
      // 17:00.
      return Array.from({ length: 21 }, (_, i) => at(6 - Math.floor(i / 3), [9, 13, 17][i % 3]!, 0));
    case 'month':
      return Array.from({ length: 30 }, (_, i) => at(29 - i, 17, 30));
    case 'year':
      // One point a week; the first lies 51 * 7 = 357 days back.
      return Array.from({ length: 52 }, (_, i) => at((51 - i) * 7, 17, 30));
  }
}

/**
 * How many chart steps fit in a year, used to scale yearly drift and volatility to one step. The
 * factors follow periodTimes: 35 points in a day leave 34 gaps, and a week has 3 points a day.
 * Change the two together.
 */
const stepsPerYear: Readonly<Record<Period, number>> = { day: 252 * 34, week: 252 * 3, month: 252, year: 52 };

/** A random walk that ends at the current price; the same for the same asset and period. */
function buildSeries(asset: MarketAsset, period: Period, now: Date): Point[] {
  const times = periodTimes(period, now);
  // Asset and period both go into the seed: asset 4 by month gives 4 * 31 + 2 * 7919 = 15962. A
  // series can therefore be rebuilt after a reset and keep its shape.
  const random = mulberry32(asset.id * 31 + periods.indexOf(period) * 7919);
  // Volatility grows with the square root of time. The month has 252 steps a year and so a factor
  // of 1, while a weekly step of the year chart gets about 2.2 times as much.
  const stepVol = asset.volatility * Math.sqrt(252 / stepsPerYear[period]);
  const stepDrift = asset.drift / stepsPerYear[period];
  const closes: number[] = new Array<number>(times.length);
  // The walk starts from the newest point and goes backwards, so the last close is the asset's
  // price whatever numbers are drawn.
  closes[times.length - 1] = asset.price;
  for (let i = times.length - 1; i > 0; i--) {
    const step = stepDrift + (random() * 2 - 1) * stepVol * 1.7;
    // Undoes one step of growth: with a close of 110 and a step of 0.1 the previous close is 100.
    // Drift and volatility must be small enough to keep 1 + step above zero.
    closes[i - 1] = closes[i]! / (1 + step);
  }
  const digits = asset.price >= 100 ? 2 : 3;
  return times.map((time, i) => {
    const close = closes[i]!;
    // A candle opens where the one before it closed, so the chart has no gaps. The first has none
    // before it and draws an opening near its own close.
    const open = i === 0 ? close * (1 - (random() - 0.5) * stepVol) : closes[i - 1]!;
    // High and low start from the larger and the smaller of open and close and move outwards, so
    // the candle's body stays within them. Rounding all four to the same digits keeps that order.
    const high = Math.max(open, close) * (1 + random() * stepVol * 0.6);
    const low = Math.min(open, close) * (1 - random() * stepVol * 0.6);
    return {
      time: isoLocal(time),
      open: round(open, digits),
      high: round(high, digits),
      low: round(low, digits),
      close: round(close, digits),
    };
  });
}

/** A past price for the history: the yearly trend with a small wiggle of its own. */
function priceAt(asset: MarketAsset, monthsAgo: number): number {
  // The sine keeps the wiggle within 3% either way and depends just on asset and age, so
  // rebuilding the trades gives the same prices.
  const wiggle = 1 + 0.03 * Math.sin(asset.id + monthsAgo * 1.3);
  // Takes the yearly drift back out: at a price of 100 and a drift of 0.1, twelve months ago gives
  // about 90.91 before the wiggle. Fractions of a month are fine, and the long lists use them.
  return (asset.price / Math.pow(1 + asset.drift, monthsAgo / 12)) * wiggle;
}

// --- state ---

function buildTrades(now: Date): Trade[] {
  // For the same moment the result is the same, which lets the admin handlers call this again to
  // get the fixtures' history back.
  const bySymbol = new Map(marketAssets.map((a) => [a.symbol, a]));
  const trades: Trade[] = [];
  for (const [monthsAgo, day, hour, symbol, side, euros] of plannedTrades) {
    const asset = bySymbol.get(symbol);
    // A planned trade whose symbol the fixtures' market lacks is left out without an error.
    if (!asset) continue;
    const [h = '10', m = '00'] = hour.split(':');
    // A negative month rolls into the year before: in January, two months ago is month -2, which
    // is November.
    const date = new Date(now.getFullYear(), now.getMonth() - monthsAgo, day, Number(h), Number(m));
    // A trade planned for later in the current month has not happened yet, so how many trades
    // there are depends on today's date.
    if (date > now) continue;
    // The price is rounded before the quantity is worked out from it, so the two agree in the
    // history: 100 euros at 33.33 gives 3.0003 at a precision of 4.
    const price = round(priceAt(asset, monthsAgo), 2);
    trades.push({
      assetId: asset.id,
      side,
      date,
      fiat: euros,
      qty: round(euros / price, asset.precision),
      price,
      spread: round(euros * spreadRate(asset), 2),
    });
  }
  // Oldest first is a rule of the trades list: holdings() replays it in order and would skip a
  // sale that came before its purchase.
  return trades.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/**
 * On 1000 euros this is 15 for a metal and 10 for a stock or an ETF.
 */
const spreadRate = (asset: MarketAsset): number => (asset.group === 'metal' ? 0.015 : 0.01);

/**
 * The first year of the list starts as already downloaded and the others do not, so two years are
 * enough to show both states. Both dates fall in February of the year after the one reported.
 */
function buildReports(years: readonly number[] = costReportYears): Report[] {
  return years.map((year, i) => ({
    id: `d9b1c4e${i}-5a2f-4c1e-9b7d-0000000${year}`,
    year,
    location: `/reports/xpct-${year}.pdf`,
    downloaded: i === 0,
    createdAt: `${year + 1}-02-15T08:00:00Z`,
    updatedAt: `${year + 1}-02-15T08:00:00Z`,
  }));
}

// "unknownType": the history holds a transaction of a type the client does not know; "empty": a walkthrough without
// slides; null undoes either
const historyVariants = ['unknownType', null] as const;
/**
 * Derived from the array, so the type and the values a handler accepts cannot drift apart. Null is
 * a member, which leaves undefined to mean "not a known value".
 */
type HistoryVariant = (typeof historyVariants)[number];
const walkthroughVariants = ['empty', null] as const;
type WalkthroughVariant = (typeof walkthroughVariants)[number];

/**
 * Builds its lists and maps anew at each call, because confirmations and downloads change them in
 * place.
 */
function initialState() {
  // Taken once and kept, so trades, charts and "last update" texts agree with one another however
  // long the sandbox runs. Offers use the real clock instead, since they have to expire.
  const now = new Date();
  return {
    now,
    trades: buildTrades(now),
    offers: new Map<string, Offer>(),
    reports: buildReports(),
    series: new Map<string, Point[]>(),
    offerSeq: 0,
    /** Assets added to the fixtures' market by the market-size and lists-variant knobs. */
    generated: [] as MarketAsset[],
    /**
     * The lists-variant knob: that many generated assets are the trader's favourites (all of them answered, whatever
     * the size asked), each bought once (so as many owned assets and transactions); null for the fixtures' lists.
     */
    longLists: null as number | null,
    /** "unknownType": the history answer holds a transaction of a type the client does not know. */
    historyVariant: null as HistoryVariant,
    /** What the next quotes carry instead of the usual (see offer-variant). */
    offerVariant: { ...noOfferVariant } as OfferVariant,
    /** "empty": the walkthrough comes without slides. */
    walkthroughVariant: null as WalkthroughVariant,
  };
}

/**
 * Lives at module level, so apps built in the same process share it.
 */
const state = resettable(initialState);

// Logos are pictures of the sandbox's own, at an address of the origin the module called: the module draws a
// network picture by the extension of its URL, as it does for the bank's CDN.
let publicOrigin = 'http://127.0.0.1';
/**
 * Has to match the admin route that serves the logos.
 */
const LOGO_PATH = '/__admin/trading/logos';
/**
 * The symbol is encoded so that a reserved character in it cannot split the path or start a query.
 */
const logoFor = (symbol: string): string => `${publicOrigin}${LOGO_PATH}/${encodeURIComponent(symbol)}.svg`;
// the pictures of disclaimers and walkthrough slides, by their colour's hex digits
const ILLUSTRATION_PATH = '/__admin/trading/illustrations';
/**
 * The "#" has to go, as it would begin a URL fragment and the colour would not reach the server:
 * "#1F6FEB" becomes "1F6FEB.svg", the form the admin route accepts.
 */
const illustrationFor = (color: string): string =>
  `${publicOrigin}${ILLUSTRATION_PATH}/${color.replace('#', '')}.svg`;

/** The trades of a trader who sold everything: the planned history, then one sale per holding today. */
function soldOutTrades(): Trade[] {
  const now = state.value.now;
  const trades = buildTrades(now);
  // Net quantity per asset: purchases add and sales subtract.
  const byId = new Map<number, number>();
  for (const t of trades)
    byId.set(t.assetId, (byId.get(t.assetId) ?? 0) + (t.side === 'BUY' ? t.qty : -t.qty));
  const sales: Trade[] = [];
  for (const [assetId, qty] of byId) {
    const asset = assetById(assetId);
    // The limit of 1e-9 treats what is left of floating-point sums as nothing, so an asset already
    // sold gets no second sale.
    if (!asset || qty <= 1e-9) continue;
    const fiat = round(qty * asset.price, 2);
    sales.push({
      assetId,
      side: 'SELL',
      date: now,
      fiat,
      qty,
      price: asset.price,
      spread: round(fiat * spreadRate(asset), 2),
    });
  }
  // The sales are dated at the state's moment, and buildTrades keeps nothing later than that, so
  // appending them leaves the list oldest first.
  return [...trades, ...sales];
}

/** The purchase of `belowMinimumTrade`, at its own price of then. */
function belowMinimumPosition(): Trade {
  // The price comes from the fixture and not from priceAt, so the fixture alone decides how far
  // the position's value has moved since. Its symbol must exist among the fixtures' assets.
  const { symbol, monthsAgo, euros, price } = belowMinimumTrade;
  const asset = marketAssets.find((a) => a.symbol === symbol)!;
  const now = state.value.now;
  return {
    assetId: asset.id,
    side: 'BUY',
    date: new Date(now.getFullYear(), now.getMonth() - monthsAgo, 14, 10, 0),
    fiat: euros,
    qty: round(euros / price, asset.precision),
    price,
    spread: round(euros * spreadRate(asset), 2),
  };
}

// "verifiedNow" turns the trader operative after a while; a reset or another variant cancels it
let verification: ReturnType<typeof setTimeout> | null = null;
/**
 * Can be called with nothing pending; a second call does nothing.
 */
function cancelVerification(): void {
  if (verification !== null) clearTimeout(verification);
  verification = null;
}

/**
 * Sets trader and trades together. The trades are replaced as a whole, so those of offers
 * confirmed earlier are gone.
 */
function playDashboardVariant(variant: DashboardVariant, verifyAfterMs: number): void {
  // Comes first, because a timer left from an earlier "verifiedNow" would later make the new
  // variant's trader operative.
  cancelVerification();
  const { trader, portfolio } = dashboardVariants[variant];
  account.setSandboxTrader(trader);
  state.value.trades =
    portfolio === 'none'
      ? []
      : portfolio === 'soldOut'
        ? soldOutTrades()
        : portfolio === 'belowMinimum'
          ? [belowMinimumPosition(), ...buildTrades(state.value.now)]
          : buildTrades(state.value.now);
  // The trader set above stays in place until the timer fires. unref exists on Node's timers and
  // is called only if present, as elsewhere a timer may be a plain number.
  if (variant === 'verifiedNow') {
    verification = setTimeout(() => {
      verification = null;
      account.setSandboxTrader('operative');
    }, verifyAfterMs);
    // a pending switch never keeps the sandbox process alive
    (verification as { unref?: () => void }).unref?.();
  }
}

/** The ids of the lists-variant knob's assets: the first generated ones. */
const longListIds = (): number[] =>
  state.value.generated.slice(0, state.value.longLists ?? 0).map((a) => a.id);

/** One purchase of each of `count` generated assets, the newest now, one every 20 hours before it. */
function longListTrades(assets: readonly MarketAsset[]): Trade[] {
  const now = state.value.now.getTime();
  // Built newest first, which makes the date a simple function of the index, then reversed into
  // the oldest-first order the trades list keeps.
  return assets
    .map((asset, i) => {
      // Amounts run from 20 to 140 euros in steps of 15 and start over after nine assets.
      const euros = 20 + (i % 9) * 15;
      // Turns the 20-hour steps into months of 30 days: i = 36 is 720 hours, exactly one month
      // ago.
      const price = round(priceAt(asset, (i * 20) / (24 * 30)), 2);
      return {
        assetId: asset.id,
        side: 'BUY' as const,
        date: new Date(now - i * 20 * 3_600_000),
        fiat: euros,
        qty: round(euros / price, asset.precision),
        price,
        spread: round(euros * spreadRate(asset), 2),
      };
    })
    .reverse();
}

/** The market: the fixtures' assets and any generated ones. */
const market = (): readonly MarketAsset[] =>
  state.value.generated.length === 0 ? marketAssets : [...marketAssets, ...state.value.generated];

// indexed once per market: the long lists look thousands of ids up per answer
let marketIndex: { generated: readonly MarketAsset[]; byId: Map<number, MarketAsset> } | null = null;
/**
 * The index is rebuilt when the generated array is a different object, not when its content
 * differs. Code that changes the market must therefore assign a new array, as the admin handlers
 * do; a push would leave the new assets unfound.
 */
function assetById(id: number): MarketAsset | undefined {
  if (marketIndex?.generated !== state.value.generated) {
    marketIndex = { generated: state.value.generated, byId: new Map(market().map((a) => [a.id, a])) };
  }
  return marketIndex.byId.get(id);
}

// Favourites and notes belong to the trader account's part of the sandbox, which the favourite and note
// calls change; the market answers read them from there.
const favouriteIds = (): number[] =>
  state.value.longLists === null ? account.getSandboxFavouriteIds().map(Number) : longListIds();
/**
 * Follows the lists-variant knob too, since it goes through favouriteIds.
 */
const isFavourite = (id: number): boolean => favouriteIds().includes(id);
/**
 * The account module keys its notes by text, so asset 4 is looked up as "4".
 */
const noteOf = (id: number): string | undefined => account.getSandboxNote(String(id));

function series(asset: MarketAsset, period: Period): Point[] {
  // The cache sits in the state and goes away with it. Callers share the stored array and must not
  // change it.
  const key = `${asset.id}:${period}`;
  let points = state.value.series.get(key);
  if (!points) {
    points = buildSeries(asset, period, state.value.now);
    state.value.series.set(key, points);
  }
  return points;
}

/** Change of the price over a period: [percentage, amount]. */
function change(asset: MarketAsset, period: Period): [number, number] {
  // Measured from the opening of the first point, not its close, and left unrounded: a price of
  // 110 against an opening of 100 gives [10, 10].
  const first = series(asset, period)[0]!.open;
  return [((asset.price - first) / first) * 100, asset.price - first];
}

/**
 * What is left of an asset after its trades: the quantity is above zero and rounded to the asset's
 * precision, and acquired is the cost of the part still owned.
 */
interface Holding {
  readonly asset: MarketAsset;
  readonly qty: number;
  readonly acquired: number;
}

/** The portfolio as the history makes it; a sale takes away its share of the acquired value. */
function holdings(): Holding[] {
  // Replays the trades from the first to the last and keeps a running quantity and cost for each
  // asset.
  const byId = new Map<number, { qty: number; acquired: number }>();
  for (const t of state.value.trades) {
    const h = byId.get(t.assetId) ?? { qty: 0, acquired: 0 };
    if (t.side === 'BUY') {
      h.qty += t.qty;
      h.acquired += t.fiat;
    } else if (h.qty > 0) {
      // A sale larger than the position closes it and no more, so the quantity cannot go negative.
      // A sale with nothing owned is skipped by the condition above.
      const sold = Math.min(t.qty, h.qty);
      // Has to run before the quantity is reduced, as it needs the share of what was owned. Of 10
      // units that cost 200, selling 4 takes away 80 and leaves 6 for 120, so the average cost
      // stays 20.
      h.acquired -= h.acquired * (sold / h.qty);
      h.qty -= sold;
    }
    byId.set(t.assetId, h);
  }
  const list: Holding[] = [];
  for (const [id, h] of byId) {
    const asset = assetById(id);
    // Drops sold-out positions, including the tiny remainders that floating-point subtraction
    // leaves.
    if (asset && h.qty > 1e-9)
      list.push({ asset, qty: round(h.qty, asset.precision), acquired: round(h.acquired, 2) });
  }
  // Largest value first; the allocations call relies on this to pick its top three.
  return list.sort((a, b) => b.qty * b.asset.price - a.qty * a.asset.price);
}

// --- wire objects ---

function assetWire(asset: MarketAsset) {
  // Prices and changes leave here as plain decimal texts with a point, unlike the ready-made
  // Italian texts of detailWire. An asset with a redFlow gets "false" for both buying and selling,
  // and a missing market cap is sent as null.
  const [d, da] = change(asset, 'day');
  const [w, wa] = change(asset, 'week');
  const [m, ma] = change(asset, 'month');
  const [y, ya] = change(asset, 'year');
  return {
    id: asset.id,
    type: 'resource',
    group: asset.group,
    symbol: asset.symbol,
    logo: logoFor(asset.symbol),
    legalUrl: `https://documenti.zunobank.example/trading/kid-${asset.symbol.toLowerCase()}.pdf`,
    name: asset.name,
    displayPrice: asset.price.toFixed(2),
    change24h: d.toFixed(2),
    change1w: w.toFixed(2),
    change1m: m.toFixed(2),
    change1y: y.toFixed(2),
    change24hAmount: da.toFixed(2),
    change1wAmount: wa.toFixed(2),
    change1mAmount: ma.toFixed(2),
    change1yAmount: ya.toFixed(2),
    precisionDisplayFiat: 2,
    precisionDisplayAsset: asset.precision,
    precisionTransactionMaxAllowed: asset.precision,
    minBuyEur: asset.minPurchase.toFixed(2),
    minSellEur: asset.minSell.toFixed(2),
    buyActive: String(!asset.redFlow),
    sellActive: String(!asset.redFlow),
    marketCap: asset.marketCap == null ? null : String(asset.marketCap),
    favorite: isFavourite(asset.id),
  };
}

function ownedWire(h: Holding) {
  const value = h.qty * h.asset.price;
  // A position that cost nothing shows 0% instead of a division by zero.
  const variation = h.acquired > 0 ? ((value - h.acquired) / h.acquired) * 100 : 0;
  // The daily amount below is worked back from the percentage: a value of 110 after a rise of 10%
  // gives 110 * 10 / 110 = 10. The trends use rounded numbers, so a text of 0.00 goes with
  // CONSTANT.
  const [d] = change(h.asset, 'day');
  return {
    id: h.asset.id,
    name: h.asset.name,
    shortName: h.asset.symbol,
    group: h.asset.group,
    acquiredFiatValue: h.acquired.toFixed(2),
    fiatBalance: value.toFixed(2),
    quantity: String(h.qty),
    precisionToDisplay: h.asset.group === 'metal' ? 4 : 2,
    logo: logoFor(h.asset.symbol),
    averageBuyValue: (h.acquired / h.qty).toFixed(2),
    actualBuyValue: h.asset.price.toFixed(2),
    variation: { percentage: variation.toFixed(2), trend: trendText(round(variation, 2)) },
    variation24h: {
      percentage: d.toFixed(2),
      trend: trendText(round(d, 2)),
      amount: ((value * d) / (100 + d)).toFixed(2),
    },
  };
}

const periodLabel: Readonly<Record<Period, string>> = {
  day: 'Oggi',
  week: '7 giorni',
  month: '30 giorni',
  year: '1 anno',
};

function chartPoints(points: readonly Point[], candles: boolean) {
  // Without candles a point holds its time and close alone. String keeps the digits buildSeries
  // rounded to, without padding zeros.
  return points.map((p) =>
    candles
      ? {
          time: p.time,
          open: String(p.open),
          high: String(p.high),
          low: String(p.low),
          close: String(p.close),
        }
      : { time: p.time, close: String(p.close) },
  );
}

function lastUpdate(): string {
  // Uses the state's moment, so the text stays the same until a reset.
  return `Ultimo aggiornamento: ${itDateTime(state.value.now)}`;
}

function detailWire(asset: MarketAsset) {
  // The graph, the change and the daily extremes come from the day series whichever period the URL
  // named; the chart route is the one that follows the period.
  const day = series(asset, 'day');
  const [d, da] = change(asset, 'day');
  const year = series(asset, 'year');
  // Undefined when the trader does not own the asset, and the overview is then left out of the
  // answer.
  const holding = holdings().find((h) => h.asset.id === asset.id);
  const note = noteOf(asset.id);
  const monthly = series(asset, 'month');
  // Standard deviation of the day-to-day changes in the closes, as a percentage. The first point
  // has nothing before it, so its placeholder 0 is cut off, which leaves 29 changes from 30
  // points.
  const volatility =
    standardDeviation(monthly.map((p, i) => (i === 0 ? 0 : p.close / monthly[i - 1]!.close - 1)).slice(1)) *
    100;
  const overview = holding && detailOverview(holding);
  // Parts without data are left out as keys instead of being sent as null. For the note just
  // undefined counts as absent.
  return {
    assetShortName: asset.symbol,
    componentResource: {
      displayPrice: eur(asset.price),
      change: pctText(d),
      changeAmount: signed(da, eur(da)),
      changePeriod: periodLabel.day,
      favourite: isFavourite(asset.id),
      logo: logoFor(asset.symbol),
      lastUpdate: lastUpdate(),
      graph: { data: chartPoints(day, true) },
    },
    ...(note === undefined ? {} : { note }),
    selectorOverview: {
      legalUrl: `https://documenti.zunobank.example/trading/kid-${asset.symbol.toLowerCase()}.pdf`,
      ...(overview ? { componentOverview: overview } : {}),
      componentDescription: { header: asset.header, description: asset.description },
      componentDetails: {
        ...(asset.withoutDailyHigh ? {} : { dailyHigh: eur(Math.max(...day.map((p) => p.high))) }),
        dailyLow: eur(Math.min(...day.map((p) => p.low))),
        monthlyVolatility: `${it(volatility)}%`,
        ...(asset.marketCap == null ? {} : { marketCap: bigEur(asset.marketCap) }),
        high52W: eur(Math.max(...year.map((p) => p.high))),
        low52W: eur(Math.min(...year.map((p) => p.low))),
        time: `Dati aggiornati al ${itDate(state.value.now)}`,
        ...(asset.etf ? { fundSize: asset.etf.fundSize, fundSizeYear: asset.etf.fundSizeYear } : {}),
      },
    },
    ...(asset.group === 'metal' ? {} : { selectorOptional: optionalWire(asset) }),
  };
}

function detailOverview(h: Holding) {
  // Gives the figures of ownedWire as finished Italian texts, together with the total return.
  const value = h.qty * h.asset.price;
  const total = value - h.acquired;
  const [d] = change(h.asset, 'day');
  // The value already includes the day's change, so the gain is taken out of it: 206 after a rise
  // of 3% gives 206 * 3 / 103 = 6, not 6.18.
  const daily = (value * d) / (100 + d);
  return {
    fiatBalance: eur(value),
    assetBalance: `${it(h.qty, h.asset.group === 'metal' ? 4 : 2)} ${h.asset.symbol}`,
    assetBalanceSymbol: h.asset.symbol,
    totalReturn: signed(total, eur(total)),
    totalReturnPercent: pctText(h.acquired > 0 ? (total / h.acquired) * 100 : 0),
    dailyReturn: signed(daily, eur(daily)),
    dailyReturnPercent: pctText(d),
    averageBuyPrice: eur(h.acquired / h.qty),
  };
}

function optionalWire(asset: MarketAsset) {
  // Fund data win over stock data, and an asset with neither gets an empty object. Metals do not
  // come here, as detailWire leaves the whole key out for them.
  if (asset.etf) {
    return {
      componentActivity: {
        assetName: asset.name,
        provider: asset.etf.provider,
        totalExpenseRatio: asset.etf.totalExpenseRatio,
        distributionPolicy: asset.etf.distributionPolicy,
        replicationMethod: asset.etf.replicationMethod,
      },
    };
  }
  const s = asset.stock;
  if (!s) return {};
  // One year from the fixture labels all six figures. Analysts and revenues are added just for the
  // stocks that have them.
  return {
    componentFinancialData: {
      dividendYield: s.dividendYield,
      dividendYieldYear: s.year,
      peRatio: s.peRatio,
      peRatioYear: s.year,
      dividendPerShare: s.dividendPerShare,
      dividendPerShareYear: s.year,
      earningsPerShare: s.earningsPerShare,
      earningsPerShareYear: s.year,
      revenue: s.revenue,
      revenueYear: s.year,
      netIncome: s.netIncome,
      netIncomeYear: s.year,
    },
    ...(s.analysts
      ? {
          componentAnalysts: {
            recommendationCount: s.analysts.count,
            recommendationBuyPercentage: s.analysts.buy,
            recommendationHoldPercentage: s.analysts.hold,
            recommendationSellPercentage: s.analysts.sell,
          },
        }
      : {}),
    ...(s.revenues
      ? {
          componentRevenues: {
            header: 'Reddito netto',
            netIncome: s.revenues.netIncome,
            netIncomePercent: s.revenues.netIncomePercent,
            yearlyNetIncomes: s.revenues.yearly.map(([y, n]) => ({ year: y, netIncome: n })),
          },
        }
      : {}),
  };
}

function standardDeviation(values: readonly number[]): number {
  // Without this an empty list would divide zero by zero and give NaN.
  if (values.length === 0) return 0;
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  // Divides by the full count, not by one less: for 1 and 3 the mean is 2 and the result 1.
  return Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length);
}

function tradeWire(t: Trade) {
  // A trade must name an asset the current market holds, since its symbol, group and logo are read
  // straight from it.
  const asset = assetById(t.assetId)!;
  const buy = t.side === 'BUY';
  const qty = `${it(t.qty, asset.group === 'metal' ? 4 : 2)} ${asset.symbol}`;
  // The preview's sign follows the money: a purchase shows "-" and a sale "+". The details give
  // the same amount without a sign, under a header that says which it was.
  return {
    preview: {
      logo: logoFor(asset.symbol),
      symbol: asset.symbol,
      type: t.side,
      assetAmount: qty,
      fiatAmount: `${buy ? '-' : '+'}${eur(t.fiat)}`,
    },
    details: {
      header: buy ? 'Hai acquistato' : 'Hai venduto',
      symbol: asset.symbol,
      fiatAmountHeader: buy ? 'Importo pagato' : 'Importo ricevuto',
      assetAmountHeader: buy ? 'Quantità acquistata' : 'Quantità venduta',
      createdDate: `${itDate(t.date)} alle ${pad(t.date.getHours())}:${pad(t.date.getMinutes())}`,
      category: categoryOf[asset.group],
      status: { value: 'Completata', icon: 'E946' },
      fiatAmount: eur(t.fiat),
      assetPrice: eur(t.price),
      group: asset.group,
      assetAmountKey: 'Quantità',
      assetAmount: qty,
      spread: eur(t.spread),
    },
  };
}

/** Newest first: one section per month, one interval per day. */
function historyWire(trades: readonly Trade[]) {
  // Sorts a copy, because the state's own list has to stay oldest first for holdings().
  const sorted = [...trades].sort((a, b) => b.date.getTime() - a.date.getTime());
  return monthSections(sorted, (t) => t.date, tradeWire, lowerMonth);
}

// --- legacy content envelope ---

const envelope = (data: unknown) => ({
  responseCode: '200',
  responseDescr: 'OK',
  internalErrror: null,
  data,
});
/**
 * The failure is told in the body alone: the legacy routes send this with the HTTP status 200, so
 * a client has to read responseCode.
 */
const envelopeError = (code: string, description: string) => ({
  responseCode: '404',
  responseDescr: description,
  internalErrror: code,
  data: null,
  error: { code, message: description },
});

// --- request reading ---

const intParam = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
/**
 * Accepts plain decimal texts: "25.00" gives 25, while "25,00", "-5", "1e3" and the number 25 give
 * null.
 */
const decimalParam = (text: unknown): number | null =>
  typeof text === 'string' && /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
/**
 * Checks the form that text comparison needs: with fixed widths and the year first, alphabetical
 * order is date order.
 */
const isoDateParam = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Undefined stands for a malformed id as well as an unknown one, so callers answer both with the
 * same 404.
 */
function assetParam(c: Context): MarketAsset | undefined {
  const id = intParam(c.req.param('assetId'));
  return id === null ? undefined : assetById(id);
}

const notFound = (c: Context) => errorResponse(c, 404, 'ERRTRDRES001', 'Risorsa non trovata');
const badRequest = (c: Context, message = 'Richiesta non valida') =>
  errorResponse(c, 400, 'ERRTRDGBL001', message);

function movers(sort: 'ASC' | 'DESC') {
  // Ranks a copy by the day's change, lowest first, and reverses it for DESC. At most five assets
  // are sent.
  const ranked = [...market()].sort((a, b) => change(a, 'day')[0] - change(b, 'day')[0]);
  return (sort === 'DESC' ? ranked.reverse() : ranked).slice(0, 5).map(assetWire);
}

/**
 * The names a client may sort by; the search route refuses others. The changes are read from the
 * cached series, so the first sort by a period builds a series for each asset it compares.
 */
const sortKeys: Readonly<Record<string, (a: MarketAsset) => number>> = {
  change_24h: (a) => change(a, 'day')[0],
  change_1w: (a) => change(a, 'week')[0],
  change_1m: (a) => change(a, 'month')[0],
  change_1y: (a) => change(a, 'year')[0],
  // An asset without a market cap counts as 0 here, although its wire object says null.
  market_cap: (a) => a.marketCap ?? 0,
  display_price: (a) => a.price,
};

/**
 * An empty or missing query matches everything; otherwise one of the texts has to contain it, in
 * any letter case.
 */
const matches = (query: string | undefined, ...texts: string[]): boolean =>
  !query || texts.some((t) => t.toLowerCase().includes(query.toLowerCase()));

function summary(period: Period) {
  const list = holdings();
  const now = list.reduce((sum, h) => sum + h.qty * h.asset.price, 0);
  // Prices today's quantities at the start of the period, so something bought halfway through does
  // not look like a gain. Two units that opened at 50 and now stand at 55 give 10%.
  const then = list.reduce((sum, h) => sum + h.qty * series(h.asset, period)[0]!.open, 0);
  // An empty portfolio has nothing to compare with and gives 0.
  const percentage = then > 0 ? ((now - then) / then) * 100 : 0;
  return { now, percentage, count: list.length };
}

/**
 * The summary call names periods in capitals, unlike the URLs of the market calls.
 */
const timeframes: Readonly<Record<string, Period>> = {
  DAY: 'day',
  WEEK: 'week',
  MONTH: 'month',
  YEAR: 'year',
};

function makeOffer(c: Context, body: unknown): Response {
  // A body that is missing or is not an object becomes an empty one, which the checks below then
  // refuse as a bad request.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const side = b.type === 'buy' ? 'BUY' : b.type === 'sell' ? 'SELL' : null;
  const amount = decimalParam(b.amount);
  const definedFor = b.amountDefinedFor;
  // The checks run from form to substance: a malformed body gives 400, an unknown asset 404, and a
  // refusal by the trading rules 422. A numeric amount is refused as well, since decimalParam
  // takes texts.
  if (
    side === null ||
    b.fiatId !== 1 ||
    typeof b.assetId !== 'number' ||
    amount === null ||
    (definedFor !== 'fiat' && definedFor !== 'asset')
  ) {
    return badRequest(c);
  }
  const asset = assetById(b.assetId);
  if (!asset) return notFound(c);
  // Comes before the amounts are looked at, so a blocked asset gives this answer whatever was
  // asked.
  if (asset.redFlow) return errorResponse(c, 422, 'ERRTRDTRA020', 'La risorsa non è al momento negoziabile.');
  const variant = state.value.offerVariant;
  // The knob refuses valid requests only; a malformed body or an unknown asset still gets its own
  // error first.
  if (variant.errorCode !== null) {
    return errorResponse(
      c,
      422,
      variant.errorCode,
      offerRefusals[variant.errorCode] ?? 'Operazione non consentita.',
    );
  }
  // The ?? keeps a validity of 0, which || would have replaced with the usual 30 seconds.
  const validity = variant.validity ?? OFFER_VALIDITY_SECONDS;
  const price = asset.price;
  // The side the client did not fix is worked out from the price: at 12.50, an amount of 25 fiat
  // gives 2 units and an amount of 3 units gives 37.50 euros. The quantity is cut to the asset's
  // precision and the euros to cents.
  const qty = round(definedFor === 'fiat' ? amount / price : amount, asset.precision);
  const fiat = round(definedFor === 'fiat' ? amount : amount * price, 2);
  // The minimum applies to the value in euros, also when the client asked for a quantity.
  if (side === 'BUY' && fiat < asset.minPurchase) {
    return errorResponse(
      c,
      422,
      'ERRTRDTRA006',
      `L'importo minimo per l'acquisto è di ${eur(asset.minPurchase)}.`,
    );
  }
  if (side === 'SELL') {
    const owned = holdings().find((h) => h.asset.id === asset.id)?.qty ?? 0;
    // The small margin keeps a sale of the whole position from failing on a floating-point
    // difference. Ownership is checked before the minimum, so selling too much of a tiny position
    // gets this error.
    if (qty > owned + 1e-9)
      return errorResponse(c, 422, 'ERRTRDTRA009', 'La quantità indicata supera quella che possiedi.');
    if (fiat < asset.minSell)
      return errorResponse(
        c,
        422,
        'ERRTRDTRA016',
        `L'importo minimo per la vendita è di ${eur(asset.minSell)}.`,
      );
  }
  // The counter tells apart two offers made in the same millisecond, when the time part of their
  // ids is equal.
  state.value.offerSeq += 1;
  const offerId = `OFF-${Date.now().toString(36)}-${state.value.offerSeq}`;
  // Validity is in seconds and the clock in milliseconds: 30 becomes 30000.
  const expireAt = Date.now() + validity * 1000;
  // A quote changes neither the trades nor the portfolio; it waits here until confirmOffer finds
  // it by its id.
  state.value.offers.set(offerId, {
    offerId,
    assetId: asset.id,
    side,
    fiat,
    qty,
    price,
    expireAt,
    confirmed: false,
  });
  // Shown as information: it is not added to the fiat amount, as the price is said to include it.
  const spread = round(fiat * spreadRate(asset), 2);
  return c.json({
    offerId,
    kvUserId: TRADER_ID,
    warning: variant.warning,
    assetId: asset.id,
    assetName: asset.name,
    assetShortName: asset.symbol,
    assetGroup: asset.group.toUpperCase(),
    assetAmount: qty.toFixed(asset.precision),
    assetPrice: price.toFixed(2),
    fiatAmount: fiat.toFixed(2),
    currency: 'EUR',
    expireAt,
    validity,
    spread: {
      icon: 'E9BE',
      text: `Spread ${eur(spread)}`,
      textSpans: [
        { text: 'Il prezzo include ' },
        { text: 'spread e costi', href: 'https://www.zunobank.example/trading/costi' },
      ],
    },
    terms: offerTerms(asset, variant.terms),
    footer: {
      textSpans: [{ text: 'La quotazione è valida per ' }, { text: `${validity} secondi` }],
    },
  });
}

/**
 * The terms of a quote: the information document (with an explanation) and a null the client skips, or the first
 * `count` of three terms.
 */
function offerTerms(asset: MarketAsset, count: number | null): unknown[] {
  // The nulls in these lists are deliberate content, here among the spans and below among the
  // terms.
  const all = [
    {
      textSpans: [
        { text: 'Confermando accetti il ' },
        {
          text: 'documento informativo',
          href: `https://documenti.zunobank.example/trading/kid-${asset.symbol.toLowerCase()}.pdf`,
          info: {
            title: 'Documento informativo',
            description: 'Le caratteristiche, i rischi e i costi della risorsa.',
          },
        },
        null,
      ],
    },
    {
      textSpans: [
        { text: 'Ho letto il ' },
        { text: 'riepilogo dei costi', href: 'https://documenti.zunobank.example/trading/costi-e-oneri.pdf' },
        { text: ' di questa operazione' },
      ],
    },
    {
      textSpans: [
        { text: 'So che il valore della risorsa può scendere e che posso perdere parte del capitale' },
      ],
    },
  ];
  // Null and 0 differ: null gives the first term followed by a null, 0 gives an empty list and 2
  // gives the first two terms.
  return count === null ? [all[0], null] : all.slice(0, count);
}

function confirmOffer(c: Context, offerId: string): Response {
  // The checks run from unknown to already confirmed, to expired, to no longer covered by what the
  // trader owns. An offer from before a reset is unknown.
  const offer = state.value.offers.get(offerId);
  if (!offer) return errorResponse(c, 404, 'ERRTRDTRA018', 'Ordine non trovato.');
  // Tested before the expiry, so repeating a successful confirmation gives this answer even after
  // the quote has run out.
  if (offer.confirmed) return errorResponse(c, 409, 'ERRTRDTRA017', "L'ordine è già stato eseguito.");
  if (Date.now() > offer.expireAt)
    return errorResponse(c, 422, 'ERRTRDTRA011', 'La quotazione è scaduta, richiedine una nuova.');
  const asset = assetById(offer.assetId)!;
  if (offer.side === 'SELL') {
    // Checked again because the portfolio may have changed since the quote. With 5 units owned,
    // two quotes to sell 4 are both accepted, but after the first is confirmed the second is
    // refused.
    const owned = holdings().find((h) => h.asset.id === asset.id)?.qty ?? 0;
    if (offer.qty > owned + 1e-9)
      return errorResponse(c, 422, 'ERRTRDTRA009', 'La quantità indicata supera quella che possiedi.');
  }
  // Nothing is awaited between the check and this line, so two requests arriving together cannot
  // both get through.
  offer.confirmed = true;
  // Keeps the quoted price and amounts. The date is the real one, no earlier than the state's
  // moment, so adding at the end keeps the list in order.
  state.value.trades.push({
    assetId: offer.assetId,
    side: offer.side,
    date: new Date(),
    fiat: offer.fiat,
    qty: offer.qty,
    price: offer.price,
    spread: round(offer.fiat * spreadRate(asset), 2),
  });
  return c.json({ status: 'CONFIRMED', offerId });
}

/** For the trader account's part of the sandbox: whether the market lists an asset. */
export const isSandboxMarketAsset = (id: number): boolean => assetById(id) !== undefined;

/**
 * The feature the sandbox app mounts: a reset, the client's routes and the admin knobs. All three
 * work on the state above.
 */
export const trading: SandboxFeature = {
  name: 'trading',
  reset() {
    // A verification still pending would otherwise fire after the reset and change the fresh
    // trader.
    cancelVerification();
    state.reset();
  },
  api(app: Hono) {
    // Registered ahead of the routes because Hono runs handlers in that order, and the answers
    // need the origin to build their picture links.
    app.use('*', async (c, next) => {
      publicOrigin = new URL(c.req.url).origin;
      await next();
    });
    // market
    app.get('/trading/search/v1/assets', (c) => {
      const { filter, query, sort, order } = c.req.query();
      // A page or size that is absent or not a number falls back to its default, while an explicit
      // 0 is refused below.
      const page = intParam(c.req.query('page')) ?? 1;
      const size = intParam(c.req.query('size')) ?? 20;
      if (page < 1 || size < 1) return badRequest(c);
      let list = market().filter((a) => (!filter || a.group === filter) && matches(query, a.name, a.symbol));
      const key = sort ? sortKeys[sort] : undefined;
      // An unknown sort name is an error; a missing one leaves the market's own order.
      if (sort && !key) return badRequest(c, 'Ordinamento non supportato');
      // Descending unless the order is exactly "asc".
      if (key) list = [...list].sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)));
      // An empty result still counts as one page; 45 assets at a size of 20 make 3.
      const totalPages = Math.max(1, Math.ceil(list.length / size));
      // A page past the last one gives an empty list and not an error, with the totals still
      // filled in.
      return c.json({
        data: list.slice((page - 1) * size, page * size).map(assetWire),
        meta: { page, pageSize: size, totalPages, totalElements: list.length },
      });
    });
    app.get('/trading/search/v1/assets/:assetId/period/:period', (c) => {
      const asset = assetParam(c);
      if (!asset) return notFound(c);
      // The period has to be a known one, though the detail is the same for all four.
      if (!periods.includes(c.req.param('period') as Period)) return badRequest(c, 'Periodo non supportato');
      return c.json(detailWire(asset));
    });
    app.get('/trading/search/v1/assets/:assetId/period/:period/chart/:chartType', (c) => {
      const asset = assetParam(c);
      if (!asset) return notFound(c);
      const period = c.req.param('period') as Period;
      const chartType = c.req.param('chartType');
      if (!periods.includes(period) || (chartType !== 'cartesian' && chartType !== 'candle'))
        return badRequest(c, 'Grafico non supportato');
      // Comes from the same cached series as the graph, so the figure above the chart matches its
      // first and last points.
      const [p, amount] = change(asset, period);
      return c.json({
        graph: { data: chartPoints(series(asset, period), chartType === 'candle') },
        lastUpdate: lastUpdate(),
        change: pctText(p),
        changeAmount: signed(amount, eur(amount)),
        changePeriod: periodLabel[period],
      });
    });
    app.get('/trading/gradings/v1/movers', (c) => {
      const sort = c.req.query('sort');
      if (sort !== 'ASC' && sort !== 'DESC') return badRequest(c);
      return c.json(movers(sort));
    });
    app.get('/trading/gradings/v1/favorites', (c) => {
      // the lists-variant knob plays a back end that answers every favourite, whatever the size asked
      const size = state.value.longLists === null ? intParam(c.req.query('size')) : null;
      // An id the current market does not hold is dropped, so the answer can be shorter than the
      // list of favourites.
      const list = favouriteIds()
        .map(assetById)
        .filter((a): a is MarketAsset => a !== undefined);
      return c.json((size === null ? list : list.slice(0, size)).map(assetWire));
    });
    app.get('/trading/gradings/v1/populars', (c) =>
      c.json(
        popularIds
          .map(assetById)
          .filter((a): a is MarketAsset => a !== undefined)
          .map(assetWire),
      ),
    );

    // portfolio
    app.get('/trading/portfolio/v1/dashboard/summary', (c) => {
      // The timeframe is required: without it the lookup finds nothing and the call is refused.
      const timeframe = c.req.query('timeframe') ?? '';
      const period = timeframes[timeframe];
      if (!period) return badRequest(c, 'Periodo non supportato');
      // The trend below is taken from the rounded percentage, so it agrees with the two decimals
      // shown.
      const s = summary(period);
      return c.json({
        amount: s.now.toFixed(2),
        totalPurchases: s.count,
        variation: {
          percentage: s.percentage.toFixed(2),
          timeFrame: timeframe,
          trend: trendText(round(s.percentage, 2)),
        },
      });
    });
    app.get('/trading/portfolio/v1/dashboard/purchases', (c) => {
      const { filter, query } = c.req.query();
      // Without a usable size the whole list is sent.
      const size = intParam(c.req.query('size'));
      // Filters before the size cuts the list, so the size counts matching assets, largest value
      // first.
      const list = holdings().filter(
        (h) => (!filter || h.asset.group === filter) && matches(query, h.asset.name, h.asset.symbol),
      );
      return c.json({
        assets: (size === null ? list : list.slice(0, size)).map(ownedWire),
        visibleCategories: ['stock', 'etf', 'metal'],
      });
    });
    app.get('/trading/portfolio/v1/dashboard/allocations', (c) => {
      const list = holdings();
      const total = list.reduce((sum, h) => sum + h.qty * h.asset.price, 0);
      // With nothing owned there are no shares to work out, and dividing by the total would give
      // NaN.
      if (total === 0) return c.json([]);
      const slices = list.map((h) => ({
        id: h.asset.id,
        shortName: h.asset.symbol,
        quote: round(((h.qty * h.asset.price) / total) * 100, 2),
      }));
      // Up to four assets appear as they are; from the fifth on, just the three largest keep their
      // names.
      if (slices.length <= 4) return c.json(slices);
      const top = slices.slice(0, 3);
      // Taken as the rest of 100 and not as a sum of rounded shares, so the slices add up: 40.12,
      // 20.33 and 15.05 leave 24.50.
      const other = round(100 - top.reduce((sum, s) => sum + s.quote, 0), 2);
      return c.json([...top, { id: null, shortName: 'Altro', quote: other }]);
    });

    // exchange
    app.get('/trading/transactions/v1/resources/exchange/info/:assetId', (c) => {
      const asset = assetParam(c);
      if (!asset) return notFound(c);
      // A blocked asset is answered normally, with redFlow added; the refusal comes when a quote
      // is asked for.
      return c.json({
        id: asset.id,
        shortName: asset.symbol,
        currency: 'EUR',
        stockValue: asset.price.toFixed(2),
        minPurchase: asset.minPurchase.toFixed(2),
        minSell: asset.minSell.toFixed(2),
        ...(asset.redFlow ? { redFlow: asset.redFlow } : {}),
      });
    });
    app.post('/trading/transactions/v1/offers', async (c) => makeOffer(c, await readJson(c)));
    // The request body is not read; the id in the path is all that matters.
    app.patch('/trading/transactions/v1/offers/:offerId/confirm', (c) =>
      confirmOffer(c, c.req.param('offerId')),
    );
    // Looks at the trades and not at the holdings, so a trader who sold everything still counts as
    // having traded.
    app.get('/trading/transactions/v1/already/traded', (c) =>
      c.json({ alreadyTraded: state.value.trades.length > 0 }),
    );

    // history and reports
    app.get('/trading/transactions/v1/history', (c) => {
      const { assetId, type, from, to } = c.req.query();
      const id = assetId === undefined ? null : intParam(assetId);
      // A malformed id is refused, but a well-formed id nobody traded just finds nothing.
      if ((assetId !== undefined && id === null) || (type !== undefined && type !== 'BUY' && type !== 'SELL'))
        return badRequest(c);
      if ((from !== undefined && !isoDateParam.test(from)) || (to !== undefined && !isoDateParam.test(to)))
        return badRequest(c);
      // Narrowed by asset alone: this is the set whose months are shown when type and dates match
      // nothing, so with an asset filter they are the months of that asset.
      const traded = state.value.trades.filter((t) => id === null || t.assetId === id);
      // Both ends are included, and days are compared as ISO texts: a trade on 2024-03-31 is
      // inside a filter that ends on 2024-03-31.
      const trades = traded.filter(
        (t) =>
          (type === undefined || t.side === type) &&
          (from === undefined || isoDate(t.date) >= from) &&
          (to === undefined || isoDate(t.date) <= to),
      );
      // a filter that matches nothing still gets the trader's months, without dated groups: the client tells
      // "nothing found" apart from "never traded" by them
      const history =
        trades.length === 0 && traded.length > 0
          ? {
              sections: historyWire(traded).sections.map((section) => ({ ...section, intervals: [] })),
            }
          : historyWire(trades);
      // Changes the answer just built by historyWire, not the stored trade, so turning the variant
      // off needs no repair. With no transaction in the first group there is nothing to change.
      if (state.value.historyVariant === 'unknownType') {
        const first = history.sections[0]?.intervals[0]?.transactions[0] as
          { preview: { type: string } } | undefined;
        if (first) first.preview.type = 'SCAMBIO';
      }
      return c.json(history);
    });
    app.get('/trading/transactions/v1/history/download', (c) => {
      const { from, to } = c.req.query();
      // Unlike the history call, the download needs both ends of the range.
      if (!from || !to) return badRequest(c);
      // Keeps the order of the state, so the document lists the oldest trade first.
      const trades = state.value.trades.filter((t) => isoDate(t.date) >= from && isoDate(t.date) <= to);
      return pdfResponse(
        c,
        pdf([
          `Elenco transazioni dal ${from} al ${to}`,
          ...trades.map(
            (t) =>
              `${isoDate(t.date)} ${t.side} ${assetById(t.assetId)?.symbol ?? ''} ${t.fiat.toFixed(2)} EUR`,
          ),
        ]),
      );
    });
    app.get('/trading/users/v1/reports/xpct-reports', (c) =>
      c.json({
        data: state.value.reports.map((r) => ({
          id: r.id,
          userId: TRADER_ID,
          downloaded: r.downloaded,
          year: r.year,
          location: r.location,
          createdAt: r.createdAt,
          updatedAt: r.updatedAt,
        })),
      }),
    );
    app.get('/trading/users/reports/:file', (c) => {
      // Rebuilds the location from the file name, so the file is found only under the name that
      // the list of reports gave out.
      const report = state.value.reports.find((r) => r.location === `/reports/${c.req.param('file')}`);
      if (!report) return notFound(c);
      // The next call for the list shows the report as downloaded, with the new time.
      report.downloaded = true;
      report.updatedAt = new Date().toISOString();
      return pdfResponse(
        c,
        pdf([
          `Rendiconto commissioni e costi ${report.year}`,
          `Cliente ${TRADER_ID}`,
          'Commissioni di negoziazione: incluse nello spread',
        ]),
      );
    });

    // legacy content
    app.get('/rest/cms/json/*', (c) => {
      const marker = '/rest/cms/json/';
      // Keys hold slashes, so the rest of the path is taken whole. The marker is searched for
      // because the path may start with the prefix the app is mounted under.
      const raw = c.req.path.slice(c.req.path.indexOf(marker) + marker.length);
      let key: string;
      try {
        // Decoded piece by piece. A broken percent sequence makes decodeURIComponent throw, and
        // the key is then treated as unknown instead of failing the request.
        key = raw.split('/').map(decodeURIComponent).join('/');
      } catch {
        return c.json(envelopeError('CMS_NOT_FOUND', 'Contenuto non disponibile'));
      }
      const info = cmsInfo[key];
      if (!info) return c.json(envelopeError('CMS_NOT_FOUND', 'Contenuto non disponibile'));
      // The header and a span's link are left out when the fixture has none.
      return c.json(
        envelope({
          title: info.title,
          ...(info.header ? { header: { description: info.header } } : {}),
          info: { textSpans: info.spans.map((s) => ({ text: s.text, ...(s.href ? { href: s.href } : {}) })) },
        }),
      );
    });
    app.get('/rest/disclaimer/:id', (c) => {
      const d = disclaimers[c.req.param('id')];
      if (!d) return c.json(envelopeError('DISCLAIMER_NOT_FOUND', 'Informativa non disponibile'));
      // The fixture's action is copied into a new object, so adding the tracking data leaves the
      // fixture as it was. A missing footer is left out, while footerImage is sent as null.
      return c.json(
        envelope({
          title: d.title,
          description: d.description,
          image: illustrationFor('#1F6FEB'),
          ...(d.footer ? { footer: d.footer } : {}),
          footerImage: null,
          action: {
            ...d.action,
            trackDictionary: { provider: 'koravent', prodotto: 'trading', PSD2: false },
          },
          ...(d.secondaryAction ? { secondaryAction: d.secondaryAction } : {}),
        }),
      );
    });
    // The closing action goes to the slide at the last index of the fixtures. The empty variant
    // gives an empty list inside a normal envelope, not an error.
    app.get('/rest/walkthrough/TRADING', (c) =>
      c.json(
        envelope(
          (state.value.walkthroughVariant === 'empty' ? [] : walkthroughSlides).map((s, i) => ({
            image: illustrationFor(s.color),
            title: s.title,
            description: s.description,
            footerImage: illustrationFor('#5C677D'),
            ...(i === walkthroughSlides.length - 1
              ? { action: { title: 'Inizia', type: 'close', trackEvent: 'TRADING_WALKTHROUGH' } }
              : {}),
          })),
        ),
      ),
    );
  },
  admin: [
    {
      method: 'GET',
      path: '/illustrations/:file',
      does: 'Le illustrazioni del walkthrough',
      file: true,
      handle: (c) => {
        // The reverse of illustrationFor: exactly six hex digits and the extension, so nothing but
        // a colour gets into the drawing.
        const match = /^([0-9A-Fa-f]{6})\.svg$/.exec(c.req.param('file') ?? '');
        if (!match) return c.text('Non trovato', 404);
        return sendBody(c, illustrationSvg(`#${match[1]!}`), 'image/svg+xml');
      },
    },
    {
      method: 'POST',
      path: '/walkthrough-variant',
      does: 'Il walkthrough senza slide (null lo toglie)',
      params: [{ name: 'variant', values: walkthroughVariants }],
      example: { variant: 'empty' },
      handle: async (c) => {
        const variant = (await readJson<{ variant?: unknown }>(c))?.variant;
        // Null is one of the known values, so undoing passes here; find gives undefined for
        // anything else, including a body without a variant.
        const known = walkthroughVariants.find((v) => v === variant);
        if (known === undefined) return c.json({ error: 'variant must be "empty" or null' }, 400);
        state.value.walkthroughVariant = known;
        return c.json({ variant });
      },
    },
    {
      method: 'GET',
      path: '/logos/:file',
      does: 'I loghi dei titoli',
      file: true,
      handle: (c) => {
        const file = c.req.param('file');
        // Searches the whole market, so generated assets have logos too.
        const asset = market().find((a) => `${a.symbol}.svg` === file);
        if (!asset) return c.text('Non trovato', 404);
        return sendBody(c, logoSvg(asset.symbol, asset.color), 'image/svg+xml');
      },
    },
    {
      method: 'POST',
      path: '/dashboard-variant',
      does: 'Una situazione della dashboard: trader e portafoglio insieme',
      params: [
        { name: 'variant', values: Object.keys(dashboardVariants) },
        {
          name: 'verifyAfterMs',
          type: 'number',
          optional: true,
          does: 'per verifiedNow: dopo quanti ms diventa operativo',
        },
      ],
      example: { variant: 'operativeWithAssets' },
      handle: async (c) => {
        const body = await readJson<{ variant?: unknown; verifyAfterMs?: unknown }>(c);
        const variant = body?.variant;
        // hasOwn refuses names that every object inherits, such as "toString", which a plain
        // lookup would find.
        if (typeof variant !== 'string' || !Object.hasOwn(dashboardVariants, variant)) {
          return c.json(
            { error: `variant must be one of ${Object.keys(dashboardVariants).join(', ')}` },
            400,
          );
        }
        const after = body?.verifyAfterMs;
        // Zero is allowed and switches the trader as soon as the timer can run.
        if (after !== undefined && (typeof after !== 'number' || !Number.isFinite(after) || after < 0)) {
          return c.json({ error: 'verifyAfterMs must be a number of milliseconds' }, 400);
        }
        playDashboardVariant(variant as DashboardVariant, after ?? VERIFIED_NOW_DELAY_MS);
        // The trader is read back right after the change, so for verifiedNow this is the one
        // before verification.
        return c.json({ variant, trader: account.getSandboxTrader() });
      },
    },
    {
      method: 'GET',
      path: '/dashboard-variant',
      does: 'Le situazioni della dashboard',
      handle: (c) => c.json({ variants: Object.keys(dashboardVariants) }),
    },
    {
      method: 'POST',
      path: '/cost-reports',
      does: 'I rendiconti annuali dei costi del trader',
      params: [{ name: 'years', type: 'list', does: 'anni, [] per nessuno' }],
      example: { years: [2022, 2023] },
      handle: async (c) => {
        const years = (await readJson<{ years?: unknown }>(c))?.years;
        // An empty list passes, since every() is true for it, and leaves the trader without
        // reports.
        if (!Array.isArray(years) || !years.every((y) => Number.isInteger(y) && y >= 2000 && y <= 2100)) {
          return c.json({ error: 'years must be a list of years' }, 400);
        }
        // The reports are built anew, so downloads made earlier are forgotten and the first year
        // again starts as downloaded.
        state.value.reports = buildReports(years as number[]);
        return c.json({ years });
      },
    },
    {
      method: 'POST',
      path: '/history-variant',
      does: 'Lo storico ha una transazione di un tipo sconosciuto (null lo toglie)',
      params: [{ name: 'variant', values: historyVariants }],
      example: { variant: 'unknownType' },
      handle: async (c) => {
        const variant = (await readJson<{ variant?: unknown }>(c))?.variant;
        // As with the walkthrough, null is a known value and undefined means refused.
        const known = historyVariants.find((v) => v === variant);
        if (known === undefined) return c.json({ error: 'variant must be "unknownType" or null' }, 400);
        state.value.historyVariant = known;
        return c.json({ variant });
      },
    },
    {
      method: 'POST',
      path: '/market-size',
      does: 'Un mercato di tanti titoli (le fixture, poi titoli generati)',
      params: [{ name: 'count', type: 'integer', does: 'da 0 a 5000' }],
      example: { count: 200 },
      handle: async (c) => {
        const count = (await readJson<{ count?: unknown }>(c))?.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
          return c.json({ error: 'count must be a whole number from 0 to 5000' }, 400);
        }
        // The fixtures cannot be removed: a count below their number leaves them all and adds
        // nothing. The answer gives the size reached, which can be more than the one asked.
        const extra = Math.max(0, count - marketAssets.length);
        // A new array, not a change to the old one, is what makes assetById rebuild its index.
        state.value.generated = Array.from({ length: extra }, (_, i) => generatedAsset(i));
        return c.json({ count: marketAssets.length + extra });
      },
    },
    {
      method: 'POST',
      path: '/lists-variant',
      does: 'Liste lunghe per il benchmark: tanti preferiti, titoli posseduti e movimenti (null per quelli delle fixture)',
      params: [{ name: 'count', type: 'integer', does: 'da 1 a 5000, o null' }],
      example: { count: 1000 },
      handle: async (c) => {
        const count = (await readJson<{ count?: unknown }>(c))?.count;
        // Undoing brings back the fixtures' favourites and trades, without those of confirmed
        // offers. The generated assets stay in the market.
        if (count === null) {
          state.value.longLists = null;
          state.value.trades = buildTrades(state.value.now);
          return c.json({ count });
        }
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
          return c.json({ error: 'count must be null or a whole number from 1 to 5000' }, 400);
        }
        const have = state.value.generated.length;
        // Adds just the assets that are missing and goes on from the last index, so those already
        // there keep their place: from 50 to 120 it generates indexes 50 to 119.
        if (have < count)
          state.value.generated = [
            ...state.value.generated,
            ...Array.from({ length: count - have }, (_, i) => generatedAsset(have + i)),
          ];
        state.value.longLists = count;
        // The same first assets that longListIds reads, so favourites, owned assets and
        // transactions are about the same ones.
        state.value.trades = longListTrades(state.value.generated.slice(0, count));
        return c.json({ count });
      },
    },
    {
      method: 'POST',
      path: '/offer-variant',
      does: 'Le prossime quotazioni: validità, termini, avviso o codice di rifiuto ({} le riporta come sempre)',
      params: [
        { name: 'validity', type: 'number', optional: true, does: 'secondi' },
        { name: 'terms', values: [null, 0, 1, 2, 3], optional: true },
        { name: 'warning', type: 'text', optional: true },
        { name: 'errorCode', type: 'text', optional: true, does: 'per esempio ERRTRDTRA011' },
      ],
      example: { errorCode: 'ERRTRDTRA011' },
      handle: async (c) => {
        // A request without a body counts as an empty object and so undoes the variant.
        const body = (await readJson<Record<string, unknown>>(c)) ?? {};
        const { validity, terms, warning, errorCode } = body;
        // For all four fields undefined and null both pass and mean the usual behaviour. A
        // validity of zero or less is accepted, which is how a quote can be made to expire at
        // once.
        if (
          validity !== undefined &&
          validity !== null &&
          (typeof validity !== 'number' || !Number.isFinite(validity))
        ) {
          return c.json({ error: 'validity must be a number of seconds' }, 400);
        }
        if (
          terms !== undefined &&
          terms !== null &&
          (!Number.isInteger(terms) || (terms as number) < 0 || (terms as number) > 3)
        ) {
          return c.json({ error: 'terms must be a whole number from 0 to 3' }, 400);
        }
        if (warning !== undefined && warning !== null && typeof warning !== 'string') {
          return c.json({ error: 'warning must be a text' }, 400);
        }
        // The form is all that is checked, so a code without a text of its own in offerRefusals
        // can be played too.
        if (
          errorCode !== undefined &&
          errorCode !== null &&
          (typeof errorCode !== 'string' || !/^[A-Z0-9]{4,20}$/.test(errorCode))
        ) {
          return c.json({ error: 'errorCode must be a code such as "ERRTRDTRA011"' }, 400);
        }
        // Replaces the whole variant instead of merging, so a setting from an earlier call does
        // not linger beside the new one.
        state.value.offerVariant = {
          validity: (validity as number | null | undefined) ?? null,
          terms: (terms as number | null | undefined) ?? null,
          warning: (warning as string | null | undefined) ?? null,
          errorCode: (errorCode as string | null | undefined) ?? null,
        };
        return c.json(state.value.offerVariant);
      },
    },
    {
      method: 'POST',
      path: '/empty-portfolio',
      does: 'Un trader che non ha mai operato: niente titoli, niente storico',
      handle: (c) => {
        // Favourites and open offers are left alone, so a quote made before this can still be
        // confirmed and starts a new history.
        state.value.trades = [];
        return c.body(null, 204);
      },
    },
    {
      method: 'GET',
      path: '/state',
      does: 'Preferiti, titoli in portafoglio e operazioni',
      // Holdings are worked out from the trades at the moment of the call, while trades itself is
      // given as a count.
      handle: (c) =>
        c.json({
          favourites: favouriteIds(),
          holdings: holdings().map((h) => ({ id: h.asset.id, symbol: h.asset.symbol, quantity: h.qty })),
          trades: state.value.trades.length,
        }),
    },
  ],
};
