/*
 * Checks the colour arithmetic on fixed values, then the script built from it, all without a
 * browser. The cases climb from parsing a colour and laying one over another to the ratio, the
 * ratio required and the full stack of layers, so the first failing group points at the lowest
 * broken step. Expected colours come from six-digit notation with alpha given apart, and
 * translucent results are rounded or compared within a tolerance.
 */
import { Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  paintOver,
  paintedContrastScript,
  paintedPair,
  parseCssColor,
  requiredRatio,
  type Rgba,
} from './painted-contrast';

/**
 * Alpha is a separate argument because the digits are read as one 24-bit number: '#5A75FF' gives r
 * 90, g 117, b 255.
 */
const hex = (text: string, a = 1): Rgba => {
  const v = Number.parseInt(text.slice(1), 16);
  return { r: (v >> 16) & 0xff, g: (v >> 8) & 0xff, b: v & 0xff, a };
};
/**
 * Blending leaves fractions, so channels are rounded before an exact comparison; alpha is left as
 * computed.
 */
const rounded = (c: Rgba) => ({ r: Math.round(c.r), g: Math.round(c.g), b: Math.round(c.b), a: c.a });

describe('parseCssColor', () => {
  // A `null` row means the form is not parsed, which the scan counts as skipped instead of
  // guessing a colour. Channels stay unrounded: 0.5 in `srgb` becomes 127.5.
  it.each([
    ['rgb(255, 255, 255)', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgba(90, 117, 255, 0.2)', { r: 90, g: 117, b: 255, a: 0.2 }],
    ['rgb(10 20 30 / 50%)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['color(srgb 1 0 0.5 / 0.3)', { r: 255, g: 0, b: 127.5, a: 0.3 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['oklch(0.7 0.1 200)', null],
    ['red', null],
  ])('%s', (text, colour) => {
    expect(parseCssColor(text)).toEqual(colour);
  });
});

describe('paintOver', () => {
  // First row, red channel: 90 × 0.2 + 245 × 0.8 = 214, which is D6.
  it.each([
    ['a tint over the light page', hex('#5A75FF', 0.2), hex('#F5F4F7'), hex('#D6DBF9')],
    ['an opaque colour hides what is under it', hex('#FFFFFF'), hex('#000000'), hex('#FFFFFF')],
    ['a transparent one shows it', hex('#FFFFFF', 0), hex('#123456'), hex('#123456')],
    // two half-covering layers cover three quarters; the upper one's colour weighs twice the lower one's
    ['two translucent layers', hex('#FF0000', 0.5), hex('#0000FF', 0.5), { r: 170, g: 0, b: 85, a: 0.75 }],
  ])('%s', (_what, top, under, result) => {
    expect(rounded(paintOver(top, under))).toEqual(result);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6D7791', '#FFFFFF', 4.47],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(hex(a), hex(b))).toBeCloseTo(ratio, 2);
  });
});

describe('requiredRatio', () => {
  // Size and weight must both reach their limits for bold text, and one ordinary letter beside a
  // glyph brings back 4.5.
  it.each([
    ['body text', 'Panoramica', 14, 400, 4.5],
    ['24 px', 'Titolo', 24, 500, 3],
    ['18.66 px bold', 'Titolo', 18.66, 700, 3],
    ['18.66 px medium', 'Titolo', 18.66, 500, 4.5],
    ['18 px bold', 'Titolo', 18, 700, 4.5],
    ['an icon-font glyph', '\uE905', 14, 400, 3],
    ['a glyph beside a word', '\uE905 Cerca', 14, 400, 4.5],
  ])('%s', (_what, text, size, weight, ratio) => {
    expect(requiredRatio(text, size, weight)).toBe(ratio);
  });
});

describe('paintedPair', () => {
  const ratioOf = (...args: Parameters<typeof paintedPair>) => {
    const { foreground, background } = paintedPair(...args);
    return contrastRatio(foreground, background);
  };

  it('sees a label drawn on an indicator of its own colour, which its ancestors alone do not show', () => {
    const page = hex('#121212');
    const tint = hex('#5A75FF', 0.3);
    const indicator = hex('#FFFFFF');
    // what the label's ancestors paint: the tint over the page
    expect(ratioOf(page, [page, tint], hex('#FFFFFF'), [])).toBeGreaterThan(4.5);
    // The opaque indicator replaces everything under it, leaving white on white.
    expect(ratioOf(page, [page, tint, indicator], hex('#FFFFFF'), [])).toBeCloseTo(1, 5);
  });

  it('lays a translucent text over what is under it', () => {
    // Half black over white gives 127.5 a channel, while #808080 is 128, hence the loose
    // precision.
    const half = ratioOf(hex('#FFFFFF'), [], hex('#000000', 0.5), []);
    expect(half).toBeCloseTo(contrastRatio(hex('#808080'), hex('#FFFFFF')), 1);
  });

  it('reads the red banner on a dark card below 4.5:1', () => {
    const ratio = ratioOf(hex('#000000'), [hex('#212121'), hex('#FC766A', 0.2)], hex('#FC766A'), []);
    expect(ratio).toBeGreaterThan(4.3);
    expect(ratio).toBeLessThan(4.5);
  });

  it('dims text and background alike under a scrim', () => {
    const clear = ratioOf(hex('#FFFFFF'), [], hex('#000000'), []);
    // The scrim halves the white background to 127.5 but leaves black text black, so the ratio
    // drops from 21 to about 5.3.
    const dimmed = ratioOf(hex('#FFFFFF'), [], hex('#000000'), [hex('#000000', 0.5)]);
    expect(dimmed).toBeLessThan(clear);
    expect(dimmed).toBeCloseTo(contrastRatio(hex('#000000'), hex('#808080')), 1);
  });

  it('starts from the canvas when no layer covers it', () => {
    // The canvas is forced opaque, so its alpha of 0 still counts as black.
    expect(ratioOf(hex('#000000', 0), [], hex('#FFFFFF'), [])).toBeCloseTo(21, 5);
  });
});

describe('paintedContrastScript', () => {
  it('is one expression that declares every function it calls', () => {
    const script = paintedContrastScript({ include: null, wholePage: false });
    // `Script` only compiles the text, so no `document` is needed here.
    expect(() => new Script(script)).not.toThrow();
    for (const name of ['parseCssColor', 'paintOver', 'contrastRatio', 'requiredRatio', 'paintedPair'])
      expect(script).toContain(`function ${name}(`);
  });
});
