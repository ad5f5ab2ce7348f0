import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { DlsStrings } from '../strings';
import type * as ModalSheetModule from './modal-sheet';

export type SheetCode = typeof ModalSheetModule;

/**
 * Code that comes with its first use: loaded once, and a load that failed is tried again the next time. Made once,
 * at module level, so that every opening shares it.
 */
export interface LazyCode<T extends object> {
  (): Promise<T>;
  /** The code once it has come, for drawing it at once. */
  readonly loaded: T | null;
}

export function lazyCode<T extends object>(load: () => Promise<T>): LazyCode<T> {
  let loading: Promise<T> | null = null;
  const code = Object.assign(
    (): Promise<T> =>
      (loading ??= load().then(
        (ready) => (code.loaded = ready),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    { loaded: null as T | null },
  );
  return code;
}

// The sheet's own code (its panel, focus trap, drag and styles) comes with the first sheet shown, or once the
// page has settled (`preloadSheetCode`): a page that shows none never loads it.
const sheetCode = lazyCode(() => import('./modal-sheet'));

export const preloadSheetCode = (): Promise<SheetCode> => sheetCode();

// the failed loads already told to the user: the sheets that waited on the same one say it once
const told = new WeakSet<Promise<unknown>>();

/**
 * Draws `children` with the code once it is there (at once when it already is), `pending` until then; `close` is
 * the overlay's own. Should the code not load, the overlay closes with no result and a toast says so: the page below
 * stays as it was, and a new tap asks again. With `holdKeys` (a sheet whose own code is coming, so that no focus
 * trap is there yet), the keys go nowhere meanwhile but Escape, which closes: the key that opened it does not open
 * another.
 */
export function WithLazyCode<T extends object>(props: {
  code: LazyCode<T>;
  close: () => void;
  pending: ReactNode;
  holdKeys?: boolean;
  children: (code: T) => ReactNode;
}): ReactNode {
  const { code: lazy, holdKeys } = props;
  // a component is code too: the state holds it, React does not call it
  const [code, setCode] = useState(() => lazy.loaded);
  const close = useEffectEvent(() => props.close());
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const attempt = lazy();
    attempt.then(
      (ready) => {
        if (live) setCode(() => ready);
      },
      (error: unknown) => {
        if (!live) return;
        close();
        if (told.has(attempt)) return;
        told.add(attempt);
        // the error's text names the file's address: its kind is enough
        logger.warning(`A sheet's code did not load: ${error instanceof Error ? error.name : 'error'}`);
        // the toast's code is not on the page's first load either: without it the log is all there is
        import('../dialogs/toast').then(
          ({ showToast }) => showToast(undefined, DlsStrings.sheetUnavailable),
          () => undefined,
        );
      },
    );
    const onKey = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (event.key === 'Escape') close();
    };
    if (holdKeys) document.addEventListener('keydown', onKey, true);
    return () => {
      live = false;
      if (holdKeys) document.removeEventListener('keydown', onKey, true);
    };
  }, [code, lazy, holdKeys]);
  return code ? props.children(code) : props.pending;
}

/** An overlay's sheet, drawn once the sheet's code is there; until then a loading status that holds the keys. */
export function WithSheetCode(props: {
  close: () => void;
  children: (code: SheetCode) => ReactNode;
}): ReactNode {
  return (
    <WithLazyCode
      code={sheetCode}
      close={props.close}
      holdKeys
      pending={
        <div role="status" aria-label={DlsStrings.loading} style={{ position: 'absolute', inset: 0 }} />
      }
    >
      {props.children}
    </WithLazyCode>
  );
}
