import type { ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import { FontIconHelper, LoadImage, ZunoIcon, type ZunoIconData } from '@dls';
import { ICON_CODE } from '../../domain/entities/notification';
import { NOTIFICATION_CENTER_PACKAGE } from './nc-assets';

/** A glyph of the icon font for a code that follows the rule and reads as hexadecimal; null otherwise. */
export function glyphOf(icon: string): ZunoIconData | null | 'image' {
  if (!ICON_CODE.test(icon)) return 'image';
  try {
    return FontIconHelper.fromCode(icon);
  } catch {
    // "EZZZ" follows the rule but is no number: no icon
    return null;
  }
}

/** A notification's icon, in a round avatar on the blue tint: a glyph, or a picture by path or guarded address. */
export function NotificationIcon(props: { icon: string; size: number }): ReactNode {
  const glyph = glyphOf(props.icon);
  let content: ReactNode = null;
  if (glyph === 'image') {
    const network = /^http/i.test(props.icon.trim());
    const path = network ? guardUrl(props.icon) : props.icon;
    if (path !== null && path !== '') {
      content = (
        <LoadImage
          path={path}
          package={NOTIFICATION_CENTER_PACKAGE}
          width={props.size / 2}
          height={props.size / 2}
          fit="contain"
        />
      );
    }
  } else if (glyph !== null) {
    content = <ZunoIcon icon={glyph} size={20} color="var(--zuno-blue3)" />;
  }
  return (
    <span className="nc-avatar" style={{ width: props.size, height: props.size }} aria-hidden="true">
      {content}
    </span>
  );
}
