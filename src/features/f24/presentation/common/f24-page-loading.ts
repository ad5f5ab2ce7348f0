import { createElement, type ReactNode } from 'react';

/** What an F24 page shows while its screen's chunk loads; kept out of the screens' chunks. */
export function f24PageLoading(): ReactNode {
  return createElement('div', { className: 'f24-page-loading', role: 'status', 'aria-label': 'Caricamento' });
}
