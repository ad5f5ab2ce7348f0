import { createElement, type ReactNode } from 'react';

/** What a contest page shows while its screen's chunk loads. */
export function contestPageLoading(): ReactNode {
  return createElement('div', {
    className: 'contest-page-loading',
    role: 'status',
    'aria-label': 'Caricamento',
  });
}
