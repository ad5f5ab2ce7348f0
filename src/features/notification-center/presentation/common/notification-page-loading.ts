import { createElement, type ReactNode } from 'react';

/** What a page shows while its screen's chunk loads. */
export function notificationPageLoading(): ReactNode {
  return createElement('div', {
    className: 'nc-page-loading',
    role: 'status',
    // a literal: the strings table would load with the shell
    'aria-label': 'Caricamento',
  });
}
