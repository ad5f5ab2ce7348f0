import { createRoot, type Root } from 'react-dom/client';
import type { Navigator } from '@core/navigation';
import './dialogs.css';

const DISPLAY_MS = 1000;

// Toasts float above the page without joining the back stack; like the platform's snack bars they
// queue, one at a time.
const queue: string[] = [];
let layer: { host: HTMLElement; root: Root } | null = null;
let showing = false;

function ensureLayer(): { host: HTMLElement; root: Root } {
  if (layer?.host.isConnected) return layer;
  const host = document.createElement('div');
  host.className = 'zuno-toast-layer';
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  // inside the theme's wrapper when there is one, so the toast reads the theme's fonts
  (document.querySelector('.zuno-theme') ?? document.body).appendChild(host);
  layer = { host, root: createRoot(host) };
  return layer;
}

function next(): void {
  const message = queue.shift();
  const { root } = ensureLayer();
  if (message === undefined) {
    showing = false;
    root.render(null);
    return;
  }
  showing = true;
  root.render(<div className="zuno-toast zuno-text-bodyMedium">{message}</div>);
  setTimeout(next, DISPLAY_MS);
}

/** A short floating message at the bottom of the screen, shown for one second; returns at once. */
export function showToast(_navigator: Navigator | undefined, message: string): void {
  queue.push(message);
  if (!showing) next();
}

export const ZunoToast = { showToast } as const;
