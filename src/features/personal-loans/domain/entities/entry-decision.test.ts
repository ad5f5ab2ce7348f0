import { describe, expect, it } from 'vitest';
import { leadsHome, parseWireDate } from './entry-decision';
import { ActionType, ActionTypes, LoanStatus } from './loans';

describe('leadsHome', () => {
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

describe('parseWireDate', () => {
  it.each([
    ['16/03/2025', new Date(2025, 2, 16)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2025', null],
    ['2025-03-16', null],
    ['', null],
  ])('%j', (text, date) => {
    expect(parseWireDate(text)).toEqual(date);
  });
});

describe('ActionType.fromType', () => {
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
