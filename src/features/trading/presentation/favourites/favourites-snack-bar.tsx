import { useEffect, type ReactNode } from 'react';

/** How long a snack bar stays, as the platform's default. */
export const SNACK_BAR_MS = 4000;

export interface RemovalSnack {
  readonly key: number;
  readonly text: string;
  /** True once its undo has run: a second tap does nothing. */
  readonly undone: boolean;
}

/**
 * The snack bars of the page, one at a time like the platform's: each stays for its duration and then the next
 * one shows. "Annulla" does not close it.
 */
export function RemovalSnackBar(props: {
  queue: readonly RemovalSnack[];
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
  if (!current) return null;
  return (
    <div className="favourites-snack-bar" role="status">
      <span className="favourites-snack-bar__text zuno-text-body">{current.text}</span>
      <button
        type="button"
        className="favourites-snack-bar__action zuno-text-bodyMedium"
        aria-disabled={current.undone || undefined}
        onClick={() => props.onUndo(current.key)}
      >
        Annulla
      </button>
    </div>
  );
}
