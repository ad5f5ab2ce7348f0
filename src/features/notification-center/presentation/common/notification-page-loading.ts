import { createElement, type ReactNode } from 'react';
import { NotificationCenterStrings } from '../../notification-center-strings';

/** What a page shows while its screen's chunk loads. */
export function notificationPageLoading(): ReactNode {
  return createElement('div', {
    className: 'nc-page-loading',
    role: 'status',
    'aria-label': NotificationCenterStrings.loading,
  });
}
