/*
 * Checks what a bottom sheet does between being shown and its lazily imported code arriving or
 * failing. The first group mocks `./modal-sheet`, usually behind a gate, and imports the sheet
 * modules afresh, because `sheet-code.tsx` keeps its loader at module level. The second group
 * hands its own `lazyCode` to `WithLazyCode` inside a sheet that is already drawn. Results are
 * read from the DOM, the page stack's length and the promise given back on showing, which resolves
 * to undefined when a sheet closes without a result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCupertinoBottomSheet } from './bottom-sheet-handler';
import { lazyCode, WithLazyCode } from './sheet-code';
import { renderStack } from './test-support';

// Each test takes fresh copies of the sheet modules, so that the sheet's code has not come yet.
async function freshSheets() {
  const { ZunoBottomSheetHandler } = await import('./bottom-sheet-handler');
  const { ZunoBottomSheetController } = await import('./bottom-sheet-controller');
  const { ZunoBottomSheetContent } = await import('./bottom-sheet-content');
  // Taken from the same fresh modules as the sheet: after `vi.resetModules` a spy on a logger
  // imported at the top would watch a different instance.
  const { logger } = await import('@core/logging/logger');
  // Shadows the `renderStack` imported at the top, so that the stack and the fresh sheet modules
  // share one copy of the navigation code.
  const { informativeData, renderStack } = await import('./test-support');
  const stack = renderStack();
  const shown = (show: () => Promise<unknown>) => {
    let result: Promise<unknown> = Promise.resolve();
    // The synchronous `act` flushes effects too, so on return the code has been asked for and the
    // key listener is attached.
    act(() => {
      result = show();
    });
    return result;
  };
  const open = () =>
    shown(() =>
      new ZunoBottomSheetHandler({
        header: <h2>Spread di mercato</h2>,
        buttonText: 'Ho capito',
        contentBuilder: () => <p>Il costo di ogni ordine</p>,
      }).show(stack),
    );
  const controller = new ZunoBottomSheetController();
  const openControlled = () =>
    shown(() => controller.show(stack, ZunoBottomSheetContent.informative(informativeData())));
  return { stack, open, controller, openControlled, logger };
}

/** Holds the sheet's code until the returned function lets it come (or fail), and waits for it to have settled. */
function holdSheetCode(fail = false): () => Promise<void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let finished: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finished = resolve));
  // `doMock` is not hoisted, so the factory can use `gate`; it runs when the module is first
  // imported, not here.
  vi.doMock('./modal-sheet', async () => {
    await gate;
    try {
      if (fail) throw new Error('offline');
      return await vi.importActual('./modal-sheet');
    } finally {
      // Runs on success and failure alike, otherwise the returned function would wait for ever in
      // the failing case. It also waits for ever if no sheet has asked for the code, so open one
      // before releasing.
      finished();
    }
  });
  return async () => {
    release();
    await act(async () => {
      await done;
      // the import's own turns, then the sheet's
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

/**
 * Written out rather than read from `DlsStrings.sheetUnavailable`: keep the two equal, since the
 * checks that the text is absent mean nothing otherwise.
 */
const unavailable = 'Contenuto non disponibile. Riprova.';

describe('a sheet whose code has not come yet', () => {
  beforeEach(() => {
    vi.resetModules();
  });
  // Resetting the modules does not remove a mock registration, so it is taken away here, or it
  // would reach the next tests.
  afterEach(() => {
    vi.doUnmock('./modal-sheet');
  });

  it('says it is loading, then opens once its code has come', async () => {
    const release = holdSheetCode();
    const { open } = await freshSheets();
    // Not awaited: the promise settles only when the sheet closes, and this one stays open.
    void open();
    expect(screen.getByRole('status', { name: 'Caricamento' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await release();
    expect(await screen.findByRole('dialog', { name: 'Spread di mercato' })).toHaveTextContent(
      'Il costo di ogni ordine',
    );
    expect(screen.queryByRole('status', { name: 'Caricamento' })).toBeNull();
  });

  it('closes with no result when its code does not load, says so, and the next tap asks again', async () => {
    vi.doMock('./modal-sheet', () => {
      throw new Error('offline');
    });
    const { stack, open } = await freshSheets();
    await expect(open()).resolves.toBeUndefined();
    expect(document.querySelector('.zuno-overlay-layer')).toBeNull();
    // One entry is the page itself; the sheet's own entry has gone.
    expect(stack.stack).toHaveLength(1);
    // Needs a waiting query because the toast's module is a dynamic import of its own, started
    // after the sheet closes.
    expect(await screen.findByText(unavailable)).toBeInTheDocument();

    vi.doUnmock('./modal-sheet');
    void open();
    expect(await screen.findByRole('dialog', { name: 'Spread di mercato' })).toBeInTheDocument();
  });

  // Both outcomes must look the same: closing unmounts the sheet, the cleanup in `useLazyCode`
  // clears `live`, and then neither the code nor the error is acted on.
  it.each([
    ['comes', false],
    ['fails', true],
  ])('closed by the back button while its code %s, it shows and says nothing', async (_, fail) => {
    const release = holdSheetCode(fail);
    const { stack, open, logger } = await freshSheets();
    const warning = vi.spyOn(logger, 'warning');
    const result = open();
    act(() => stack.popRoute());
    await expect(result).resolves.toBeUndefined();
    await release();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(unavailable)).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });

  it('takes the keys while its code comes: Escape closes it, the key that opened it opens nothing more', async () => {
    const release = holdSheetCode();
    const { stack, open } = await freshSheets();
    const result = open();
    const trigger = screen.getByRole('button', { name: 'Apri' });
    const onKey = vi.fn();
    trigger.addEventListener('keydown', onKey);
    // `fireEvent` returns false when the event's default was prevented, which is what keeps Enter
    // from pressing the button.
    expect(fireEvent.keyDown(trigger, { key: 'Enter' })).toBe(false);
    // The listener sits on the document in the capture phase, so it stops the event before the
    // button sees it.
    expect(onKey).not.toHaveBeenCalled();
    fireEvent.keyDown(trigger, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(stack.stack).toHaveLength(1);
    // once it is gone the keys are the page's again
    fireEvent.keyDown(trigger, { key: 'Enter' });
    // Of the three key presses only the last arrives; the first Enter and the Escape were stopped
    // on the way.
    expect(onKey).toHaveBeenCalledOnce();
    await release();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('two sheets waiting on one load that fails both close, and the failure is told once', async () => {
    const release = holdSheetCode(true);
    const { stack, open, logger } = await freshSheets();
    const warning = vi.spyOn(logger, 'warning');
    const first = open();
    const second = open();
    await release();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(stack.stack).toHaveLength(1);
    // `told` is keyed by the load's promise, so the warning is logged once only if both sheets
    // were given the same promise.
    expect(warning).toHaveBeenCalledOnce();
  });

  it("a controller closes its sheet while the sheet's code comes", async () => {
    const release = holdSheetCode();
    const { stack, controller, openControlled } = await freshSheets();
    const result = openControlled();
    let dismissed = false;
    act(() => {
      dismissed = controller.dismiss();
    });
    // The sheet counts as open for its controller as soon as it is shown, even with only the
    // loading status drawn.
    expect(dismissed).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(stack.stack).toHaveLength(1);
    await release();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('content that comes with its sheet', () => {
  it.each([
    ['comes', false],
    ['fails', true],
  ])(
    'shows its own loader in the open sheet while it %s, and leaves the keys to the sheet',
    async (_, fail) => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const code = lazyCode(async () => {
        await gate;
        if (fail) throw new Error('offline');
        return { Content: () => <p>Il contenuto</p> };
      });
      const stack = renderStack();
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = showCupertinoBottomSheet(stack, (close) => (
          <WithLazyCode code={code} close={() => close()} pending={<p>Attendere</p>}>
            {({ Content }) => <Content />}
          </WithLazyCode>
        ));
      });
      // Read without waiting: the sheet is there already, and only its content is pending.
      const sheet = screen.getByRole('dialog');
      expect(within(sheet).getByText('Attendere')).toBeInTheDocument();
      // True means nobody prevented the key: without `holdKeys`, `WithLazyCode` adds no key
      // listener.
      expect(fireEvent.keyDown(sheet, { key: 'a' })).toBe(true);
      await act(async () => {
        release();
        await gate;
      });
      if (fail) {
        await expect(result).resolves.toBeUndefined();
        // The `close` passed to `WithLazyCode` is the sheet's own, so a failed content load takes
        // the whole sheet away.
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(await screen.findByText(unavailable)).toBeInTheDocument();
      } else {
        expect(await within(sheet).findByText('Il contenuto')).toBeInTheDocument();
      }
    },
  );

  it('opened again once its code has come, it is drawn at once, a component for code too', async () => {
    const Panel = () => <p>Il contenuto</p>;
    // The loaded value is itself a function. `useLazyCode` must wrap it as `() => ready`, or React
    // would call `Panel` as a state updater and store its output.
    const code = lazyCode(() => Promise.resolve(Panel));
    const stack = renderStack();
    const open = () =>
      act(() => {
        void showCupertinoBottomSheet(stack, (close) => (
          <WithLazyCode code={code} close={close} pending={<p>Attendere</p>}>
            {(Content) => <Content />}
          </WithLazyCode>
        ));
      });
    open();
    expect(await screen.findByText('Il contenuto')).toBeInTheDocument();
    act(() => stack.popRoute());
    open();
    // A query that does not wait: the second opening mounts new state, which starts from
    // `lazy.loaded` and skips `pending`.
    expect(screen.getByText('Il contenuto')).toBeInTheDocument();
    expect(screen.queryByText('Attendere')).toBeNull();
  });
});
