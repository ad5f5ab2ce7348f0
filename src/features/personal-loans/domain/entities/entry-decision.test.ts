/*
 * Pins the decision table of leadsHome and the mapping from raw action types.
 */
import { describe, expect, it } from 'vitest';
import { leadsHome } from './entry-decision';
import { ActionType, ActionTypes, LoanStatus } from './loans';

describe('leadsHome', () => {
  // In the first three rows the full flow alone is enough, whatever the status. In the next three
  // dravel leads home because the status is not new, null included. The last three fail both
  // conditions.
  it.each([
    [true, true, LoanStatus.newStatus, true],
    [false, true, LoanStatus.newStatus, true],
    [false, true, null, true],
    [true, false, LoanStatus.pending, true],
    [true, false, LoanStatus.leave, true],
    [true, false, null, true],
    [true, false, LoanStatus.newStatus, false],
    [false, false, LoanStatus.pending, false],
    [false, false, null, false],
  ])('dravel %s, full flow %s, status %s: home %s', (dravel, fullFlow, status, home) => {
    expect(leadsHome(dravel, fullFlow, status)).toBe(home);
  });
});

describe('ActionType.fromType', () => {
  // Matching is exact, so "MODAL" is recognised while "modal" is not.
  it.each([
    ['BOTTOMSHEET', ActionType.bottomSheet],
    ['MODAL', ActionType.modal],
    ['', ActionType.unknown],
    ['modal', ActionType.unknown],
    ['POPUP', ActionType.unknown],
    [null, ActionType.unknown],
    [undefined, ActionType.unknown],
  ])('%j is %s', (type, action) => {
    expect(ActionTypes.fromType(type)).toBe(action);
  });
});
