/*
 * Checks the trading routes from the outside: the paths their builders make, the page that each
 * listed location opens, and what pages take from the path, the extra, the cache and the store.
 * The last group checks that a value a route cannot use leads to an error page that can be left.
 * Most checks are tables with one row per case, and each test renders its own page through
 * `renderPage`. `open` adds a wait for the main heading, so the lines after it can query the page
 * directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@core/navigation';
import { renderPage, type RenderedPage } from '@test-support/trading';
import { SHARE_TYPES_KEY } from './data/share-types/share-type-preferences';
import { Faq, InfoHelpDto } from './domain/entities/content';
import {
  AssetType,
  CheckLimitDisclaimer,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
} from './domain/entities/exchange';
import { ShareType } from './domain/entities/share-type';
import { ZunoError } from './domain/errors/zuno-error';
import { OperativityError, OperativityErrorType } from './domain/onboarding/onboarding-step';
import { OperativityResultDto } from './domain/startup/user-operativity';
import { InfoQuestionnaireType } from './domain/user/user-entities';
import { openAssetDetail } from './presentation/navigation/open-asset-detail';
import { AssetDetailCacheToken } from './tokens';
import { TradingAssetDetailSubRoute, TradingPaths, TradingRoute } from './trading-paths';

/** Opens a route as the shell would and waits for its page: every screen loads with its own chunk. */
async function open(location: string, extra?: unknown, options: { stored?: Record<string, unknown> } = {}) {
  // A page that shows no level 1 heading would time out in the wait below, so such a page has to
  // be opened with `renderPage` itself.
  const page = await renderPage(location, { extra, stored: options.stored });
  await screen.findByRole('heading', { level: 1 });
  return page;
}

/**
 * A complete offer for the summary route; the table of wrong extras passes one that has only a
 * type.
 */
const offer = new UserOffer(OfferType.buy, 1, 4, '50.00', AssetType.fiat);
/**
 * A full set of details for the transaction page. The table of wrong extras leaves `details` out,
 * to check that the route does not open without it.
 */
const details = {
  header: 'Hai acquistato',
  symbol: 'MEM',
  fiatAmountHeader: 'Importo pagato',
  assetAmountHeader: 'Quantità',
  createdDate: '01/02/2025',
  category: 'Azioni',
  status: { value: 'Completata', icon: 'E946' },
  fiatAmount: '50,00 €',
  assetPrice: '312,50 €',
  shareType: ShareType.stock,
  assetAmountKey: 'Quantità',
  assetAmount: '0,16 MEM',
  spread: '0,50 €',
};

describe('path builders', () => {
  // Each row pairs a built path with the text it must equal. A disclaimer path without
  // `trackEvent` and `poe` gets the word `null` in their places, so the number of segments stays
  // the same: two options give `/ID/TRADING_ATTESA_VERIFICA/dashboard`, none give
  // `/TRADING_SELL_EMPTY/null/null`. The builders run while the table is put together, before the
  // tests start.
  it.each([
    [TradingRoute.resourceDetailPath('42'), '/trading/resourceDetail/42'],
    [
      TradingRoute.resourceDetailPath('42', { subRoute: TradingAssetDetailSubRoute.charts }),
      '/trading/resourceDetail/42/charts',
    ],
    [TradingRoute.disclaimerPath('TRADING_SELL_EMPTY'), '/trading/disclaimer/TRADING_SELL_EMPTY/null/null'],
    [
      TradingRoute.disclaimerPath('ID', { trackEvent: 'TRADING_ATTESA_VERIFICA', poe: 'dashboard' }),
      '/trading/disclaimer/ID/TRADING_ATTESA_VERIFICA/dashboard',
    ],
    [
      TradingRoute.infoQuestionnaireQuestionsPath(3, InfoQuestionnaireType.aml),
      '/trading/infoQuestionnaire/aml/questions/3',
    ],
    [TradingRoute.infoQuestionnairePath(InfoQuestionnaireType.mifid), '/trading/infoQuestionnaire/mifid'],
    [TradingRoute.buyPath('7'), '/trading/buy/7'],
    // encoded, so that a value cannot open another page
    [
      TradingRoute.transactionListPath('1/../../error x'),
      '/trading/transactionsList/1%2F..%2F..%2Ferror%20x',
    ],
    [TradingRoute.resourceDetailPath('4/../error'), '/trading/resourceDetail/4%2F..%2Ferror'],
  ])('%s', (path, expected) => {
    // In the encoded rows a slash becomes `%2F` and a space `%20`, while the dots stay as they
    // are. So `1/../../error x` remains a single segment and its dots cannot climb to another
    // path.
    expect(path).toBe(expected);
  });

  it('gives the symbol extra of the transaction list', () => {
    // The id travels in the path, but the symbol travels as the route's extra, in the same shape
    // as the `{ symbol: 'MEM' }` row below.
    expect(TradingRoute.transactionListPathExtras('XAU')).toEqual({ symbol: 'XAU' });
  });
});

describe('every route opens', () => {
  // Each row gives the location, the extra and the start of the title. An undefined extra means
  // that the route must open without one. The others have the type their route reads, which can be
  // an object, an instance of a class, a number or a share type.
  it.each([
    ['/trading/costsReportList', undefined, 'Report commissioni e costi'],
    ['/trading/sellList', undefined, 'Scegli la risorsa'],
    [
      '/trading/sellEditAmount',
      {
        asset: {
          id: 4,
          shortName: 'MEM',
          currency: 'EUR',
          stockValue: '',
          minPurchase: '10',
          minSell: '5',
          redFlow: null,
        },
        quantity: 2,
      },
      'Vendi MEM',
    ],
    // an operative trader's process is over: the open account
    ['/trading/onboarding', undefined, 'Grazie e buon trading!'],
    ['/trading/legalDocuments', undefined, 'Documenti legali'],
    ['/trading/resourceList', undefined, 'Risorse'],
    ['/trading/resourceDetail/4/charts', undefined, 'Andamento'],
    ['/trading/transactionsList', undefined, 'Transazioni'],
    ['/trading/transactionsList/4', { symbol: 'MEM' }, 'Transazioni MEM'],
    ['/trading/transactionInfo', { type: 'Acquisto', details }, 'Hai acquistato'],
    ['/trading/info', Faq.create('Titolo', '<p>Testo</p>', 'v1'), 'Titolo'],
    ['/trading/cmsContent', new InfoHelpDto('trading/history/state', false), 'Stato della transazione'],
    ['/trading/purchasedResources', undefined, 'Risorse possedute'],
    ['/trading/info_and_support', undefined, 'Info'],
    ['/trading/infoQuestionnaire/mifid', undefined, 'Aggiorna il questionario di appropriatezza'],
    ['/trading/infoQuestionnaire/aml/questions/2', undefined, 'Domanda 3 di 3'],
    ['/trading/assetQuoteNotEnough', 1234.5, 'Quote non sufficienti'],
    ['/trading/resourceNotAvailable', undefined, 'Risorsa momentaneamente non disponibile'],
    ['/trading/error', { error: ZunoError.unknown }, 'Non è possibile proseguire'],
    ['/trading/buy/4', ShareType.stock, 'Compra MEM'],
    ['/trading/summary', { offer, pageType: ExchangeSummaryPageType.buy }, 'Riepilogo'],
    ['/trading/sellDisclaimerPage', undefined, 'Questa vendita supera il limite'],
  ])('%s', async (location, extra, page) => {
    // the page loads with its screen's chunk: its loader first, then the page
    await renderPage(location, { extra });
    // Only the start of the title is compared, so a row may leave out what follows it. The text
    // goes into the pattern unescaped, so a title with a character such as `?` or `(` would need
    // escaping first.
    expect(await screen.findByRole('heading', { level: 1, name: new RegExp(`^${page}`) })).toBeVisible();
    // the page's own loads end too: no loader is left
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull());
  });

  it("registers a later screen's services in strict mode too, whose renders run twice", async () => {
    // Services are registered while a connector renders, so the doubled render repeats the
    // registration. The page must still open and finish its loads after that.
    await renderPage('/trading/resourceDetail/4/charts', { strict: true });
    expect(await screen.findByRole('heading', { level: 1, name: /^Andamento/ })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull());
  });
});

describe('every route opens: the pages titled in their body', () => {
  // The heading is searched at any level here, because these titles are not the level 1 heading
  // that the table above looks for. The name must match in full.
  it.each([
    ['/trading/walkthrough', 'Investi da 10 €'],
    ['/trading/disclaimer/TRADING_SELL_EMPTY/null/null', 'Non hai ancora risorse da vendere'],
    ['/trading/operativityResult', 'Verifica in corso'],
    ['/trading/updateTermsApproval', 'Abbiamo aggiornato le condizioni'],
    // the trading start leaves at once for the first page of this trader
    ['/trading', 'La tua dashboard'],
  ])('%s', async (location, title) => {
    // Of these rows only the operativity result gets an extra. The title of its error is the
    // heading the row expects.
    const extra =
      location === TradingPaths.operativityResult
        ? new OperativityResultDto(
            new OperativityError('Verifica in corso', 'Riprova tra poco', OperativityErrorType.temporary),
          )
        : undefined;
    await renderPage(location, { extra });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});

describe('what the routes read', () => {
  it('shows on the detail and its charts what the action opening them put in the cache', async () => {
    // Starts on a page that needs no asset, which gives access to the locator and the stack before
    // a detail is opened.
    const page = await open(TradingPaths.error, { error: ZunoError.unknown });
    const cache = page.locator.get(AssetDetailCacheToken);
    // The share type is neither in the path nor among the arguments of `openAssetDetail`, so it
    // has to be in the cache before the page opens.
    cache.shareType = ShareType.metal;
    // `act` lets React apply the updates set off by the navigation before the test goes on.
    act(() => void openAssetDetail(page.stack, cache, '10', 'Oro', TradingAssetDetailSubRoute.charts));
    expect(await screen.findByRole('heading', { level: 1, name: 'Andamento Oro' })).toBeVisible();
    expect(page.topLocation()).toBe('/trading/resourceDetail/10/charts');
    // a metal: the plain partner logo
    expect(await screen.findByTestId('powered-by-koravent')).toBeInTheDocument();

    // an asset opened without a title does not show the one before
    act(() => page.stack.pop());
    act(() => void openAssetDetail(page.stack, cache, '4', null));
    // Finding the region first matters: the check for the missing title would also pass on a page
    // that has not loaded yet. The limit of 8 seconds replaces the shorter default wait.
    expect(await screen.findByRole('region', { name: 'Valore risorsa' }, { timeout: 8000 })).toBeVisible();
    expect(screen.queryByRole('heading', { level: 1, name: 'Oro' })).toBeNull();
  });

  // The index in the path counts from 0, so `questions/2` opens 'Domanda 3 di 3'. A value that is
  // not a number, such as `x`, opens the first question. The answer in the last column shows that
  // the question belongs to the right questionnaire, since both have three.
  it.each([
    ['/trading/infoQuestionnaire/aml/questions/x', 'Domanda 1 di 3', 'Reddito da lavoro'],
    ['/trading/infoQuestionnaire/mifid/questions/2', 'Domanda 3 di 3', 'Una polizza assicurativa'],
  ])('%s opens %s of its questionnaire', async (location, title, answer) => {
    await open(location);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
    expect(screen.getByRole('radio', { name: answer })).toBeVisible();
  });

  it('reads a transaction list id that is not a number as none', async () => {
    const page = await open('/trading/transactionsList/abc', { symbol: 'XAU' });
    expect(screen.getByRole('heading', { level: 1, name: 'Transazioni XAU' })).toBeVisible();
    // The symbol still titles the page, but the request must carry an empty query instead of a
    // broken id. The request may come after the heading, and until then `lastRequest` can be
    // undefined, hence the `?.` inside `waitFor`.
    await waitFor(() =>
      expect(page.admin.lastRequest('/trading/transactions/v1/history')?.query).toEqual({}),
    );
  });

  it('returns to the host app from the error page when no behaviour is given', async () => {
    const page = await open('/trading/error', { error: ZunoError.simpleError('Asset Id null') });
    expect(screen.getByText('Asset Id null')).toBeVisible();
    // More than one button can have this name, so the last one in document order is clicked.
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('builds the error of a quantity below the minimum', async () => {
    await open('/trading/assetQuoteNotEnough', 1234.5);
    // The extra 1234.5 must appear in the Italian format, with a dot for the thousands and a comma
    // before two decimals: 1.234,50 €.
    expect(
      screen.getByText(
        "Potrai completare l'operazione quando le tue quote saranno pari o superiori a 1.234,50 €",
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ho capito' })).toBeVisible();
  });

  it.each([
    ['v1', ['powered-by-koravent']],
    ['v2', ['powered-by-koravent-financial-services']],
    ['v3', []],
  ])('puts the logo of version %s under the info page', async (version, logos) => {
    await open('/trading/info', Faq.create('Titolo', 'Testo', version));
    expect(await screen.findByRole('heading', { level: 1, name: 'Titolo' })).toBeVisible();
    // Comparing the whole list catches a second logo as well as a wrong one. `queryAllByTestId`
    // returns an empty list when nothing matches, which the `v3` row needs; the `getAll` form
    // would throw.
    expect(screen.queryAllByTestId(/^powered-by/).map((e) => e.dataset.testid)).toEqual(logos);
  });

  it('falls back to the fixed sell-limit disclaimer', async () => {
    // The string is not a disclaimer, yet this route does not show the error page for it: it opens
    // with the title from `CheckLimitDisclaimer.dummy()`. The table of routes above opens the same
    // page with no extra at all.
    await open('/trading/sellDisclaimerPage', 'altro');
    expect(screen.getByRole('heading', { level: 1, name: CheckLimitDisclaimer.dummy().title })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Si' })).toBeVisible();
  });

  it('runs the disclaimer’s primary action with the navigator', async () => {
    // The page hands its navigator to the action, so whoever opens the disclaimer decides where
    // its button leads. Because the action uses `replace`, the disclaimer must be gone from the
    // stack, which the single location at the end confirms.
    const action = vi.fn((navigator: Navigator) => navigator.replace(TradingPaths.resourceList));
    const page = await renderPage(TradingRoute.disclaimerPath('TRADING_SELL_EMPTY'), {
      extra: { primaryAction: action },
    });
    await page.user.click(await screen.findByRole('button', { name: 'Scopri le risorse' }));
    expect(action).toHaveBeenCalledOnce();
    expect(await screen.findByRole('heading', { level: 1, name: 'Risorse' })).toBeVisible();
    expect(page.pageLocations()).toEqual([TradingPaths.resourceList]);
  });

  // Each row gives a name, the stored values and the tabs expected in order. With `etf` and
  // `metalli` stored, 'Tutte' is added in front. With `etf` and `all` stored it is already there
  // and keeps its place, so the tabs read 'ETF', 'Tutte'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing stored: all four', {}, ['Tutte', 'Azioni', 'ETF', 'Metalli']],
    // "Tutte" stays the way back to every asset when the stored kinds leave it out
    [
      'the stored ones, in order, after "Tutte"',
      { [SHARE_TYPES_KEY]: ['etf', 'metalli'] },
      ['Tutte', 'ETF', 'Metalli'],
    ],
    ['the stored ones, "Tutte" among them', { [SHARE_TYPES_KEY]: ['etf', 'all'] }, ['ETF', 'Tutte']],
  ])('gives the sell list the stored share types: %s', async (_name, stored, shown) => {
    await open(TradingPaths.sellList, undefined, { stored });
    // The comparison is repeated until it holds, since the tabs may change once the stored value
    // has been read.
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(shown));
  });
});

describe('a route opened with a wrong extra', () => {
  // The rows cover an extra that is missing, one of the wrong type and one with only part of its
  // fields. A valid error with an unknown `behavior` is refused as a whole. In the two `qar` rows
  // the fault lies in the path and not in the extra, as that is not a questionnaire the routes
  // accept.
  it.each([
    ['/trading/summary', undefined],
    ['/trading/summary', { offer: { type: 'buy' }, pageType: 'buy' }],
    ['/trading/assetQuoteNotEnough', 'tanti'],
    ['/trading/buy/4', 'azioni'],
    ['/trading/transactionInfo', { type: 'Acquisto' }],
    ['/trading/error', { error: { code: 'x' } }],
    ['/trading/error', { error: ZunoError.unknown, behavior: 'altrove' }],
    ['/trading/infoQuestionnaire/qar/questions/1', undefined],
    ['/trading/infoQuestionnaire/qar', undefined],
    ['/trading/cmsContent', { key: 'trading/history/state' }],
    ['/trading/purchasedResources', 42],
  ])('%s with %j shows an error page with a way out', async (location, extra) => {
    const page: RenderedPage = await renderPage(location, { extra });
    expect(await screen.findByRole('heading', { name: 'Pagina non disponibile' })).toBeVisible();
    const main = screen.getByRole('main');
    expect(main).toHaveTextContent('Non è possibile aprire questa pagina.');
    // a trading page like every other: the back arrow in its app bar
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' })).toBeEnabled();
    // The spy is set before the click and still calls the real method, as `vi.spyOn` does by
    // default. Searching within `main` makes sure that the button clicked is the one in the page's
    // body and not one in the app bar.
    const leave = vi.spyOn(page.stack, 'popOrClose');
    await page.user.click(within(main).getByRole('button', { name: 'Chiudi' }));
    expect(leave).toHaveBeenCalledOnce();
  });
});
