import type { ZunoColor } from './color-set';

/** "#RRGGBB" or "#RRGGBBAA" as red, green, blue (0-255) and alpha (0-1); null for any other text. */
export function parseHexColor(color: string): { r: number; g: number; b: number; a: number } | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!match) return null;
  const rgb = Number.parseInt(match[1]!, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] ? Number.parseInt(match[2], 16) / 255 : 1,
  };
}

/** A translucent colour laid over an opaque one, as the screen shows it ("#RRGGBB"). */
export function composite(top: ZunoColor, under: ZunoColor): ZunoColor {
  const t = parseHexColor(top);
  const u = parseHexColor(under);
  if (!t || !u) throw new Error(`Not a hex colour: ${t ? under : top}`);
  const mix = (a: number, b: number) => Math.round(a * t.a + b * (1 - t.a));
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  return `#${hex(mix(t.r, u.r))}${hex(mix(t.g, u.g))}${hex(mix(t.b, u.b))}`.toUpperCase();
}

function luminance(color: ZunoColor): number {
  const c = parseHexColor(color);
  if (!c) throw new Error(`Not a hex colour: ${color}`);
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: ZunoColor, b: ZunoColor): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** WCAG 2.2 AA: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px bold) and for the parts of controls. */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;
