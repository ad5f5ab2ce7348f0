import type { ReactNode } from 'react';
import { argbToCss, toColor } from '@core/channels/records';
import { logger } from '@core/logging/logger';
import { AA_TEXT, FontIconHelper, ZunoIcon, argb, composite, contrastRatio, useZunoTheme } from '@dls';

/** The banner colour as CSS, at the given opacity; none for a text that is not a colour. */
function bannerColor(text: string, opacity = 1): string | null {
  try {
    const argb = toColor(text);
    const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
    return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
  } catch {
    return null;
  }
}

/** The host's promo banner: a card tinted with its colour, an optional round icon, a bold title and the text. */
export function PromoBannerWidget(props: {
  icon?: string | null;
  title: string;
  color: string;
  description: string;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  // a colour the host spells wrongly falls back on the theme's blue rather than breaking the dashboard
  const color = bannerColor(props.color) ?? colorSet.blue3;
  const tint = bannerColor(props.color, 0.2) ?? `color-mix(in srgb, ${colorSet.blue3} 20%, transparent)`;
  const textColor = readableOnTint(props.color, colorSet.scaffold) ? color : colorSet.neutral1;
  let iconCode: ReturnType<typeof FontIconHelper.fromCode> | null = null;
  if (props.icon) {
    try {
      iconCode = FontIconHelper.fromCode(props.icon);
    } catch {
      logger.warning('Promo banner icon code not readable');
    }
  }
  const icon =
    iconCode === null ? null : (
      <span className="trading-promo__avatar" style={{ background: color }}>
        <ZunoIcon icon={iconCode} size={20} color="#FFFFFF" />
      </span>
    );
  return (
    <div className="trading-promo" style={{ background: tint }}>
      {icon}
      <span className="trading-promo__title zuno-text-body" style={{ color: textColor, fontWeight: 700 }}>
        {props.title}
      </span>
      <span className="trading-promo__text zuno-text-body" style={{ color: textColor }}>
        {props.description}
      </span>
    </div>
  );
}

/**
 * Whether the host's colour reads at 4.5:1 on its own 20 % tint over the page; the texts of a colour that does
 * not (most mid blues do not) take the theme's text colour, and the colour stays on the tint and the icon.
 */
export function readableOnTint(text: string, page: string): boolean {
  try {
    const value = toColor(text);
    const opaque = composite(argb(value), page);
    const tint = composite(
      argb(((Math.round(((value >>> 24) & 0xff) * 0.2) << 24) | (value & 0xffffff)) >>> 0),
      page,
    );
    return contrastRatio(opaque, tint) >= AA_TEXT;
  } catch {
    return false;
  }
}
