import { pathSegment } from '@core/http/path-segment';
import { isoDateFormat } from '../http/path-formats';

/**
 * The API path of one period's PDF, relative to the back end's base URL (the host resolves it there), with both
 * dates checked as "yyyy-MM-dd"; null when either is missing or of another form, and then nothing is handed over.
 */
export function periodPdfPath(
  dateFrom: string | null | undefined,
  dateTo: string | null | undefined,
): string | null {
  if (dateFrom == null || dateTo == null) return null;
  try {
    const from = pathSegment(dateFrom, 'period start', isoDateFormat);
    const to = pathSegment(dateTo, 'period end', isoDateFormat);
    return `payments/f24-history/v1/pdf/from/${from}/to/${to}`;
  } catch {
    return null;
  }
}

/** The file name of one period's PDF. */
export const periodPdfFileName = (dateFrom: string, dateTo: string): string =>
  `Zuno_Storico_F24_${dateFrom}_${dateTo}.pdf`;
