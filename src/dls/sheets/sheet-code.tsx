import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { logger } from '@core/logging/logger';
import { lazyCode, type LazyCode } from '@core/state/lazy-value';
import { DlsStrings } from '../strings';
import type * as ModalSheetModule from './modal-sheet';

export type SheetCode = typeof ModalSheetModule;

export { lazyCode, type LazyCode } from '@core/state/lazy-value';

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
  const close = useEffectEvent(() => props.close());
  const code = useLazyCode(lazy, (error, attempt) => {
    props.close();
    if (told.has(attempt)) return;
    told.add(attempt);
    // the error's text names the file's address: its kind is enough
    logger.warning(`A sheet's code did not load: ${error instanceof Error ? error.name : 'error'}`);
    // the toast's code is not on the page's first load either: without it the log is all there is
    import('../dialogs/toast').then(
      ({ showToast }) => showToast(undefined, DlsStrings.sheetUnavailable),
      () => undefined,
    );
  });
  useEffect(() => {
    if (code || !holdKeys) return undefined;
    const onKey = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [code, holdKeys]);
  return code ? props.children(code) : props.pending;
}

/**
 * The code once it has come (at once when it already has), null until then; asked for while the caller is drawn,
 * and `onFailed` told of a load that did not come (while the caller is still drawn).
 */
export function useLazyCode<T extends object>(
  lazy: LazyCode<T>,
  onFailed: (error: unknown, attempt: Promise<T>) => void,
): T | null {
  // a component is code too: the state holds it, React does not call it
  const [code, setCode] = useState(() => lazy.loaded);
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const attempt = lazy();
    attempt.then(
      (ready) => {
        if (live) setCode(() => ready);
      },
      (error: unknown) => {
        if (live) failed(error, attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [code, lazy]);
  return code;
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
