import { createElement, type ReactNode } from 'react';

/**
 * What a feature's page shows while its screen's chunk loads: an empty box in the feature's look (`className`),
 * named for a screen reader. The route lists carry it, so it stays this small; its label is a literal, as the
 * strings tables would load with the shell.
 */
export function pageLoading(className: string): () => ReactNode {
  return () => createElement('div', { className, role: 'status', 'aria-label': 'Caricamento' });
}
