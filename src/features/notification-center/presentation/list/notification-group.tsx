import { memo, useId, type ReactNode } from 'react';
import type { NotificationGroupEntity, NotificationPreviewEntity } from '../../domain/entities/notification';
import { NotificationListItem } from './notification-list-item';

/** One month: its title, then a card with its notifications. */
export const NotificationGroup = memo(function NotificationGroup(props: {
  group: NotificationGroupEntity;
  tapped: ReadonlySet<string>;
  onTap: (notification: NotificationPreviewEntity) => void;
}): ReactNode {
  const titleId = useId();
  return (
    <section className="nc-group" aria-labelledby={titleId}>
      <h2 id={titleId} className="nc-group__title zuno-text-bodyMedium">
        {props.group.title}
      </h2>
      <ul className="nc-group__card">
        {props.group.notifications.map((n) => (
          <NotificationListItem
            key={n.id}
            notification={n}
            tapped={props.tapped.has(n.id)}
            onTap={props.onTap}
          />
        ))}
      </ul>
    </section>
  );
});
