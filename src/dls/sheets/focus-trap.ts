import { useEffect, useEffectEvent, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Whether the user's last input was a key press: an overlay opened from the keyboard puts the focus on its first
// control (with its ring); one opened by a tap, or on its own, focuses the overlay itself, so that no ring shows
// until the user reaches for the keyboard (as :focus-visible would).
let keyboardInput = false;
let tracking = false;

function trackInput(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('keydown', () => (keyboardInput = true), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => (keyboardInput = false), { capture: true, passive: true });
  }
}

/** Whether the element now focused shows the focus ring the keyboard gives. */
function focusShown(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  try {
    return active.matches(':focus-visible');
  } catch {
    return false;
  }
}

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && !el.hidden,
  );
}

/**
 * Keeps keyboard focus inside an open sheet or dialog: Tab cycles through its controls, focus that escapes
 * is pulled back, Escape calls `onEscape`, and the element focused before it opened gets the focus back.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, onEscape: (() => void) | undefined): void {
  // tells whether it took the key: without a handler Escape is left to the page
  const escape = useEffectEvent((): boolean => {
    if (!onEscape) return false;
    onEscape();
    return true;
  });

  useEffect(() => {
    trackInput();
    const root = ref.current;
    if (!root) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) {
      const first = keyboardInput || focusShown() ? focusableIn(root)[0] : undefined;
      (first ?? root).focus({ preventScroll: true });
    }

    // only the topmost open trap acts, so a dialog over a sheet owns the keyboard
    // a sheet covered by a page pushed over it sits in an inert layer and gives up the keyboard
    const isTop = () => {
      const traps = [...document.querySelectorAll('[data-zuno-trap]')].filter((t) => !t.closest('[inert]'));
      return traps[traps.length - 1] === root;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        if (escape()) event.preventDefault();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusableIn(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !root.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTop() && event.target instanceof Node && !root.contains(event.target)) {
        (focusableIn(root)[0] ?? root).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      // give the focus back once the overlay has gone
      queueMicrotask(() => {
        if (previous?.isConnected) previous.focus({ preventScroll: true });
      });
    };
  }, [ref]);
}
