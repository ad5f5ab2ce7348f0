import { StringResources } from '../../domain/formatters/string-resources';
import type { TransactionHistoryEntity } from '../../domain/entities/transaction-history';

const MONTHS = [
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
] as const;

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A date read strictly as "yyyy-MM-dd" (a real day of the calendar), or null. */
export function readIsoDay(text: string | null | undefined): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day };
}

/**
 * The period chip's label of a range: "Dal 1 al 15 Marzo", "Dal 20 Febbraio al 15 Marzo", and with the years when
 * the two dates fall in different years ("Dal 1 Marzo 2023 al 15 Marzo 2024"), so that a range never reads as
 * another one. An end that cannot be read gives an empty end; a start empty too.
 */
export function periodChipLabel(from: string, to: string): string {
  const first = readIsoDay(from);
  const last = readIsoDay(to);
  const monthName = (d: Day) => MONTHS[d.month - 1]!;
  if (first && last && first.year !== last.year) {
    return StringResources.fromTo(
      `${first.day} ${monthName(first)} ${first.year}`,
      `${last.day} ${monthName(last)} ${last.year}`,
    );
  }
  const lastLabel = last ? `${last.day} ${monthName(last)}` : '';
  let firstLabel = '';
  if (first && last)
    firstLabel = first.month === last.month ? `${first.day}` : `${first.day} ${monthName(first)}`;
  return StringResources.fromTo(firstLabel, lastLabel);
}

/**
 * Every word with its first letter in capitals and the rest in small letters. Words end at blanks, dots, slashes,
 * underscores, backslashes and hyphens, and, in a text that is not all in capitals, before each capital letter.
 */
export function titleCase(text: string): string {
  const allCaps = text === text.toUpperCase();
  const spaced = allCaps ? text : text.replace(/(\p{Lu})/gu, ' $1');
  return spaced
    .split(/[\s./_\\-]+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

export type TransactionsContent = 'empty' | 'noResults' | 'list';

/**
 * What the list shows for an answer: the sections when any has a dated group; otherwise the empty view, or "no
 * result" when the filters leave no more sections than the first answer had.
 */
export function contentFor(
  data: TransactionHistoryEntity | null,
  firstSectionCount: number,
): TransactionsContent {
  if (!data) return 'empty';
  if (data.sections.some((s) => s.intervals.length > 0)) return 'list';
  if (data.sections.length === 0) return 'empty';
  return data.sections.length <= firstSectionCount ? 'noResults' : 'empty';
}
