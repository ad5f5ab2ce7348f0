import { createElement, type ReactNode } from 'react';

/** What a help page shows while its screen's chunk loads. */
export function helpPageLoading(): ReactNode {
  return createElement('div', {
    className: 'help-page-loading',
    role: 'status',
    // a literal: the strings table would load with the shell
    'aria-label': 'Caricamento',
  });
}
