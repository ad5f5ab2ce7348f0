import { LoanStatus } from './loans';

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" date as local midnight of that day, or null when the text is not such a date. */
export function parseWireDate(text: string): Date | null {
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Whether the walkthrough's way on is the home page (with the partner cards) rather than the lender's
 * presentation: always with the full flow of the group's company; with its other loans only when the user's
 * request is not a new one (a missing status counts as not new).
 */
export function leadsHome(dravel: boolean, fullFlow: boolean, status: LoanStatus | null): boolean {
  return (dravel && status !== LoanStatus.newStatus) || fullFlow;
}
