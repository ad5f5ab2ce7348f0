import { memo, useState, type ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import type { NotificationPreviewEntity } from '../../domain/entities/notification';
import { PLACEHOLDER_IMAGE } from '../../data/notification-repository-impl';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { NotificationIcon } from '../common/notification-icon';

/** The placeholder drawn in the theme's colours: the asset's picture would stay light on a dark card. */
function ThumbnailPlaceholder(): ReactNode {
  return (
    <span className="nc-thumbnail nc-thumbnail--placeholder" aria-hidden="true">
      <svg width={50} height={50} viewBox="0 0 50 50" focusable="false">
        <path d="M14 34l8-10 6 7 4-5 6 8z" />
        <circle cx="32" cy="18" r="4" />
      </svg>
    </span>
  );
}

/** A thumbnail from its address, or the placeholder when it is the placeholder, is refused or fails to load. */
function Thumbnail(props: { url: string }): ReactNode {
  const src = props.url === PLACEHOLDER_IMAGE ? null : guardUrl(props.url);
  const [failed, setFailed] = useState(false);
  if (src === null || failed) return <ThumbnailPlaceholder />;
  return (
    <img
      className="nc-thumbnail"
      src={src}
      alt=""
      width={50}
      height={50}
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}

/** `CenterBodyNotification`: the title on one line, the text under it on up to three. */
function CenterBodyNotification(props: { title: string; text: string | null; read: boolean }): ReactNode {
  return (
    <span className="nc-item__texts">
      <span className={`nc-item__title ${props.read ? 'zuno-text-body' : 'zuno-text-bodyMedium'}`}>
        {props.title}
      </span>
      {props.text != null && <span className="nc-item__text zuno-text-caption">{props.text}</span>}
    </span>
  );
}

/** One notification: icon, title and subtitle, the unread dot, then its description and thumbnail. */
export const NotificationListItem = memo(function NotificationListItem({
  ref,
  notification,
  tapped,
  onTap,
  divided = false,
}: {
  notification: NotificationPreviewEntity;
  tapped: boolean;
  onTap: (notification: NotificationPreviewEntity) => void;
  /** A divider above it: every row of a month but the first. */
  divided?: boolean;
  ref?: (element: HTMLElement | null) => void;
}): ReactNode {
  const read = tapped || notification.read;
  return (
    <li ref={ref} className={divided ? 'nc-item nc-item--divided' : 'nc-item'}>
      <button
        type="button"
        className="nc-item__button"
        data-notification={notification.id}
        onClick={() => onTap(notification)}
      >
        <span className="nc-item__title-row">
          <NotificationIcon icon={notification.icon} size={40} />
          <CenterBodyNotification title={notification.title ?? ''} text={notification.subtitle} read={read} />
          {!read && (
            <span className="nc-item__dot" role="img" aria-label={NotificationCenterStrings.unread} />
          )}
        </span>
        <span className="nc-item__description-row">
          <span className="nc-item__text nc-item__description zuno-text-caption">
            {notification.description ?? ''}
          </span>
          {notification.imageUrl && <Thumbnail url={notification.imageUrl} />}
        </span>
      </button>
    </li>
  );
});
