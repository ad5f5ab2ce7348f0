import { createElement, type ReactNode } from 'react';

/** What a personal-loans page shows while its screen's chunk loads. */
export function personalLoansPageLoading(): ReactNode {
  return createElement('div', {
    className: 'loans-page-loading',
    role: 'status',
    'aria-label': 'Caricamento',
  });
}
