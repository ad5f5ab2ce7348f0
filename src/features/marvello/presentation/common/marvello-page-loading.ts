import { createElement, type ReactNode } from 'react';

/** What a credit-line page shows while its screen's chunk loads. */
export function marvelloPageLoading(): ReactNode {
  return createElement('div', {
    className: 'marvello-page-loading',
    role: 'status',
    'aria-label': 'Caricamento',
  });
}
