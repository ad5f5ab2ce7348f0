import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FontIconHelper, FormatException, ZunoIcons, iconData } from './font-icon';
import { ZunoIcon } from './zuno-icon';

describe('FontIconHelper', () => {
  it.each([
    ['E946', 59718],
    ['e90d', 59661],
    [' E928 ', 59688],
    ['0', 0],
  ])('fromCode(%j) is code point %d of the icon font', (code, codePoint) => {
    expect(FontIconHelper.fromCode(code)).toEqual({
      codePoint,
      fontFamily: 'zuno-fonticon',
      fontPackage: 'zuno_dls',
      matchTextDirection: false,
    });
  });

  it.each(['ZZ', '', '0xE90D', 'E9 0D', '12345678901234567'])(
    'fromCode(%j) fails with a format error',
    (code) => {
      expect(() => FontIconHelper.fromCode(code)).toThrow(FormatException);
    },
  );

  it.each([
    ['ZZ', 59655],
    ['', 59655],
    [null, 59655],
    ['E970', 59760],
  ] as const)('tryParse(%j) with a fallback gives code point %d', (code, codePoint) => {
    expect(FontIconHelper.tryParse(code, iconData(59655)).codePoint).toBe(codePoint);
  });
});

describe('ZunoIcon', () => {
  it.each([
    [ZunoIcons.close.codePoint, 'close'],
    [ZunoIcons.backArrow.codePoint, 'back'],
    [ZunoIcons.star.codePoint, 'star'],
    [0x10ffff, 'unknown'],
    [-1, 'unknown'],
    [Number.NaN, 'unknown'],
  ])('draws code point %d as the %s glyph', (codePoint, glyph) => {
    const { container } = render(<ZunoIcon icon={codePoint} size={20} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('data-glyph', glyph);
    expect(svg).toHaveAttribute('width', '20');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('is decorative without a label and an image with one', () => {
    const { container, getByRole } = render(
      <>
        <ZunoIcon icon={ZunoIcons.info} />
        <ZunoIcon icon={ZunoIcons.warning} label="Attenzione" />
      </>,
    );
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(getByRole('img', { name: 'Attenzione' })).toBeInTheDocument();
  });
});
