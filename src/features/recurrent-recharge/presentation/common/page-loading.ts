import { createElement, type ReactNode } from 'react';

/** What a top-up page shows while its screen's chunk loads. */
export function recurrentRechargePageLoading(): ReactNode {
  return createElement('div', { className: 'rr-loading', role: 'status', 'aria-label': 'Caricamento' });
}
