/*
 * Tests the transaction history and the cost reports through their services and repositories,
 * together with the download addresses. The sandbox client gives full answers and logs the queries
 * it receives, while the stub client returns a fixed body, which suits malformed answers. The
 * `preview`, `details` and `section` fixtures describe one valid metal purchase, and the tests
 * spoil it one piece at a time.
 */
import { describe, expect, it } from 'vitest';
import { ShareType } from '../../domain/entities/share-type';
import { TransactionType, TransactionTypes } from '../../domain/entities/transaction-history';
import { sandboxHttp } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { costsReportDownloadUrl, transactionHistoryDownloadUrl } from './download-paths';
import { CostsReportRepositoryImpl } from './costs-report-repository-impl';
import { TransactionHistoryRepositoryImpl } from './transaction-history-repository-impl';
import { CostsReportService, TransactionHistoryService } from './transaction-services';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';

const history = (client: ReturnType<typeof stubHttp>['client']) =>
  new TransactionHistoryRepositoryImpl(new TransactionHistoryService(client));

/**
 * The type is the word the server shows, which the mapper turns into `buy`. The amounts are
 * display texts with their unit and pass through unparsed.
 */
const preview = {
  logo: 'l',
  symbol: 'XAU',
  type: 'Acquisto',
  assetAmount: '0,1 XAU',
  fiatAmount: '-240,00 €',
};
/**
 * `group` decides the share type, while `category` is carried along as text; both happen to read
 * 'Metalli' here.
 */
const details = {
  header: 'Hai acquistato',
  symbol: 'XAU',
  fiatAmountHeader: 'Importo pagato',
  assetAmountHeader: 'Quantità',
  createdDate: '01/02/2025',
  category: 'Metalli',
  status: { value: 'Completata', icon: 'E946' },
  fiatAmount: '240,00 €',
  assetPrice: '2.400,00 €',
  group: 'Metalli',
  assetAmountKey: 'Quantità',
  assetAmount: '0,1 XAU',
  spread: '3,60 €',
};
/**
 * `over` is spread last, so a key given as undefined replaces the valid value: `section({ period:
 * undefined })` is a section without a period.
 */
const section = (over: Record<string, unknown> = {}) => ({
  period: 'febbraio 2025',
  dateFrom: '2025-02-01',
  dateTo: '2025-02-28',
  intervals: [{ date: '1 febbraio 2025', transactions: [{ preview, details }] }],
  ...over,
});

describe('transaction history', () => {
  it('asks the whole history with no parameter at all, newest first and grouped by the server', async () => {
    const http = sandboxHttp();
    const entity = rightOf(await history(http.client).getHistory(null, null, null, null));
    // The four null filters must leave no trace in the query, neither as empty values nor as the
    // text 'null'.
    expect(http.lastRequest('/trading/transactions/v1/history')?.query).toEqual({});
    expect(entity.sections.length).toBeGreaterThan(12);
    const first = entity.sections[0]!;
    // Comparing the dates as text gives their true order because they are written year first, as
    // in '2025-02-01'.
    expect(first.dateFrom <= first.dateTo).toBe(true);
    expect(first.intervals[0]?.transactions[0]?.details.status).toEqual({
      value: 'Completata',
      icon: 'E946',
    });
  });

  it('sends the filters in order and gets only what they select', async () => {
    const http = sandboxHttp();
    // The dates and the type are all strings, so swapping two arguments would still compile.
    // Comparing the full query catches that, and shows that asset 7 travels as the text '7'.
    const entity = rightOf(await history(http.client).getHistory(7, '2000-01-01', '2100-12-31', 'SELL'));
    expect(http.lastRequest('/trading/transactions/v1/history')?.query).toEqual({
      assetId: '7',
      type: 'SELL',
      from: '2000-01-01',
      to: '2100-12-31',
    });
    // the asset has trades, none of them a sale: its months come without dated groups
    expect(entity.sections.length).toBeGreaterThan(0);
    // A section is dropped when its intervals are missing, not when the list is empty, so these
    // months survive with nothing in them.
    expect(entity.sections.flatMap((s) => s.intervals)).toEqual([]);
    const buys = rightOf(await history(http.client).getHistory(7, null, null, 'BUY'));
    const items = buys.sections.flatMap((s) => s.intervals.flatMap((i) => i.transactions));
    expect(items.length).toBeGreaterThan(3);
    // The set folds all the purchases into one symbol and type pair, so a single trade of another
    // asset or a sale would add a second entry and fail the test.
    expect(new Set(items.map((t) => `${t.preview.symbol} ${t.preview.type}`))).toEqual(new Set(['IGA buy']));
    expect(items[0]?.details.shareType).toBe(ShareType.etf);
  });

  it('drops incomplete sections, intervals and items and keeps their neighbours', async () => {
    // Of the four sections, the second lacks its intervals and the third its period, so the first
    // and fourth remain. In the fourth, interval 'x' has no transactions and goes, and 'y' loses
    // the item that has a preview but no details, which leaves one item.
    const body = {
      sections: [
        section(),
        section({ intervals: undefined }),
        section({ period: undefined }),
        section({
          intervals: [{ date: 'x' }, { date: 'y', transactions: [{ preview }, { preview, details }] }],
        }),
      ],
    };
    const entity = rightOf(await history(stubHttp(body).client).getHistory(null, null, null, null));
    expect(entity.sections).toHaveLength(2);
    expect(entity.sections[1]?.intervals).toEqual([
      {
        date: 'y',
        transactions: [
          expect.objectContaining({ preview: expect.objectContaining({ type: TransactionType.buy }) }),
        ],
      },
    ]);
    expect(entity.sections[0]?.intervals[0]?.transactions[0]?.details.shareType).toBe(ShareType.metal);
  });

  // Unlike the gaps above, which are skipped, these faults make the whole answer unreadable. The
  // third column only completes the test title: the caller gets the same error for every row, so
  // the mapper's message is not compared.
  it.each([
    ['no sections', {}, 'Unable to map transaction history.'],
    [
      'a preview without its fiat amount',
      {
        sections: [
          section({
            intervals: [
              { date: 'd', transactions: [{ preview: { ...preview, fiatAmount: null }, details }] },
            ],
          }),
        ],
      },
      'Unable to map transaction history item preview.',
    ],
    [
      'an unknown type',
      {
        sections: [
          section({
            intervals: [{ date: 'd', transactions: [{ preview: { ...preview, type: 'Regalo' }, details }] }],
          }),
        ],
      },
      'The value "Regalo" used to map transaction type is wrong.',
    ],
    [
      'an unknown group',
      {
        sections: [
          section({
            intervals: [{ date: 'd', transactions: [{ preview, details: { ...details, group: 'crypto' } }] }],
          }),
        ],
      },
      'Unable to map transaction history item details.',
    ],
    [
      'a status without icon',
      {
        sections: [
          section({
            intervals: [
              { date: 'd', transactions: [{ preview, details: { ...details, status: { value: 'ok' } } }] },
            ],
          }),
        ],
      },
      'Unable to map transaction history item details status.',
    ],
  ])('gives the unknown error for %s (the mapper refuses it: %s)', async (_name, body, _refusal) => {
    expectUnreadable(await history(stubHttp(body).client).getHistory(null, null, null, null));
  });

  it('gives an empty history for empty sections and a Left for a failed call', async () => {
    expect(
      rightOf(await history(stubHttp({ sections: [] }).client).getHistory(null, null, null, null)).sections,
    ).toEqual([]);
    const http = sandboxHttp();
    // Set before the call, so the history request meets an expired session. The Left must then
    // carry the session action, not the error for an unreadable answer.
    await http.fail({ path: '/trading/transactions/v1/history', kind: 'expired' });
    expect(leftOf(await history(http.client).getHistory(null, null, null, null)).action.kind).toBe(
      'sessionExpired',
    );
  });

  // Italian and English words are both understood, whatever their case.
  it.each([
    ['acquisto', TransactionType.buy],
    ['BUY', TransactionType.buy],
    ['Vendita', TransactionType.sell],
    ['sell', TransactionType.sell],
  ])('reads the type %j', (text, type) => {
    expect(TransactionTypes.fromStringValue(text)).toBe(type);
  });
});

describe('cost reports', () => {
  it('lists the yearly reports of the sandbox', async () => {
    const http = sandboxHttp();
    const reports = rightOf(
      await new CostsReportRepositoryImpl(new CostsReportService(http.client)).fetchCostsReportList(),
    );
    expect(reports.map((r) => r.year)).toEqual([2022, 2023, 2024]);
    expect(reports[1]).toEqual({ id: expect.any(String), year: 2023, location: '/reports/xpct-2023.pdf' });
    // The location '/reports/xpct-2023.pdf' becomes '/trading/users/reports/xpct-2023.pdf'.
    // Fetching it with the same client shows that the address leads to a file under the base URL.
    const url = costsReportDownloadUrl(reports[1]!.location)!;
    const pdf = await http.client.get<string>(url, { responseType: 'text' });
    // PDF files begin with this signature, so an error page or a JSON body would not pass.
    expect(pdf.data.startsWith('%PDF-')).toBe(true);
  });

  it('keeps a report without the unused user id and fails the list for a missing year', async () => {
    // Has every field the schema requires and leaves out `userId`, the one that may be missing.
    const item = {
      id: 'r1',
      downloaded: false,
      year: 2024,
      location: '/reports/a.pdf',
      createdAt: 'c',
      updatedAt: 'u',
    };
    const kept = await new CostsReportRepositoryImpl(
      new CostsReportService(stubHttp({ data: [item] }).client),
    ).fetchCostsReportList();
    expect(rightOf(kept)).toEqual([{ id: 'r1', year: 2024, location: '/reports/a.pdf' }]);
    // One report without a year fails the entire list, whereas the history skips its incomplete
    // sections.
    const broken = new CostsReportRepositoryImpl(
      new CostsReportService(stubHttp({ data: [{ ...item, year: undefined }] }).client),
    );
    expectUnreadable(await broken.fetchCostsReportList());
  });

  // A dot segment would lead away from the reports path, so it gives null, also when written as
  // '%2e%2e'. A segment with a space is refused rather than encoded.
  it.each([
    ['/reports/xpct-2023.pdf', '/trading/users/reports/xpct-2023.pdf'],
    ['/reports/../v1/trader/questions', null],
    ['/reports/./xpct-2023.pdf', null],
    ['/reports/%2e%2e/v1/trader/questions', null],
    ['/reports/a b.pdf', null],
  ])('builds the download address of %j', (location, url) => {
    expect(costsReportDownloadUrl(location)).toBe(url);
  });

  it('encodes the dates of a list download', () => {
    // The '&' and '=' inside the second date are encoded, so '&type=x' stays part of the `to`
    // value and does not become a third parameter.
    expect(transactionHistoryDownloadUrl('2025-01-01', '2025-01-31&type=x')).toBe(
      'trading/transactions/v1/history/download?from=2025-01-01&to=2025-01-31%26type%3Dx',
    );
  });
});
