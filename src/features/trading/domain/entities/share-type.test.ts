import { describe, expect, it } from 'vitest';
import {
  ShareType,
  shareTypeFromExactGroup,
  shareTypeOf,
  TrendEntities,
  TrendEntity,
  zunoChipSelectorStackItemData,
} from './share-type';

describe('reading kinds and trends from texts', () => {
  it.each([
    ['  POSITIVE ', TrendEntity.positive],
    ['negative', TrendEntity.negative],
    ['', TrendEntity.constant],
    ['up', TrendEntity.constant],
  ])('trend of %j is %s', (text, trend) => {
    expect(TrendEntities.fromStringValue(text)).toBe(trend);
  });

  it.each([
    ['Azioni', ShareType.stock, ShareType.all],
    ['STOCK', ShareType.stock, ShareType.all],
    ['stock', ShareType.stock, ShareType.stock],
    ['metalli', ShareType.metal, ShareType.all],
    ['etf', ShareType.etf, ShareType.etf],
    ['all', ShareType.all, ShareType.all],
    ['crypto', null, ShareType.all],
  ])('%j is %s by name and %s as an exact group', (text, byName, exact) => {
    expect(shareTypeOf(text)).toBe(byName);
    expect(shareTypeFromExactGroup(text)).toBe(exact);
  });

  it('gives each kind its chip', () => {
    expect(zunoChipSelectorStackItemData(ShareType.all)).toEqual({ label: 'Tutte', locked: false });
    expect(zunoChipSelectorStackItemData(ShareType.stock).icon).toEqual({ kind: 'font', code: 59682 });
    expect(zunoChipSelectorStackItemData(ShareType.metal).icon).toEqual({ kind: 'font', code: 59704 });
    expect(zunoChipSelectorStackItemData(ShareType.etf)).toMatchObject({
      label: 'ETF',
      icon: { kind: 'contrast' },
    });
  });
});
