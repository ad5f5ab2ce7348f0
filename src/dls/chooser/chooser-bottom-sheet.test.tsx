/*
 * Drives the chooser sheet from opening to the promise that its opener returns. The helper renders
 * a stack, opens the sheet on it and hands back access to the pending result; the tests then tap,
 * drag or draw rows themselves and await that result. Height and accessible name are read from the
 * dialog element.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../sheets/test-support';
import { showSingleChooserBottomSheet } from './chooser-bottom-sheet';
import {
  ChooserDismissibleOption,
  ChooserItemOption,
  ChooserTitleOption,
  type ChooserOption,
} from './chooser-options';

/**
 * The second parameter is the whole extras object, so a label goes through it as well as a row
 * builder.
 */
const open = <T extends ChooserOption>(
  options: T[],
  itemBuilder?: Parameters<typeof showSingleChooserBottomSheet<T>>[2],
) => {
  const stack = renderStack();
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  // Wrapped in act so that the dialog is rendered before the helper returns. The promise is not
  // awaited here, since it settles only once the sheet is closed.
  act(() => {
    result = showSingleChooserBottomSheet(stack, options, itemBuilder);
  });
  return { stack, result: () => result };
};

describe('showSingleChooserBottomSheet', () => {
  it.each([
    [[new ChooserItemOption('Maschio', 'M'), new ChooserItemOption('Femmina', 'F')], '160px'],
    [
      [
        new ChooserTitleOption('Sezioni'),
        ...['Erario', 'INPS', 'Regioni', 'IMU'].map((s) => new ChooserItemOption(s, s)),
      ],
      '400px',
    ],
  ])('is 80 high per option (%#)', (options, height) => {
    // Titles count like items: 2 × 80 = 160, and one title with four items gives 5 × 80 = 400. The
    // screen cap is a separate maxHeight, so it does not change this value.
    open(options);
    expect(screen.getByRole('dialog')).toHaveStyle({ height });
  });

  it('completes with the tapped option itself; a title does nothing', async () => {
    const male = new ChooserItemOption('Maschio', 'M');
    const { result } = open<ChooserOption>([new ChooserTitleOption('Sesso'), male]);
    await userEvent.click(screen.getByText('Sesso'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Maschio' }));
    // Compares by identity: the caller gets back the very option it passed in, not the code inside
    // it.
    expect(await result()).toBe(male);
  });

  it.each<[string, ChooserOption[], string | undefined, string]>([
    [
      'its first title',
      [new ChooserTitleOption('Sezioni'), new ChooserItemOption('Erario', 'E')],
      'Sezione',
      'Sezioni',
    ],
    [
      'the label the caller gives, without a title',
      [new ChooserItemOption('Maschio', 'M')],
      'Sesso',
      'Sesso',
    ],
  ])('is a dialog named after %s', (_, options, label, name) => {
    // The first case supplies both names, and the title 'Sezioni' wins over the label 'Sezione'.
    open(options, { label });
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('completes with nothing when dragged down', async () => {
    const { result } = open([new ChooserItemOption('Maschio', 'M')]);
    const sheet = screen.getByRole('dialog');
    // A downward drag of 190 pixels, then a release, dismisses the sheet, which closes without an
    // option.
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 200 });
    await expect(result()).resolves.toBeUndefined();
  });

  it('draws title options too through the row builder, which can choose', async () => {
    const saved = new ChooserDismissibleOption('Mario Rossi', { cf: 'RSSMRA80A01H501U' }, true, '01/01/1980');
    const { result } = open<ChooserOption>([new ChooserTitleOption('Contribuenti'), saved], {
      // A builder replaces the default drawing of every row, so the title becomes a button here
      // too.
      itemBuilder: (ctx, option) => (
        <button type="button" onClick={() => ctx.choose(option)}>
          Riga {option.label}
        </button>
      ),
    });
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Riga Contribuenti', 'Riga Mario Rossi']);
    await userEvent.click(rows[1]!);
    expect(await result()).toBe(saved);
  });
});
