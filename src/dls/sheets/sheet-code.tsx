import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { DlsStrings } from '../strings';
import type * as ModalSheetModule from './modal-sheet';

export type SheetCode = typeof ModalSheetModule;

// The sheet's own code (its panel, focus trap, drag and styles) comes with the first sheet shown, or once the
// page has settled (`preloadSheetCode`): a page that shows none never loads it.
let loaded: SheetCode | null = null;
let loading: Promise<SheetCode> | null = null;
// the failed load already told to the user: sheets waiting on the same one say it once
let toldFailure: Promise<SheetCode> | null = null;

/** Loads the sheet's code once; a load that failed is tried again the next time. */
export function preloadSheetCode(): Promise<SheetCode> {
  loading ??= import('./modal-sheet').then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * An overlay's sheet, drawn once its code is there (at once when it already is). Until then the overlay's layer
 * takes the taps and a loading status the keys (Escape closes it), so that nothing opens twice meanwhile. Should the
 * code not load, the overlay closes with no result and a toast says so: the page below stays as it was, and a new
 * tap asks again.
 */
export function WithSheetCode(props: {
  close: () => void;
  children: (code: SheetCode) => ReactNode;
}): ReactNode {
  const [code, setCode] = useState(loaded);
  const { close } = props;
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const attempt = preloadSheetCode();
    attempt.then(
      (ready) => {
        if (live) setCode(ready);
      },
      (error: unknown) => {
        if (!live) return;
        close();
        if (toldFailure === attempt) return;
        toldFailure = attempt;
        // the error's text names the file's address: its kind is enough
        logger.warning(
          `Sheet not shown, its code did not load: ${error instanceof Error ? error.name : 'error'}`,
        );
        // the toast's code is not on the page's first load either: without it the log is all there is
        import('../dialogs/toast').then(
          ({ showToast }) => showToast(undefined, DlsStrings.sheetUnavailable),
          () => undefined,
        );
      },
    );
    // the key that opened the sheet must not open another while it loads
    const onKey = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      live = false;
      document.removeEventListener('keydown', onKey, true);
    };
  }, [code, close]);
  return code ? (
    props.children(code)
  ) : (
    <div role="status" aria-label={DlsStrings.loading} style={{ position: 'absolute', inset: 0 }} />
  );
}
