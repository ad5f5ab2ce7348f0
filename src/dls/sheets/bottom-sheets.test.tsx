/*
 * Drives the sheets as a user would: a typical test renders a page stack, opens a sheet inside
 * `act`, then clicks, types, drags or pops the stack. Outcomes are read in two places, the dialog
 * in the DOM and the promise that `show` returned. Many tests seed that promise with 'x', so an
 * expected undefined can come only from the sheet itself. The groups cover the controller, ways of
 * dismissing, keyboard focus, the dialog's accessible name and the builder-style handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageStack } from '@core/navigation';
import { ZunoBottomSheetController } from './bottom-sheet-controller';
import { ZunoBottomSheetContent } from './bottom-sheet-content';
import {
  buildInformativeBottomSheet,
  showCupertinoBottomSheet,
  ZunoBottomSheetHandler,
} from './bottom-sheet-handler';
import {
  ZunoSelectionBottomSheetData,
  ZunoSelectionItemOption,
  ZunoSelectionTitleOption,
} from './selection-data';
import { informativeData, renderStack } from './test-support';

/**
 * One title and two items give a dialog with exactly two buttons, which the focus tests count on,
 * and a heading that names it 'Periodo'.
 */
const selection = () =>
  ZunoBottomSheetContent.selection(
    new ZunoSelectionBottomSheetData<string>([
      new ZunoSelectionTitleOption('Periodo'),
      new ZunoSelectionItemOption('Ultimo mese', '1M'),
      new ZunoSelectionItemOption('Ultimo anno', '1A'),
    ]),
  );

describe('ZunoBottomSheetController', () => {
  it('completes with the tapped item option; a title cannot be chosen', async () => {
    const stack = renderStack();
    const controller = new ZunoBottomSheetController();
    // Assigned inside the `act` callback, so it needs a starting value; this one resolves to
    // undefined and would fail the instance check below if `show` never replaced it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = controller.show(stack, selection());
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryByRole('button', { name: 'Periodo' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ultimo anno' }));
    // The promise carries the whole option object, not its value, so '1A' has to be read from
    // `item`.
    const option = (await result) as ZunoSelectionItemOption<string>;
    expect(option).toBeInstanceOf(ZunoSelectionItemOption);
    expect(option.item).toBe('1A');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dismisses only the sheet it shows, and only once', async () => {
    const stack = renderStack();
    const controller = new ZunoBottomSheetController();
    // Nothing has been shown yet, so there is nothing to dismiss and the answer is false.
    expect(controller.dismiss()).toBe(false);
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = controller.show(stack, selection());
    });
    let dismissed = false;
    act(() => {
      dismissed = controller.dismiss();
    });
    expect(dismissed).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.dismiss()).toBe(false);
    // The second `dismiss` must not pop what lies under the sheet: the page is still the one entry
    // left.
    expect(stack.stack).toHaveLength(1);
  });

  it('closes an informative sheet before running the button action', async () => {
    const stack = renderStack();
    const seen: number[] = [];
    // Records the stack depth at the moment the action runs. With the sheet still open it would be
    // 2 (page and overlay), so [1] below proves the sheet went first.
    const onPrimaryTap = vi.fn(() => seen.push(stack.stack.length));
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = new ZunoBottomSheetController().show(
        stack,
        ZunoBottomSheetContent.informative(informativeData({ onPrimaryTap })),
      );
    });
    expect(screen.getByRole('dialog', { name: 'Ordine inviato' })).toHaveTextContent(
      'Riceverai una notifica',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ho capito' }));
    expect(seen).toEqual([1]);
    await expect(result).resolves.toBeUndefined();
  });

  it('draws the secondary button above the primary one and runs its action', async () => {
    const stack = renderStack();
    const onSecondaryTap = vi.fn();
    act(() => {
      void new ZunoBottomSheetController().show(
        stack,
        ZunoBottomSheetContent.informative(
          informativeData({ secondaryButtonText: 'Annulla', onSecondaryTap, message: undefined }),
        ),
      );
    });
    // `getAllByRole` returns elements in document order, so the array also checks that the
    // secondary button comes before the primary one.
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Annulla', 'Ho capito']);
    await userEvent.click(buttons[0]!);
    expect(onSecondaryTap).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each case gives one half of the text and callback pair; `%#` puts the case's index in the test
  // name.
  it.each([[{ secondaryButtonText: 'Annulla' }], [{ onSecondaryTap: () => undefined }]])(
    'refuses informative data with only one secondary field %#',
    (init) => {
      expect(() => informativeData(init)).toThrow(
        'Both onSecondaryTap and secondaryButtonText should be null if one of the two is null',
      );
    },
  );
});

describe('dismissing a sheet', () => {
  // Opens a selection sheet on a fresh stack and hands back its promise, still pending, through a
  // getter.
  const open = () => {
    const stack = renderStack();
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = new ZunoBottomSheetController().show(stack, selection());
    });
    return { stack, result: () => result };
  };

  it.each([
    ['system back', (stack: ReturnType<typeof open>['stack']) => act(() => stack.popRoute())],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('zuno-scrim'))],
    [
      'a drag down',
      () => {
        // The first move is 60px, past the 8px slop, so dragging starts; the release is 220px
        // down, which has to exceed a third of the panel's height unless the flick speed is
        // enough. The pointer id must stay the same throughout, as moves and releases from another
        // pointer are ignored.
        const sheet = screen.getByRole('dialog');
        fireEvent.pointerDown(sheet, { pointerId: 3, clientY: 100 });
        fireEvent.pointerMove(sheet, { pointerId: 3, clientY: 160 });
        fireEvent.pointerMove(sheet, { pointerId: 3, clientY: 320 });
        fireEvent.pointerUp(sheet, { pointerId: 3, clientY: 320 });
      },
    ],
  ])('%s closes it with no result and keeps the page', async (_, act) => {
    const { stack, result } = open();
    // `act` here is the gesture from the table, hiding the imported `act`; only the system back
    // row makes use of the stack it is given.
    act(stack);
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apri' })).toBeInTheDocument();
  });

  it('a sheet covered by a page pushed over it leaves Escape and Tab to that page', () => {
    const { stack } = open();
    act(() => void stack.push('/sopra'));
    // `fireEvent` returns false when a handler prevented the default, so true means the covered
    // trap left the key alone.
    const escape = fireEvent.keyDown(document, { key: 'Escape' });
    const tab = fireEvent.keyDown(document, { key: 'Tab' });
    expect(escape && tab).toBe(true); // neither default was prevented
    // The overlay still sits between the two pages: Escape did not close it from underneath.
    expect(stack.stack.map((e) => e.kind)).toEqual(['page', 'overlay', 'page']);
  });

  it('ignores a small drag', () => {
    open();
    const sheet = screen.getByRole('dialog');
    // 4px stays under the 8px slop, so dragging never starts and the release cannot dismiss,
    // whatever the panel's height.
    fireEvent.pointerDown(sheet, { pointerId: 3, clientY: 100 });
    fireEvent.pointerMove(sheet, { pointerId: 3, clientY: 104 });
    fireEvent.pointerUp(sheet, { pointerId: 3, clientY: 104 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // the stylesheet keeps every pan for the drag; only content taller than the sheet takes the vertical ones back
  it.each([
    ['taller than the sheet', 900, 'pan-y'],
    ['that fits', 400, ''],
  ])('content %s: vertical pans inline %j', (_, contentHeight, touchAction) => {
    // Both getters must be replaced before `open`, since the panel is measured as soon as its
    // effect runs. 900 is more than 400 + 1 and gives 'pan-y'; 400 is not, so no inline value is
    // written.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    try {
      open();
      expect(screen.getByRole('dialog').style.touchAction).toBe(touchAction);
    } finally {
      // The spies sit on a prototype shared by every element, so they are removed even when the
      // assertion fails.
      scroll.mockRestore();
      client.mockRestore();
    }
  });

  it('closes the top sheet first on system back', async () => {
    const stack = renderStack();
    let first: Promise<unknown> = Promise.resolve('x');
    act(() => {
      first = new ZunoBottomSheetController().show(stack, selection());
      void showCupertinoBottomSheet(stack, () => <p>Dettagli</p>);
    });
    // One pop removes one entry: the sheet opened last goes and the selection sheet beneath stays
    // until the second pop.
    act(() => stack.popRoute());
    expect(screen.queryByText('Dettagli')).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => stack.popRoute());
    await expect(first).resolves.toBeUndefined();
  });
});

describe('focus', () => {
  it('moves into the sheet, cycles inside it and goes back to the opener on close', async () => {
    const user = userEvent.setup();
    const stack = renderStack();
    const opener = screen.getByRole('button', { name: 'Apri' });
    // The trap remembers the element focused when it mounts, so the opener must hold the focus
    // before the sheet opens to get it back at the end.
    opener.focus();
    // opened from the keyboard
    fireEvent.keyDown(opener, { key: 'Enter' });
    act(() => {
      void new ZunoBottomSheetController().show(stack, selection());
    });
    const [first, second] = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(first).toHaveFocus();
    await user.tab();
    expect(second).toHaveFocus();
    // From the last control the trap cancels the default and wraps to the first; Shift+Tab on the
    // first wraps the other way.
    await user.tab();
    expect(first).toHaveFocus();
    await user.tab({ shift: true });
    expect(second).toHaveFocus();
    await user.keyboard('{Escape}');
    // The trap gives the focus back in a microtask after its cleanup, so that has to run before
    // the check.
    await act(async () => undefined);
    expect(opener).toHaveFocus();
  });
  it('opened by a tap, holds the focus itself: no ring on a control until the keyboard is used', async () => {
    const user = userEvent.setup();
    const stack = renderStack();
    // The last kind of input is kept in a module variable that outlives a test. This press clears
    // the keyboard mark that the Escape above may have left, which would send the focus to the
    // first button.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Apri' }));
    act(() => {
      void new ZunoBottomSheetController().show(stack, selection());
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveFocus();
    await user.tab();
    expect(within(sheet).getAllByRole('button')[0]).toHaveFocus();
  });
});

describe('the name of a sheet', () => {
  // Each row holds the test's name, a function that opens the sheet and the accessible name
  // expected, whether it comes from a title id, a label or a heading found in the content.
  it.each<[string, (stack: PageStack) => void, string]>([
    [
      'a handler sheet is named after its header',
      (stack) =>
        void new ZunoBottomSheetHandler({
          header: <h2>Periodo</h2>,
          contentBuilder: () => <p>Scegli</p>,
        }).show(stack),
      'Periodo',
    ],
    [
      'a handler sheet without a header takes its label',
      (stack) =>
        void new ZunoBottomSheetHandler({
          label: 'Movers di oggi',
          // The content has no heading, so the name can come only from the label.
          contentBuilder: () => <p>Scegli</p>,
        }).show(stack),
      'Movers di oggi',
    ],
    [
      'a selection sheet is named after its first heading option',
      (stack) => void new ZunoBottomSheetController().show(stack, selection()),
      'Periodo',
    ],
    [
      'a selection sheet without a heading option takes its label',
      (stack) =>
        void new ZunoBottomSheetController().show(
          stack,
          ZunoBottomSheetContent.selection(
            new ZunoSelectionBottomSheetData([new ZunoSelectionItemOption('Conti', 'C')], {
              label: 'Categoria',
            }),
          ),
        ),
      'Categoria',
    ],
    [
      'a ready informative sheet is named after its title',
      (stack) =>
        void buildInformativeBottomSheet(stack, 'Ok', 'Commissioni', <span>i</span>, 'Nessuna').show(stack),
      'Commissioni',
    ],
  ])('%s', (_name, open, name) => {
    const stack = renderStack();
    act(() => open(stack));
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
  });

  it('a free sheet takes the name of the heading its content shows, once it is there', async () => {
    const stack = renderStack();
    let show: (ready: boolean) => void = () => undefined;
    // Hands its state setter out through `show`, so the test decides when the loader gives way to
    // the heading.
    function Content(): ReactNode {
      const [ready, setReady] = useState(false);
      show = setReady;
      return ready ? <h2>Le tue risorse</h2> : <p>Caricamento</p>;
    }
    act(() => void showCupertinoBottomSheet(stack, () => <Content />));
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    act(() => show(true));
    // The heading is noticed by a `MutationObserver`, whose callback runs after the DOM change,
    // hence the wait.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Le tue risorse'));
  });
});

describe('ZunoBottomSheetHandler', () => {
  it('stays open while the button action returns a value, closes when it returns none', async () => {
    const stack = renderStack();
    // Read afresh at each tap, so one handler can first return 'resta' and keep the sheet open,
    // then return undefined and close it.
    let answer: unknown = 'resta';
    const onButtonTap = vi.fn(() => answer);
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = new ZunoBottomSheetHandler({
        header: <h3>Intestazione</h3>,
        buttonText: 'Continua',
        onButtonTap,
        contentBuilder: () => <p>Contenuto</p>,
      }).show(stack);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Continua' }));
    expect(screen.getByText('Contenuto')).toBeInTheDocument();
    answer = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Continua' }));
    expect(onButtonTap).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Contenuto')).toBeNull();
  });

  it('lets the action close the sheet with a value', async () => {
    const stack = renderStack();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = new ZunoBottomSheetHandler({
        buttonText: 'Scegli',
        // Closing with 42 comes first; returning true then keeps the handler from calling `close`
        // again without a value.
        onButtonTap: (context) => {
          context.close(42);
          return true;
        },
        contentBuilder: () => <p>Contenuto</p>,
      }).show(stack);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Scegli' }));
    await expect(result).resolves.toBe(42);
  });

  it('has no button without a button text', () => {
    const stack = renderStack();
    act(() => {
      void new ZunoBottomSheetHandler({ contentBuilder: () => <p>Solo testo</p> }).show(stack);
    });
    // Searched inside the dialog only, because the page below has a button of its own.
    expect(within(screen.getByRole('dialog')).queryByRole('button')).toBeNull();
  });

  it('builds an informative sheet whose button runs the action and closes', async () => {
    const stack = renderStack();
    const action = vi.fn();
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      // The function only builds the handler; `show` opens it. Its button callback returns
      // undefined after running `action`, which is what closes the sheet.
      result = buildInformativeBottomSheet(
        stack,
        'Ok',
        'Commissioni',
        <span>i</span>,
        'Nessuna commissione',
        { action },
      ).show(stack);
    });
    expect(screen.getByRole('heading', { name: 'Commissioni' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(action).toHaveBeenCalledOnce();
    await expect(result).resolves.toBeUndefined();
  });
});
