import { createElement, type ReactNode } from 'react';

/** What an add-on route shows while its screen's chunk loads: the route list carries nothing more for it. */
export function vaxoPageLoading(): ReactNode {
  return createElement('div', {
    className: 'vaxo-page-loading',
    role: 'status',
    'aria-label': 'Caricamento',
  });
}
