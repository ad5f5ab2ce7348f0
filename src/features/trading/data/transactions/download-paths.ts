import { pathSegments } from '@core/http/path-segment';
import { contentKeySegmentFormat } from '../http/path-formats';

/**
 * Where the host downloads a yearly cost report: "/trading/users" followed by the report's location.
 * The location comes from the server, so each of its segments is checked and encoded; null when it cannot be used.
 */
export function costsReportDownloadUrl(location: string): string | null {
  const trimmed = location.startsWith('/') ? location.slice(1) : location;
  try {
    return `/trading/users/${pathSegments(trimmed, 'report location', contentKeySegmentFormat)}`;
  } catch {
    return null;
  }
}

/** Where the host downloads a section of the transaction list; the dates are sent as the server wrote them. */
export function transactionHistoryDownloadUrl(dateFrom: string, dateTo: string): string {
  return `trading/transactions/v1/history/download?from=${encodeURIComponent(dateFrom)}&to=${encodeURIComponent(dateTo)}`;
}
