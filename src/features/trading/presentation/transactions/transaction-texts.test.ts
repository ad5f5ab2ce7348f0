/*
 * Runs tables of input and expected output through the functions that choose the texts, content
 * and help key of the transaction pages.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionHistoryEntity } from '../../domain/entities/transaction-history';
import { ShareType } from '../../domain/entities/share-type';
import { contentFor, periodChipLabel, titleCase } from './transaction-texts';
import { spreadKey } from './transaction-info-page';

describe('the period chip', () => {
  // In '2024-3-1' the month lacks its second digit, so the start stays blank and the end is kept.
  // '2024-02-30' matches the pattern but Date rolls it into March, so it is refused, and without
  // an end the valid start is left out too.
  it.each([
    ['2024-03-01', '2024-03-15', 'Dal 1 al 15 Marzo'],
    ['2024-02-20', '2024-03-15', 'Dal 20 Febbraio al 15 Marzo'],
    // two years: both dates say theirs, so the range never reads as another one
    ['2023-03-01', '2024-03-15', 'Dal 1 Marzo 2023 al 15 Marzo 2024'],
    ['2023-12-28', '2024-01-03', 'Dal 28 Dicembre 2023 al 3 Gennaio 2024'],
    ['2024-3-1', '2024-03-15', 'Dal  al 15 Marzo'],
    ['2024-03-01', '2024-02-30', 'Dal  al '],
  ])('from %s to %s reads %j', (from, to, label) => {
    expect(periodChipLabel(from, to)).toBe(label);
  });
});

describe('the section titles', () => {
  // 'MARZO 2024' equals its own upper-case form, so it is not split at its capitals; 'marzoAprile'
  // is, before the A.
  it.each([
    ['gennaio 2025', 'Gennaio 2025'],
    ['MARZO 2024', 'Marzo 2024'],
    ['marzoAprile 2024', 'Marzo Aprile 2024'],
    ['settembre-ottobre.2023', 'Settembre Ottobre 2023'],
    ['  luglio   2022 ', 'Luglio 2022'],
  ])('%j in title case is %j', (period, title) => {
    expect(titleCase(period)).toBe(title);
  });
});

/**
 * The groups hold no transactions: contentFor counts groups, not what is in them.
 */
const section = (groups: number) => ({
  period: 'marzo 2024',
  dateFrom: '2024-03-01',
  dateTo: '2024-03-31',
  intervals: Array.from({ length: groups }, () => ({ date: '1 marzo 2024', transactions: [] })),
});
/**
 * One argument per section, its number of groups: history(0, 1) has two sections, the second with
 * one group.
 */
const history = (...groups: number[]): TransactionHistoryEntity => ({ sections: groups.map(section) });

describe('what the list shows', () => {
  // The number is the first answer's section count. Against 2, two empty sections give 'noResults'
  // (2 <= 2) and three give 'empty'.
  it.each([
    ['no answer', null, 0, 'empty'],
    ['a section with a dated group', history(0, 1), 2, 'list'],
    ['no section at all', history(), 0, 'empty'],
    ['the filters leave the sections of the first answer empty', history(0, 0), 2, 'noResults'],
    ['more empty sections than the first answer had', history(0, 0, 0), 2, 'empty'],
  ] as const)('%s: %s', (_what, data, first, shown) => {
    expect(contentFor(data, first)).toBe(shown);
  });
});

describe('the spread help page', () => {
  // The last row pins the fallback to stock.
  it.each([
    [ShareType.stock, 'trading/transaction/spread/stock'],
    [ShareType.etf, 'trading/transaction/spread/etf'],
    [ShareType.metal, 'trading/transaction/spread/metal'],
    [ShareType.all, 'trading/transaction/spread/stock'],
  ])('of a %s is %s', (type, key) => {
    expect(spreadKey(type)).toBe(key);
  });
});
