import { LoanStatus } from './loans';

/**
 * Whether the walkthrough's way on is the home page (with the partner cards) rather than the lender's
 * presentation: always with the full flow of the group's company; with its other loans only when the user's
 * request is not a new one (a missing status counts as not new).
 */
export function leadsHome(dravel: boolean, fullFlow: boolean, status: LoanStatus | null): boolean {
  return (dravel && status !== LoanStatus.newStatus) || fullFlow;
}
