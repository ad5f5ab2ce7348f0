import { useEffect, type ReactNode } from 'react';
import { FavouriteTexts } from '../../texts/favourites';
import type { FavouriteSnack } from './favourites-page-state';

/** How long a snack bar stays, as the platform's default. */
export const SNACK_BAR_MS = 4000;

/**
 * The snack bars of the page, one at a time like the platform's: each stays for its duration and then the next
 * one shows. "Annulla" does not close it.
 */
export function RemovalSnackBar(props: {
  queue: readonly FavouriteSnack[];
  onUndo: (key: number) => void;
  onExpired: (key: number) => void;
}): ReactNode {
  const current = props.queue[0];
  const { onExpired } = props;
  const key = current?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => onExpired(key), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [key, onExpired]);
  // the status region stays on the page and only its content changes, so that each text is announced
  return (
    <div role="status" aria-live="polite">
      {current && (
        <div className="favourites-snack-bar">
          <span className="favourites-snack-bar__text zuno-text-body">{current.text}</span>
          {current.undoes && (
            <button
              type="button"
              className="favourites-snack-bar__action zuno-text-bodyMedium"
              aria-disabled={current.undone || undefined}
              onClick={() => props.onUndo(current.key)}
            >
              {FavouriteTexts.undo}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
