import { memo, useState, type ReactNode } from 'react';
import { guardUrl } from '@core/security/url-guard';
import type { NotificationPreviewEntity } from '../../domain/entities/notification';
import { PLACEHOLDER_IMAGE } from '../../data/notification-repository-impl';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { ncAsset } from '../common/nc-assets';
import { NotificationIcon } from '../common/notification-icon';

/** A thumbnail from its address, or the placeholder when it is the placeholder or fails to load. */
function Thumbnail(props: { url: string }): ReactNode {
  const placeholder = ncAsset(PLACEHOLDER_IMAGE) ?? '';
  const initial = props.url === PLACEHOLDER_IMAGE ? placeholder : (guardUrl(props.url) ?? placeholder);
  const [src, setSrc] = useState(initial);
  return (
    <img
      className="nc-thumbnail"
      src={src}
      alt=""
      width={50}
      height={50}
      loading="lazy"
      onError={() => src !== placeholder && setSrc(placeholder)}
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
export const NotificationListItem = memo(function NotificationListItem(props: {
  notification: NotificationPreviewEntity;
  tapped: boolean;
  onTap: (notification: NotificationPreviewEntity) => void;
}): ReactNode {
  const { notification } = props;
  const read = props.tapped || notification.read;
  return (
    <li className="nc-item">
      <button
        type="button"
        className="nc-item__button"
        data-notification={notification.id}
        onClick={() => props.onTap(notification)}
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
