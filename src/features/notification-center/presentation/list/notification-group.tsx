import { memo, useId, type ReactNode } from 'react';
import type { NotificationGroupEntity, NotificationPreviewEntity } from '../../domain/entities/notification';
import { NotificationListItem } from './notification-list-item';

/** The rows of a month drawn now, and the height of those above and below them. */
export interface GroupWindow {
  readonly from: number;
  readonly to: number;
  readonly above: number;
  readonly below: number;
}

/**
 * One month: its title, then a card with its notifications. Only the rows from `from` to `to` are drawn; the card
 * keeps the space of the others, so the list scrolls as if every row were there.
 */
export const NotificationGroup = memo(function NotificationGroup(props: {
  group: NotificationGroupEntity;
  /** Not the first month: the gap above it is part of its title, which is measured as one piece. */
  later: boolean;
  /** The rows drawn, `from` to `to`, and the height of those above and below them. */
  from: number;
  to: number;
  above: number;
  below: number;
  tapped: ReadonlySet<string>;
  onTap: (notification: NotificationPreviewEntity) => void;
  measure: (key: string) => (element: HTMLElement | null) => void;
}): ReactNode {
  const { group, from } = props;
  const titleId = useId();
  return (
    <section className="nc-group" aria-labelledby={titleId}>
      <h2
        id={titleId}
        ref={props.measure(titleKey(group))}
        className={`nc-group__title zuno-text-bodyMedium${props.later ? ' nc-group__title--later' : ''}`}
      >
        {group.title}
      </h2>
      <ul className="nc-group__card" style={{ paddingTop: props.above, paddingBottom: props.below }}>
        {group.notifications.slice(from, props.to).map((n, i) => (
          <NotificationListItem
            key={n.id}
            ref={props.measure(rowKey(group, n))}
            divided={from + i > 0}
            notification={n}
            tapped={props.tapped.has(n.id)}
            onTap={props.onTap}
          />
        ))}
      </ul>
    </section>
  );
});

export const titleKey = (group: NotificationGroupEntity): string => `month ${group.title}`;
export const rowKey = (group: NotificationGroupEntity, n: NotificationPreviewEntity): string =>
  `row ${group.title} ${n.id}`;
