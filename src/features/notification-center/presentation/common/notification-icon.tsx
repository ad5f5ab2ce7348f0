import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { FontIconHelper, LoadImage, ZunoIcon, chooseImageRenderer, type ZunoIconData } from '@dls';
import { DEFAULT_ICON, ICON_CODE } from '../../domain/entities/notification';
import { NOTIFICATION_CENTER_PACKAGE } from './nc-assets';

const DEFAULT_GLYPH = FontIconHelper.fromCode(DEFAULT_ICON);

/** A glyph of the icon font for a code that follows the rule; 'image' for a path or an address. */
export function glyphOf(icon: string): ZunoIconData | 'image' {
  if (!ICON_CODE.test(icon)) return 'image';
  // "EZZZ" follows the rule but is no number: the notification's default glyph rather than an empty circle
  return FontIconHelper.tryParse(icon, DEFAULT_GLYPH);
}

/**
 * A notification's icon, in a round avatar on the blue tint: a glyph, or a picture by path or guarded address. A
 * picture that cannot be drawn (no picture's extension, an asset the package lacks, a refused address, a failed
 * load) shows the default glyph; an icon sent empty stays an empty circle, as it came.
 */
export function NotificationIcon(props: { icon: string; size: number }): ReactNode {
  const glyph = glyphOf(props.icon);
  const fallback = <ZunoIcon icon={DEFAULT_GLYPH} size={20} color="var(--zuno-blue3)" />;
  let content: ReactNode = null;
  if (glyph !== 'image') {
    content = <ZunoIcon icon={glyph} size={20} color="var(--zuno-blue3)" />;
  } else if (props.icon !== '') {
    const network = /^http/i.test(props.icon.trim());
    const path = network ? guardUrl(props.icon) : props.icon;
    const drawable =
      path !== null && chooseImageRenderer(path, NOTIFICATION_CENTER_PACKAGE).src !== undefined;
    content = drawable ? (
      <LoadImage
        path={path}
        package={NOTIFICATION_CENTER_PACKAGE}
        width={props.size / 2}
        height={props.size / 2}
        fit="contain"
        errorBuilder={() => fallback}
      />
    ) : (
      fallback
    );
  }
  return (
    <span className="nc-avatar" style={{ width: props.size, height: props.size }} aria-hidden="true">
      {content}
    </span>
  );
}
