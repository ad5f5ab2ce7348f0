/*
 * Gives the four side distances one shape and turns them into CSS. The builders fill in a complete
 * set of sides, `insetsCss` writes it as one shorthand string, and the two style helpers wrap that
 * string for a `style` prop.
 */
import type { CSSProperties } from 'react';

/** Margins and paddings in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    return { left: sides.left ?? 0, top: sides.top ?? 0, right: sides.right ?? 0, bottom: sides.bottom ?? 0 };
  },
  symmetric(sides: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = sides.horizontal ?? 0;
    const v = sides.vertical ?? 0;
    return { left: h, top: v, right: h, bottom: v };
  },
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return { left, top, right, bottom };
  },
};

/**
 * CSS shorthand runs top, right, bottom, left, unlike `fromLTRB`: `fromLTRB(1, 2, 3, 4)` comes out
 * as "2px 3px 4px 1px".
 */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export const marginStyle = (insets: EdgeInsets): CSSProperties => ({ margin: insetsCss(insets) });
export const paddingStyle = (insets: EdgeInsets): CSSProperties => ({ padding: insetsCss(insets) });
