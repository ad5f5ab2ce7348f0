/*
 * Draws the category chips and reports a change of category. The selection belongs to the parent:
 * it comes in as `selected`, a tap goes out through `onChange`, and the chips change once the
 * parent passes the new value.
 */
import type { ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { ZunoChip } from '@dls';
import { NotificationType, NotificationTypes } from '../../domain/entities/notification-type';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { TrackingChannelExtension, useTrackingScope } from '../common/tracking-scope';

/** The chips, always in this order. */
export const CHIP_ORDER: readonly NotificationType[] = [
  NotificationType.all,
  NotificationType.promo,
  NotificationType.transaction,
  NotificationType.alerts,
];

/** One category chip: the selected one does nothing. */
export function CategoryButton(props: {
  type: NotificationType;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // The selected chip gets no handler but is not disabled, so tapping it neither calls `onChange`
  // nor sends a tracking event.
  return (
    <ZunoChip
      label={NotificationTypes.label(props.type)}
      selected={props.selected}
      disabled={false}
      onTap={props.selected ? undefined : props.onTap}
    />
  );
}

/** The category chips; a tap on another one selects it and reports it. */
export function CategoriesList(props: {
  selected: NotificationType;
  onChange: (type: NotificationType) => void;
}): ReactNode {
  const scope = useTrackingScope();
  const track = (type: NotificationType) => {
    // The `try` covers a direct throw, the `.catch` a later rejection of the promise, which is not
    // awaited.
    try {
      void TrackingChannelExtension.of(scope)
        .track('CENTRO_NOTIFICHE_CATEGORIA', { properties: { categoria: NotificationTypes.label(type) } })
        .catch((error: unknown) => logger.warning(`[CategoriesList] Error: ${String(error)}`));
    } catch (error) {
      logger.warning(`[CategoriesList] Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <nav className="nc-chips" aria-label={NotificationCenterStrings.categories}>
      <ul className="nc-chips__row">
        {CHIP_ORDER.map((type) => (
          <li key={type}>
            <CategoryButton
              type={type}
              selected={type === props.selected}
              onTap={() => {
                // The change goes first, so the choice does not depend on the tracking.
                props.onChange(type);
                track(type);
              }}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}
