/*
 * Checks the add-on's route table by opening locations with renderPage and looking at the
 * resulting page, stack and closeModule calls. Table-driven cases cover pages that open by address
 * alone, pages that miss their extra and pages that are given one. The rest covers going back, the
 * error and loading pages and the path builders. Back on the first page closes the module, while
 * back on a pushed page only pops it.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { UserVaxoSubscriptionStatus } from './domain/entities/subscription';
import { PdfViewerConnectorArgs } from './presentation/common/route-args';
import { vaxoRoutes } from './routes';
import { VaxoPodcastPaths, VaxoRoutePaths } from './vaxo-paths';

/**
 * Location and expected heading of pages that open without an extra; the last one fills the
 * offer_detail segment with offerta-brovia.
 */
const pages: readonly [string, string][] = [
  ['/vaxo_podcast/market', 'VAXO | OFFERTE'],
  ['/vaxo_podcast/profile', 'Profilo VAXO'],
  ['/vaxo_podcast/profile/active_offers_list', 'Le tue offerte VAXO'],
  ['/vaxo_podcast/subscription', 'VAXO'],
  ['/vaxo_podcast/documentsAndBillings', 'Documenti'],
  ['/vaxo_podcast/offer_detail/offerta-brovia', 'Sei mesi di intrattenimento'],
];

/**
 * These locations need an extra to build their page and so cannot be opened by address alone. A
 * new route that needs an extra belongs here.
 */
const needingExtra: readonly string[] = [
  '/vaxo_podcast/termsAndConditions',
  '/vaxo_podcast/pdfViewer',
  '/vaxo_podcast/summary',
  '/vaxo_podcast/code_activation/1',
  '/vaxo_podcast/coming-soon',
  '/vaxo_podcast/gallery-details',
  '/vaxo_podcast/content-category',
  '/vaxo_podcast/content-topic',
  '/vaxo_podcast/content-guest',
  '/vaxo_podcast/feed-stories',
  '/vaxo_podcast/category-feed',
];

describe('the route table', () => {
  it('has the 25 routes in their order, the paywall sliding up', () => {
    // Compares order as well as content: a path added to VaxoRoutePaths without its route, or at
    // another position, fails here.
    expect(vaxoRoutes.map((r) => r.path)).toEqual(Object.values(VaxoRoutePaths));
    expect(vaxoRoutes).toHaveLength(25);
    expect(vaxoRoutes.find((r) => r.path === VaxoRoutePaths.paywall)?.transition).toBe('bottomUp');
  });

  it.each(pages)('%s opens %s in the add-on theme; "Indietro" closes the module', async (route, page) => {
    const view = await renderPage(route);
    // the first page also loads the screens' modules
    expect(await screen.findByRole('heading', { name: page }, { timeout: 5000 })).toBeInTheDocument();
    expect(document.querySelector('[data-theme="vaxo"]')).not.toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'Indietro' }));
    // With a single page on the stack there is nothing to pop, so the back button leaves the
    // module, exactly once.
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });

  it('pops the page it was pushed over', async () => {
    const view = await renderPage('/vaxo_podcast/profile');
    await screen.findByRole('heading', { name: 'Profilo VAXO' });
    act(() => void view.stack.push('/vaxo_podcast/market'));
    await screen.findByRole('heading', { name: 'VAXO | OFFERTE' });
    // The last match is taken because the page beneath may have a back button of its own in the
    // document.
    await view.user.click(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    expect(view.pageLocations()).toEqual(['/vaxo_podcast/profile']);
    expect(view.closeModule).not.toHaveBeenCalled();
  });

  it('keeps the two profile routes apart', async () => {
    const view = await renderPage('/vaxo_podcast/profile/active_offers_list');
    await screen.findByRole('heading', { name: 'Le tue offerte VAXO' });
    // The shorter profile path must not match this location, nor may the profile page be put
    // beneath it.
    expect(view.pageLocations()).toEqual(['/vaxo_podcast/profile/active_offers_list']);
  });

  it.each(needingExtra)('%s opened without its extra shows an error page with a way out', async (route) => {
    const view = await renderPage(route);
    expect(await screen.findByRole('heading', { name: 'Pagina non disponibile' })).toBeInTheDocument();
    // a page of the add-on: its app bar has the back arrow, beside the page's own button
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' })).toBeEnabled();
    // Searched inside main, because the banner has a button of the same name.
    await view.user.click(within(screen.getByRole('main')).getByRole('button', { name: 'Indietro' }));
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/vaxo_podcast/summary', UserVaxoSubscriptionStatus.inactive, 'Riepilogo'],
    ['/vaxo_podcast/termsAndConditions', UserVaxoSubscriptionStatus.revoked, 'Abbonamento VAXO'],
    [
      '/vaxo_podcast/pdfViewer',
      // an address the viewer refuses: no request leaves the test
      new PdfViewerConnectorArgs('Contratto', 'contratto.pdf'),
      'Contratto',
    ],
  ])('%s opens with its extra', async (route, extra, page) => {
    await renderPage(route, { extra });
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
  });

  it('shows the connection error, whose "Torna alla Home" closes the module over pages beneath', async () => {
    const view = await renderPage('/vaxo_podcast/market');
    await screen.findByRole('heading', { name: 'VAXO | OFFERTE' });
    // Pages are pushed so that closing is told apart from popping: a pop would leave profile on
    // top, with closeModule uncalled.
    act(() => void view.stack.push('/vaxo_podcast/profile'));
    act(() => void view.stack.push('/vaxo_podcast/error'));
    expect(
      await screen.findByText('Si è verificato un problema di connessione con il server.'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Verifica la tua connessione internet oppure riprova più tardi.'),
    ).toBeInTheDocument();
    // Pages beneath stay in the document as hidden sections, so the selector skips them to reach
    // the error page on top.
    const buttons = within(
      document.querySelector('section.zuno-page:not([hidden])') as HTMLElement,
    ).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Torna alla Home']);
    await view.user.click(buttons[0]!);
    expect(view.closeModule).toHaveBeenCalledTimes(1);
  });

  it('shows the loading route without a way back', async () => {
    await renderPage('/vaxo_podcast/loading');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('encodes the segments of its path builders', () => {
    // A space becomes %20, a slash %2F and a question mark %3F, so the value stays one path
    // segment and starts no query.
    expect(VaxoPodcastPaths.paywallPath('IN DEACTIVATION/?')).toBe(
      '/vaxo_podcast/paywall/IN%20DEACTIVATION%2F%3F',
    );
    expect(VaxoPodcastPaths.offerDetailPath(12)).toBe('/vaxo_podcast/offer_detail/12');
    expect(VaxoPodcastPaths.codeActivationPath('a b')).toBe('/vaxo_podcast/code_activation/a%20b');
    // Left as it is, the # would start a fragment and cut the segment to x.
    expect(VaxoPodcastPaths.contentPath('x#1')).toBe('/vaxo_podcast/video-content/x%231');
    expect(String(VaxoPodcastPaths.paywall)).toBe('VaxoPodcastPaths.paywall');
  });
});
