import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { DlsStrings } from '../strings';
import type * as ModalSheetModule from './modal-sheet';

export type SheetCode = typeof ModalSheetModule;

// The sheet's own code (its panel, focus trap, drag and styles) comes with the first sheet shown, or once the
// page has settled (`preloadSheetCode`): a page that shows none never loads it.
let loaded: SheetCode | null = null;
let loading: Promise<SheetCode> | null = null;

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
 * An overlay's sheet, drawn once its code is there (at once when it already is); until then the overlay's layer
 * is empty and takes the taps. Should the code not load, the overlay closes with no result and a toast says so:
 * the page below stays as it was, and a new tap asks again.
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
    preloadSheetCode().then(
      (ready) => {
        if (live) setCode(ready);
      },
      (error: unknown) => {
        logger.warning(`Sheet not shown: ${String(error)}`);
        if (!live) return;
        close();
        // the toast's code is not on the page's first load either: without it the log is all there is
        import('../dialogs/toast').then(
          ({ showToast }) => showToast(undefined, DlsStrings.sheetUnavailable),
          () => undefined,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [code, close]);
  return code ? props.children(code) : null;
}
