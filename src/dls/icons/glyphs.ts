/**
 * The icon font, drawn as small SVG outlines on a 24 by 24 grid (stroked with round caps, so "h.01" is a dot).
 * One entry per code point that a screen uses; any other code point draws `fallbackGlyph`.
 */
export interface Glyph {
  readonly name: string;
  readonly paths: readonly string[];
  /** Drawn filled instead of stroked. */
  readonly filled?: boolean;
}

const circle = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z';
const calendar = [
  'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  'M4 10h16',
  'M8 3v4',
  'M16 3v4',
];
const bubble = 'M4 5h16v11H9l-5 4z';
const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';
const eyePupil = 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';
const tick = 'M5 12.5l4.5 4.5L19 7';
const info = [circle, 'M12 11v6', 'M12 7.5h.01'];

export const glyphs: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [
    59650,
    {
      name: 'instalments',
      paths: [
        'M4 7c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3z',
        'M4 7v5c0 1.7 3.6 3 8 3s8-1.3 8-3V7',
        'M4 12v5c0 1.7 3.6 3 8 3s8-1.3 8-3v-5',
      ],
    },
  ],
  [59654, { name: 'calendar', paths: calendar }],
  [
    59655,
    { name: 'help', paths: [circle, 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6', 'M12 17h.01'] },
  ],
  [59656, { name: 'play', paths: ['M8 5l11 7-11 7z'], filled: true }],
  [
    59659,
    {
      name: 'repeat',
      paths: ['M17 2l3 3-3 3', 'M4 11V9a4 4 0 0 1 4-4h12', 'M7 22l-3-3 3-3', 'M20 13v2a4 4 0 0 1-4 4H4'],
    },
  ],
  [59660, { name: 'chat', paths: [bubble, 'M8 10.5h.01', 'M12 10.5h.01', 'M16 10.5h.01'] }],
  [59661, { name: 'close', paths: ['M6 6l12 12', 'M18 6L6 18'] }],
  [59662, { name: 'open', paths: ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v6H4V6h6'] }],
  [59665, { name: 'check', paths: [tick] }],
  [
    59667,
    {
      name: 'link',
      paths: [
        'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1',
        'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
      ],
    },
  ],
  [59669, { name: 'document', paths: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6', 'M9 16h6'] }],
  [59670, { name: 'edit', paths: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] }],
  [59674, { name: 'info', paths: info }],
  [59678, { name: 'instant', paths: ['M13 2L5 14h6l-1 8 8-12h-6z'] }],
  [59682, { name: 'line-chart', paths: ['M3 17l5-6 4 4 8-9', 'M3 21h18'] }],
  [59683, { name: 'swap', paths: ['M7 4v16', 'M3 8l4-4 4 4', 'M17 20V4', 'M13 16l4 4 4-4'] }],
  [59684, { name: 'gauge', paths: ['M4 16a8 8 0 1 1 16 0', 'M12 16l4-5', 'M12 16h.01'] }],
  [59688, { name: 'back', paths: ['M20 12H4', 'M10 6l-6 6 6 6'] }],
  [59697, { name: 'scheduled', paths: [circle, 'M12 7v5l3 2'] }],
  [
    59699,
    {
      name: 'star',
      paths: ['M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'],
      filled: true,
    },
  ],
  [59704, { name: 'metals', paths: ['M7 10h10l3 8H4z', 'M9 5h6l1.5 5h-9z'] }],
  [59707, { name: 'chevron-right', paths: ['M9 5l7 7-7 7'] }],
  [59712, { name: 'search', paths: ['M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M16 16l4.5 4.5'] }],
  [59713, { name: 'share', paths: ['M12 3v12', 'M7 8l5-5 5 5', 'M5 13v7h14v-7'] }],
  [59714, { name: 'reload', paths: ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v5h-5'] }],
  [59732, { name: 'copy', paths: ['M9 9h11v11H9z', 'M5 15H4V4h11v1'] }],
  [59741, { name: 'download', paths: ['M12 3v12', 'M7 10l5 5 5-5', 'M5 20h14'] }],
  [59742, { name: 'sent', paths: ['M21 3L3 10.5l7 2.5 2.5 7z', 'M21 3L10 13'] }],
  [59748, { name: 'hourglass', paths: ['M7 3h10', 'M7 21h10', 'M8 3v3l4 6 4-6V3', 'M8 21v-3l4-6 4 6v3'] }],
  [59750, { name: 'category', paths: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z'] }],
  [59753, { name: 'image', paths: ['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4', 'M15.5 9.5h.01'] }],
  [
    59755,
    {
      name: 'community',
      paths: [
        'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
        'M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6',
        'M16 5.3a3 3 0 0 1 0 5.4',
        'M18 14.5c1.8.9 3 2.9 3 5.5',
      ],
    },
  ],
  [59756, { name: 'small-chevron', paths: ['M7 10l5 5 5-5'] }],
  [59757, { name: 'asset', paths: ['M5 20V10', 'M12 20V4', 'M19 20v-7'] }],
  [59760, { name: 'warning', paths: ['M12 3L2 20h20z', 'M12 10v4', 'M12 17h.01'] }],
  [59761, { name: 'pause', paths: ['M8 5v14', 'M16 5v14'] }],
  [59762, { name: 'delete', paths: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13'] }],
  [
    59764,
    { name: 'camera', paths: ['M4 8h3l2-3h6l2 3h3v11H4z', 'M12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'] },
  ],
  [59768, { name: 'trend-up', paths: ['M3 17l6-6 4 4 8-8', 'M15 7h6v6'] }],
  [59771, { name: 'booked', paths: [circle, 'M8 12.5l3 3 5-6'] }],
  [59772, { name: 'trend-down', paths: ['M3 7l6 6 4-4 8 8', 'M15 17h6v-6'] }],
  [59773, { name: 'faq', paths: [bubble, 'M10 9a2 2 0 1 1 2.8 1.8c-.5.2-.8.6-.8 1.2', 'M12 14h.01'] }],
  [59775, { name: 'visible', paths: [eye, eyePupil] }],
  [59778, { name: 'candles', paths: ['M7 4v16', 'M5 8h4v8H5z', 'M17 4v16', 'M15 6h4v6h-4z'] }],
  [59780, { name: 'tax-form', paths: ['M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6', 'M9 12h6'] }],
  [59781, { name: 'history', paths: ['M3 12a9 9 0 1 0 3-6.7', 'M3 4v5h5', 'M12 8v4l3 2'] }],
  [
    59782,
    { name: 'bank', paths: ['M3 10l9-6 9 6', 'M5 10v8', 'M10 10v8', 'M14 10v8', 'M19 10v8', 'M3 20h18'] },
  ],
  [
    59783,
    {
      name: 'wallet',
      paths: ['M4 6h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4z', 'M4 6V5a1 1 0 0 1 1-1h11', 'M16 13h.01'],
    },
  ],
  [
    59784,
    { name: 'profile', paths: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'] },
  ],
  [59786, { name: 'hidden', paths: [eye, eyePupil, 'M3 3l18 18'] }],
  [59788, { name: 'questionnaire', paths: ['M6 4h12v17H6z', 'M9 3h6v3H9z', 'M9 11h6', 'M9 15h4'] }],
  [59789, { name: 'buy', paths: ['M17 7L7 17', 'M7 8v9h9'] }],
  [59790, { name: 'sell', paths: ['M7 17L17 7', 'M8 7h9v9'] }],
  [
    59791,
    {
      name: 'discount',
      paths: ['M19 5L5 19', 'M7 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4z', 'M17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'],
    },
  ],
  [59797, { name: 'card', paths: ['M3 6h18v12H3z', 'M3 10h18', 'M7 15h4'] }],
  [59800, { name: 'notification', paths: ['M6 16v-5a6 6 0 1 1 12 0v5l2 2H4z', 'M10 21h4'] }],
  [59807, { name: 'expand', paths: ['M4 9V4h5', 'M20 9V4h-5', 'M4 15v5h5', 'M20 15v5h-5'] }],
  [59812, { name: 'lock', paths: ['M6 11h12v9H6z', 'M8 11V8a4 4 0 1 1 8 0v3'] }],
  [59824, { name: 'assistance', paths: ['M4 15v-3a8 8 0 1 1 16 0v3', 'M4 14h3v5H4z', 'M17 14h3v5h-3z'] }],
  [
    59827,
    {
      name: 'in-progress',
      paths: [
        'M12 3v3',
        'M12 18v3',
        'M3 12h3',
        'M18 12h3',
        'M5.6 5.6l2.1 2.1',
        'M16.3 16.3l2.1 2.1',
        'M5.6 18.4l2.1-2.1',
        'M16.3 7.7l2.1-2.1',
      ],
    },
  ],
  [59830, { name: 'repay', paths: [...calendar, 'M9 15l2 2 4-4'] }],
  [59834, { name: 'tick', paths: [tick] }],
  [59835, { name: 'exclamation', paths: ['M12 5v9', 'M12 18.5h.01'] }],
  [59838, { name: 'info-filled', paths: info }],
]);

/** A neutral rounded square for any code point without a drawing. */
export const fallbackGlyph: Glyph = {
  name: 'unknown',
  paths: ['M7 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'],
};

export function glyphFor(codePoint: unknown): Glyph {
  return (typeof codePoint === 'number' && glyphs.get(codePoint)) || fallbackGlyph;
}
