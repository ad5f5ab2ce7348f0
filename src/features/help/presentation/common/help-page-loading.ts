import { createElement, type ReactNode } from 'react';
import { HelpStrings } from '../../help-strings';

/** What a help page shows while its screen's chunk loads. */
export function helpPageLoading(): ReactNode {
  return createElement('div', {
    className: 'help-page-loading',
    role: 'status',
    'aria-label': HelpStrings.loading,
  });
}
