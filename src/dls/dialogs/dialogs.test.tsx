/*
 * Exercises the alerts and the toast on a rendered navigation stack, through what the user sees
 * and what is left on the stack. Alerts are overlays on that stack, so the tests look at their
 * result, their buttons and the entries that remain after closing. The toast stays off the stack
 * and runs on a timer, which its test replaces with a fake clock. The alert look is shared module
 * state and has to be put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@core/config/values';
import { renderStack } from '../sheets/test-support';
import { AlertDialogButton, showAlertDialog } from './alert-dialog';
import { setOverlayPlatform } from './overlay-look';
import { showSystemAlert } from './system-alert';
import { showToast } from './toast';

// The platform look outlives a test, so without this the iOS cases would change the look of the
// alerts opened after them.
afterEach(() => setOverlayPlatform(Platform.android));

/**
 * Opens the alert inside `act` so it is rendered on return, and gives access to the stack and to
 * the pending result.
 */
const openAlert = <T,>(actions: AlertDialogButton<T>[]) => {
  const stack = renderStack();
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAlertDialog(stack, {
      title: 'Eliminare il preferito?',
      content: 'Potrai aggiungerlo di nuovo.',
      actions,
    });
  });
  return { stack, result: () => result };
};

describe('showAlertDialog', () => {
  it('runs only the first pressed action, even while it is still running, and closes with its result', async () => {
    // Replaced by the promise's own resolver once the first action runs, which lets the test
    // decide when that action ends.
    let finish: (v: string) => void = () => undefined;
    const first = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const second = vi.fn(() => 'no');
    const { result } = openAlert([
      new AlertDialogButton('Sì', first, true),
      new AlertDialogButton('No', second),
    ]);
    const dialog = screen.getByRole('alertdialog', { name: 'Eliminare il preferito?' });
    expect(dialog).toHaveAccessibleDescription('Potrai aggiungerlo di nuovo.');
    // `fireEvent` does not wait for the action, so the next two clicks land while its promise is
    // still pending. The dialog's single flag must drop both, the other button as well as the same
    // one again.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sì' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sì' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The async `act` lets the awaiting handler go on, call `close` and render before the checks
    // below.
    await act(async () => finish('sì'));
    await expect(result()).resolves.toBe('sì');
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes with no result when the action fails', async () => {
    // The rejection is caught inside the dialog, so the caller sees undefined and not an error.
    const { result } = openAlert([new AlertDialogButton('Riprova', () => Promise.reject(new Error('rete')))]);
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Back pops the stack directly and needs its own `act`; `fireEvent` brings one with it. The tap
  // outside counts as a dismissal because the look here is Material.
  it.each([
    ['system back', (stack: ReturnType<typeof openAlert>['stack']) => act(() => stack.popRoute())],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('zuno-scrim'))],
  ])('%s dismisses it with no result and runs no action', async (_, dismiss) => {
    const action = vi.fn(() => 1);
    const { stack, result } = openAlert([new AlertDialogButton('Ok', action)]);
    dismiss(stack);
    await expect(result()).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it('marks the default action bold and keeps the given order', () => {
    openAlert([new AlertDialogButton('Annulla', () => 0), new AlertDialogButton('Conferma', () => 1, true)]);
    const buttons = within(screen.getByRole('alertdialog')).getAllByRole('button');
    // Being the default adds a class only; it does not move the button.
    expect(buttons.map((b) => b.textContent)).toEqual(['Annulla', 'Conferma']);
    expect(buttons[1]).toHaveClass('zuno-alert__action--default');
    expect(buttons[0]).not.toHaveClass('zuno-alert__action--default');
  });

  it('in the iOS look a tap outside does not dismiss it', () => {
    // Must come before the alert opens: the look is read once, when the dialog is shown.
    setOverlayPlatform(Platform.ios);
    openAlert([new AlertDialogButton('Ok', () => 1)]);
    expect(screen.getByRole('alertdialog')).toHaveClass('zuno-dialog--cupertino');
    fireEvent.click(screen.getByTestId('zuno-scrim'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('showSystemAlert', () => {
  it('runs the confirm action after the alert has closed', async () => {
    const stack = renderStack();
    const open: number[] = [];
    // Notes how many overlays are on the stack at the moment the action runs. The 0 expected below
    // shows the alert was already gone, so an action that navigates does not act on a stack with
    // the alert still on top.
    const confirm = vi.fn(() => open.push(stack.stack.filter((e) => e.kind === 'overlay').length));
    act(() =>
      showSystemAlert(
        stack,
        'Vuoi rimuovere la ricarica?',
        'Annulla',
        confirm,
        'Rimuovi',
        'Rimuovi ricarica',
      ),
    );
    const buttons = within(screen.getByRole('alertdialog', { name: 'Rimuovi ricarica' })).getAllByRole(
      'button',
    );
    expect(buttons.map((b) => b.textContent)).toEqual(['Annulla', 'Rimuovi']);
    await userEvent.click(buttons[1]!);
    expect(confirm).toHaveBeenCalledOnce();
    expect(open).toEqual([0]);
    // The one entry left is the page beneath the alert.
    expect(stack.stack).toHaveLength(1);
  });

  it('closes on cancel without running the action', async () => {
    const stack = renderStack();
    const confirm = vi.fn();
    act(() => showSystemAlert(stack, 'Vuoi uscire?', 'Indietro', confirm, 'Prosegui', 'Uscita'));
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The confirm button is not the default in either look; cancel is, in the iOS look alone.
  it('makes cancel the default action in the iOS look', () => {
    setOverlayPlatform(Platform.ios);
    const stack = renderStack();
    act(() => showSystemAlert(stack, 'Testo', 'Annulla', () => undefined, 'Elimina', 'Titolo'));
    expect(screen.getByRole('button', { name: 'Annulla' })).toHaveClass('zuno-alert__action--default');
  });
});

describe('showToast', () => {
  it('shows messages one after the other, each for a second, without joining the back stack', () => {
    // The fake clock must be in place before the first toast, which sets its timer as soon as it
    // is shown.
    vi.useFakeTimers();
    try {
      const stack = renderStack();
      // The first message is drawn at once and the second waits in the queue.
      act(() => {
        showToast(stack, 'Codice copiato');
        showToast(stack, 'Di nuovo');
      });
      expect(screen.getByRole('status')).toHaveTextContent('Codice copiato');
      expect(stack.stack).toHaveLength(1);
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('status')).toHaveTextContent('Di nuovo');
      // At 2000 ms the queue is empty, so the message is cleared while its status element stays in
      // the page. This also leaves the toast module idle again, with no timer pending.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
