import { describe, expect, it } from 'vitest';
import { getUpdatedList, saveShareDisplayNames } from '../../data/share-types/share-type-preferences';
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

describe('the stored share types', () => {
  const defaults = [
    { shareType: ShareType.all, label: 'Tutte' },
    { shareType: ShareType.stock, label: 'Azioni' },
    { shareType: ShareType.etf, label: 'ETF' },
    { shareType: ShareType.metal, label: 'Metalli' },
  ];

  it('gives the four defaults when nothing is stored, and the stored ones in order otherwise', async () => {
    expect(await getUpdatedList()).toEqual(defaults);
    await saveShareDisplayNames(['ETF', 'metalli', 'crypto']);
    expect(await getUpdatedList()).toEqual([
      { shareType: ShareType.etf, label: 'ETF' },
      { shareType: ShareType.metal, label: 'Metalli' },
      { shareType: null, label: '' },
    ]);
  });

  it('removes the entry when saved with none', async () => {
    await saveShareDisplayNames(['stock']);
    await saveShareDisplayNames(null);
    expect(await getUpdatedList()).toEqual(defaults);
  });
});
