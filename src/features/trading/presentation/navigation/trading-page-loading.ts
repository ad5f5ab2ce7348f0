import { createElement, type ReactNode } from 'react';

/** What a trading page shows while its screen's chunk loads. */
export function tradingPageLoading(): ReactNode {
  return createElement('div', {
    className: 'trading-page-loading',
    role: 'status',
    'aria-label': 'Caricamento',
  });
}
