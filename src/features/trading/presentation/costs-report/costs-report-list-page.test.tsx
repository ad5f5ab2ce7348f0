/*
 * Drives the cost-report page inside the rendered trading module, from navigation to the calls
 * that the recording host receives. The helper opens the dashboard first, so that the sandbox can
 * be given its years before the list is asked for, then goes to the list and waits for the spinner
 * to leave. The tests cover rows and download, the empty list, a failed load with its retry, an
 * unusable location and an expired session.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right } from '@core/result/either';
import { standIn } from '@test-support/stand-ins';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import * as T from '../../tokens';
import { TradingPaths } from '../../trading-paths';

const reportsPath = '/trading/users/v1/reports/xpct-reports';

async function openReports(options: RenderPageOptions & { years?: number[] } = {}) {
  const page = await renderPage(TradingPaths.dashboard, options);
  // An empty array is truthy, so years: [] is posted too and gives a trader without reports;
  // leaving years out keeps the sandbox's own list.
  if (options.years) await page.admin.post('/trading/cost-reports', { years: options.years });
  act(() => page.stack.go(TradingPaths.costsReportList));
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull(), {
    timeout: 8000,
  });
  return page;
}

describe('CostsReportListPage', () => {
  it('lists the yearly reports and hands the host each PDF', async () => {
    const page = await openReports();
    const rows = within(screen.getByRole('list', { name: 'Report commissioni e costi' })).getAllByRole(
      'listitem',
    );
    // firstChild is the row's title span, which keeps the text of the download button out of the
    // comparison.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual([
      'Report commissioni e costi - 2022',
      'Report commissioni e costi - 2023',
      'Report commissioni e costi - 2024',
    ]);
    await page.user.click(screen.getByRole('button', { name: 'Scarica il report commissioni e costi 2023' }));
    expect(page.host.calls).toContainEqual({
      method: 'downloadPDF',
      args: {
        fileName: 'Zuno_report_commissioni_e_costi_2023.pdf',
        url: '/trading/users/reports/xpct-2023.pdf',
      },
    });
  });

  it('says so when there is no report', async () => {
    await openReports({ years: [] });
    expect(
      screen.getByText('Non sono stati ancora generati report oppure non hai effettuato transazioni.'),
    ).toBeVisible();
  });

  it('shows a failed load as an error with "Riprova", never as no reports', async () => {
    // times: 1 spends the fault on the first request, so the "Riprova" below reaches a working
    // endpoint.
    const page = await openReports({
      faults: [{ method: 'GET', path: reportsPath, kind: 'status', status: 500, times: 1 }],
    });
    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('Non è possibile proseguire')).toBeVisible();
    expect(screen.queryByText(/Non sono stati ancora generati report/)).toBeNull();
    await page.user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('list', { name: 'Report commissioni e costi' })).toBeVisible();
  });

  it('sends nothing for a report whose location is not a plain path', async () => {
    // The whole use case is replaced, so the location '../../etc' reaches the row exactly as
    // written here.
    const page = await openReports({
      services: (replace) =>
        replace(T.FetchCostsReportListUseCaseToken, (real) =>
          standIn(real, () => Promise.resolve(new Right([{ id: 'x', year: 2024, location: '../../etc' }]))),
        ),
    });
    const download = screen.getByRole('button', { name: 'Scarica il report commissioni e costi 2024' });
    expect(download).toBeDisabled();
    await page.user.click(download);
    expect(page.host.calls.filter((c) => c.method === 'downloadPDF')).toEqual([]);
  });

  it('reports an expired session to the host and closes the module', async () => {
    // Opens the list directly instead of through the dashboard, whose load makes host calls of its
    // own; the exact match on host.methods() below would not hold with them.
    const page = await renderPage(TradingPaths.costsReportList, {
      faults: [{ method: 'GET', path: reportsPath, kind: 'expired' }],
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
