/*
 * Checks the help page at two levels: `helpTexts` as a plain function over hand-made data, and the
 * whole page rendered at the `cmsContent` path with an `InfoHelpDto` as extra. The page cases
 * cover a loaded text with its logo, a link handed to the host and the move to the error page when
 * a key gives no text.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/trading';
import { InfoHelpDto, type InfoData, type SpanWrapper } from '../../domain/entities/content';
import { TradingPaths } from '../../trading-paths';
import { helpTexts } from './help-page';

const span = (text: string | null, href: string | null = null): SpanWrapper => ({ text, href, info: null });
const info = (
  title: string | null,
  spans: SpanWrapper[] | null,
  description: string | null = null,
): InfoData => ({
  title,
  body: { spans },
  description,
});

describe('helpTexts', () => {
  // In the second case the title is null, so the first span supplies it: its BR tag becomes a line
  // break and its b tags go. The body is then the second and third spans joined. In the fourth
  // case the image markup comes out as entities, and the javascript address is refused, so `clic`
  // stays without a link.
  it.each<[string, InfoData, { title: string; body: string }]>([
    [
      'its own title and description',
      info('Titolo', [span('Primo')], '<p>Testo</p>'),
      { title: 'Titolo', body: '<p>Testo</p>' },
    ],
    [
      'no title: the first span without tags, and only the later spans in the body',
      info(null, [
        span('Stato<BR>della <b>transazione</b>'),
        span('Leggi '),
        span('qui', 'https://www.zunobank.example/a'),
      ]),
      { title: 'Stato\ndella transazione', body: 'Leggi <a href="https://www.zunobank.example/a">qui</a>' },
    ],
    [
      'a title of its own still leaves the first span out',
      info('Titolo', [span('Primo'), span('Secondo')]),
      { title: 'Titolo', body: 'Secondo' },
    ],
    [
      'span text is escaped and a refused link stays plain text',
      info('T', [span('x'), span('<img src=x onerror=alert(1)>'), span('clic', 'javascript:alert(1)')]),
      { title: 'T', body: '&lt;img src=x onerror=alert(1)&gt;clic' },
    ],
    ['neither title nor spans', info(null, null), { title: '', body: '' }],
  ])('%s', (_name, data, expected) => {
    expect(helpTexts(data)).toEqual(expected);
  });
});

describe('HelpPage', () => {
  // The flag travels from the dto through the cubit to the logo, apart from the loaded text, so
  // one key gives the same heading and body in both cases.
  it.each([
    [false, 'powered-by-koravent-financial-services'],
    [true, 'powered-by-koravent'],
  ])('shows the buy help (metal %s) with its partner logo', async (metal, logo) => {
    await renderPage(TradingPaths.cmsContent, {
      extra: new InfoHelpDto('trading/transaction/buy/info', metal),
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Come funziona l’acquisto' })).toBeVisible();
    expect(await screen.findByText(/Ti mostreremo una quotazione valida 30 secondi/)).toBeVisible();
    // Comparing the whole list also fails when the other logo is shown beside the expected one.
    expect(screen.queryAllByTestId(/^powered-by/).map((e) => e.dataset.testid)).toEqual([logo]);
  });

  it('opens a link of its body in the host', async () => {
    const page = await renderPage(TradingPaths.cmsContent, {
      extra: new InfoHelpDto('trading/dashboard/bottomsheet/info', false),
    });
    await page.user.click(await screen.findByRole('link', { name: 'Scopri come calcoliamo il rendimento' }));
    // Other host calls may have been made by now, so this looks for one matching call, not for an
    // exact list.
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/trading/rendimento',
    });
  });

  it.each([
    ['a key the content system does not have', 'trading/nessuna/chiave'],
    ['a key that cannot be put in the path', 'trading/../error'],
  ])('%s opens the error page that goes back to the trading entry', async (_name, key) => {
    const page = await renderPage(TradingPaths.cmsContent, { extra: new InfoHelpDto(key, false) });
    // The error path must be the only page location, so the help page may not remain beneath it.
    // The wait is needed because the move comes after the asynchronous load has failed.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.error]));
  });
});
