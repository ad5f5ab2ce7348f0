// Dates as the back end writes them, and the month-and-day history sections that several of its lists share.

export const pad = (n: number): string => String(n).padStart(2, '0');
export const isoDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const itDate = (d: Date): string => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

export const monthNames: readonly string[] = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

export interface HistorySection {
  readonly period: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly intervals: { readonly date: string; readonly transactions: unknown[] }[];
}

/**
 * Items already sorted newest first, grouped into one section per month ("Marzo 2024", first and last day) and
 * one interval per day ("5 Marzo 2024"), each item as `wire` writes it.
 */
export function monthSections<T>(
  items: readonly T[],
  dateOf: (item: T) => Date,
  wire: (item: T) => unknown,
  monthName: (month: number) => string = (m) => monthNames[m]!,
): { sections: HistorySection[] } {
  const sections: HistorySection[] = [];
  for (const item of items) {
    const d = dateOf(item);
    const y = d.getFullYear();
    const m = d.getMonth();
    const period = `${monthName(m)} ${y}`;
    let section = sections.at(-1);
    if (section?.period !== period) {
      section = {
        period,
        dateFrom: isoDate(new Date(y, m, 1)),
        dateTo: isoDate(new Date(y, m + 1, 0)),
        intervals: [],
      };
      sections.push(section);
    }
    const date = `${d.getDate()} ${monthName(m)} ${y}`;
    let interval = section.intervals.at(-1);
    if (interval?.date !== date) {
      interval = { date, transactions: [] };
      section.intervals.push(interval);
    }
    interval.transactions.push(wire(item));
  }
  return { sections };
}
