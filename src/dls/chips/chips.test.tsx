/*
 * Checks the chip rows and the two checkboxes through what a user does and what assistive
 * technology reads: taps, pressed and checked states, and focus. The selector row holds its own
 * selection, while the plain row shows what its caller passes, so both are read again after a tap.
 * The checkbox case runs once per box shape, as both share one toggle hook.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../internal/test-support';
import { ZunoCheckboxRoundBox, ZunoCheckBoxSquareBox, ZunoChipSelectorStack, ZunoChipStack } from './chips';

/**
 * Gives the states as strings in document order, so one comparison shows both that the expected
 * chip is pressed and that no other is.
 */
const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

describe('ZunoChipSelectorStack', () => {
  const labels = ['Tutte', 'Azioni', 'ETF', 'Metalli'];

  it('starts on the first chip, moves with taps and keeps the selection on a locked chip', async () => {
    const onSelected = vi.fn();
    renderThemed(
      <ZunoChipSelectorStack
        count={4}
        itemBuilder={(i) => ({ label: labels[i]!, locked: i === 3 })}
        onSelected={onSelected}
        padding={16}
        spacing={10}
      />,
    );
    expect(pressed()).toEqual(['true', 'false', 'false', 'false']);
    await userEvent.click(screen.getByRole('button', { name: 'ETF' }));
    expect(pressed()).toEqual(['false', 'false', 'true', 'false']);
    // Index 3 is the locked chip: its tap is reported, but the selection is not set, so ETF at
    // index 2 stays pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Metalli' }));
    expect(onSelected.mock.calls).toEqual([[2], [3]]);
    expect(pressed()).toEqual(['false', 'false', 'true', 'false']);
    // it acts, so it is not announced as disabled; its name is the caller's to give
    expect(screen.getByRole('button', { name: 'Metalli' })).not.toHaveAttribute('aria-disabled');
  });

  it('a locked first item is the selection but drawn with the disabled look', () => {
    const { container } = renderThemed(
      <ZunoChipSelectorStack
        count={2}
        itemBuilder={(i) => ({ label: labels[i]!, locked: i === 0 })}
        onSelected={() => undefined}
        padding={10}
        spacing={8}
      />,
    );
    // Found by class because the data attribute and the background sit on the outer span, not on
    // the button inside it.
    const chip = container.querySelector<HTMLElement>('.zuno-chip')!;
    expect(chip).toHaveAttribute('data-selected', 'true');
    // Locked is looked at before selected when the colours are chosen, so the chip is grey
    // although it holds the selection.
    expect(chip.style.background).toBe('rgb(183, 188, 204)');
  });
});

describe('ZunoChipStack', () => {
  it('reports the tapped label and never changes a chip itself', async () => {
    const onTap = vi.fn();
    renderThemed(
      <ZunoChipStack
        chips={[
          { label: 'Tutte', selected: true },
          { label: 'Vendita', selected: false },
        ]}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Vendita' }));
    expect(onTap).toHaveBeenCalledWith('Vendita');
    expect(pressed()).toEqual(['true', 'false']);
  });

  it('keeps the focused chip when its label changes', () => {
    // Only the label and the selected flag differ between the two renders. The stack keys chips by
    // index, so React updates the same button; a key made from the label would mount a new one and
    // drop the focus.
    const stack = (period: string) => (
      <ZunoChipStack
        chips={[
          { label: 'Tutte', selected: true },
          { label: period, selected: period !== 'Periodo' },
        ]}
        onTap={() => {}}
      />
    );
    const { rerender } = renderThemed(stack('Periodo'));
    screen.getByRole('button', { name: 'Periodo' }).focus();
    rerender(stack('Dal 1 al 15 Marzo'));
    expect(screen.getByRole('button', { name: 'Dal 1 al 15 Marzo' })).toHaveFocus();
  });
});

describe.each([
  ['ZunoCheckboxRoundBox', ZunoCheckboxRoundBox],
  ['ZunoCheckBoxSquareBox', ZunoCheckBoxSquareBox],
])('%s', (_, Checkbox) => {
  it('follows the parent until the first tap, then keeps its own value; the label does not toggle it', async () => {
    const onChanged = vi.fn();
    const box = (value: boolean) => (
      <Checkbox id="privacy" value={value} onChanged={onChanged} label={<span>Accetto le condizioni</span>} />
    );
    const { rerender } = renderThemed(box(false));
    const checkbox = screen.getByRole('checkbox', { name: 'Accetto le condizioni' });
    expect(checkbox).not.toBeChecked();
    rerender(box(true));
    expect(checkbox).toBeChecked();

    // The label is a span tied to the box by aria-labelledby, which names it but does not pass
    // clicks on as a label element would.
    await userEvent.click(screen.getByText('Accetto le condizioni'));
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.click(checkbox);
    expect(checkbox).not.toBeChecked();
    // The new value is the opposite of the one shown: the parent had moved the box to true, so the
    // first tap gives false.
    expect(onChanged).toHaveBeenCalledWith(false, 'privacy');
    rerender(box(true));
    expect(checkbox).not.toBeChecked();
  });
});
