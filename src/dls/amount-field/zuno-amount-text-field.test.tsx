/*
 * Checks the amount field's delayed reports, its rewriting of the text on blur, its styling and
 * its optional parts, then the text helpers directly. The field's tests run on fake timers, so a
 * report arrives when a test moves the clock. `setup` renders the field with defaults and returns
 * the controller, the spy and the input, and `type` then replaces the input's whole text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text-field/text-editing-controller';
import { ConversionPair, ConversionValue, amountFontSize, normaliseAmountText } from './conversion';
import { ZunoAmountTextField, type ZunoAmountTextFieldProps } from './zuno-amount-text-field';

/**
 * `props` is spread last and so wins over the defaults. A test that passes its own `onChanged`
 * would therefore leave the returned spy without calls.
 */
const setup = (props: Partial<ZunoAmountTextFieldProps> = {}) => {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  const view = render(
    <ZunoAmountTextField
      title="Importo"
      currency="€"
      conversionLoading={false}
      onChanged={onChanged}
      controller={controller}
      {...props}
    />,
  );
  return {
    controller,
    onChanged,
    input: screen.getByRole('textbox', { name: 'Importo' }) as HTMLInputElement,
    view,
  };
};
/**
 * Sends one change event with the complete new value, so typing '12' after '1' means passing '12',
 * not '2'. It is synchronous and needs no timer, which suits the fake clock.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('ZunoAmountTextField', () => {
  // Installed before each render, so that the delay started by typing is already on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The keys fall at 0, 600 and 1200 ms, and each restarts the wait, so the single report comes at
  // 2200 ms. The steps of 999 and 1 pin that moment exactly.
  it('reports a burst of typing once, a second after the last key, with the raw text', () => {
    const { input, onChanged } = setup();
    type(input, '1');
    act(() => vi.advanceTimersByTime(600));
    type(input, '12');
    act(() => vi.advanceTimersByTime(600));
    type(input, '123');
    act(() => vi.advanceTimersByTime(999));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  // A typed dot turns into a comma at once, but the second decimal is not added yet: '12.5' shows
  // as '12,5', and that is also what is reported and what the controller holds.
  it.each([
    ['12,5', '12,5'],
    ['12.5', '12,5'],
  ])('keeps %j typed as %j, before any normalisation', (typed, shown) => {
    const { input, onChanged, controller } = setup();
    type(input, typed);
    expect(input.value).toBe(shown);
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).toHaveBeenCalledWith(shown);
    expect(controller.text).toBe(shown);
  });

  // The pattern keeps two to eight decimals, so '7' gains two zeros and nine decimals are rounded
  // to eight. Texts that are not one number stay as typed.
  it.each([
    ['12,5', '12,50'],
    ['12.5', '12,50'],
    ['7', '7,00'],
    ['0,123456789', '0,12345679'],
    ['1,2,3', '1,2,3'],
    ['-', '-'],
  ])('rewrites %j as %j when the focus changes, without reporting it', (typed, normalised) => {
    const { input, onChanged } = setup();
    fireEvent.focus(input);
    type(input, typed);
    // Lets the report of the typing itself go out before the spy is cleared, so that a later call
    // could come only from the blur.
    act(() => vi.advanceTimersByTime(1000));
    onChanged.mockClear();
    fireEvent.blur(input);
    expect(input.value).toBe(normalised);
    // Waits longer than the one-second delay, so a report merely postponed by the blur would be
    // caught too.
    act(() => vi.advanceTimersByTime(2000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the initial amount until focused, and never puts it back once the field was emptied', () => {
    const { input, onChanged } = setup({ initialAmount: 50 });
    expect(input.value).toBe('50,00');
    fireEvent.focus(input);
    type(input, '');
    fireEvent.blur(input);
    expect(input.value).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    // Emptying the field is a change like another and is reported as ''.
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('greys the currency while empty and sizes the type from the length', () => {
    const { input } = setup();
    const currency = screen.getByText('€');
    expect(currency).toHaveStyle({ color: 'var(--zuno-slate2)', fontSize: '36px' });
    type(input, '123');
    expect(currency).toHaveStyle({ color: 'var(--zuno-neutral1)', fontSize: '36px' });
    // One character of currency and eight of text make 9, and 41 - 9 = 32. The earlier '123' makes
    // 4 with the currency, which still gets the full 36.
    type(input, '12345,67');
    expect(currency).toHaveStyle({ fontSize: '32px' });
    expect(input).toHaveStyle({ fontSize: '32px' });
  });

  it('keeps the focus on a tap in the input and drops it on a tap elsewhere on the card', () => {
    const { input } = setup();
    // Calls the real `focus()`, because `fireEvent.focus` sends the event without moving the
    // document's focus, which is what this test checks.
    input.focus();
    fireEvent.click(input);
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('€'));
    expect(input).not.toHaveFocus();
  });

  it('drops a pending report when the field goes away', () => {
    const { input, onChanged, view } = setup();
    type(input, '9');
    // Unmounts while the report is still pending; the clock then runs past the delay to show that
    // it was dropped.
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [
      { bottomText: 'Importo minimo 10 €', bottomTextIsError: true },
      'Importo minimo 10 €',
      'var(--zuno-amount-field-error)',
    ],
    [
      { bottomText: 'Commissioni incluse', bottomTextIsError: false },
      'Commissioni incluse',
      'var(--zuno-slate1)',
    ],
  ])('shows the bottom line %#', (props, text, color) => {
    setup(props);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // The flag left out is not the same as false: with false, as in the case above, the line is
  // shown.
  it('hides the bottom line without its error flag', () => {
    setup({ bottomText: 'Nascosto' });
    expect(screen.queryByText('Nascosto')).toBeNull();
  });

  it('shows the conversion, or its unit beside a spinner while loading', () => {
    const conversion = new ConversionPair(
      new ConversionValue(0.5, 'BTC'),
      new ConversionValue(12345.5, '€', '##0.00######'),
    );
    const { view } = setup({ conversion });
    // The first value has no pattern and keeps the dot of a plain number, while the second is
    // formatted with the Italian comma.
    expect(screen.getByText('0.5 BTC = 12345,50 €')).toBeInTheDocument();
    view.rerender(
      <ZunoAmountTextField
        title="Importo"
        currency="€"
        conversion={conversion}
        conversionLoading
        onChanged={() => undefined}
        controller={new TextEditingController()}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A string must match an element's whole text, so this finds the unit standing alone, not the
    // full conversion line.
    expect(screen.getByText('BTC')).toBeInTheDocument();
  });

  it('enables the left button only with an action', () => {
    const onPressed = vi.fn();
    const { view } = setup({ leftButton: { icon: 59683, semanticLabel: 'Cambia unità', onPressed } });
    fireEvent.click(screen.getByRole('button', { name: 'Cambia unità' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The second field goes into the same document, so the first has to leave or the query by name
    // would find two buttons.
    view.unmount();
    setup({ leftButton: { icon: 59683, semanticLabel: 'Cambia unità' } });
    expect(screen.getByRole('button', { name: 'Cambia unità' })).toBeDisabled();
  });
});

describe('amount texts', () => {
  // Currency and text count together. '€' with '1234' makes 5, and 41 - 5 = 36, so the size does
  // not jump after 4. 'BTC' with 19 characters makes 22 and gives 19; with 21 it makes 24, where
  // 17 is raised to the minimum of 18.
  it.each([
    ['€', '123', 36],
    ['€', '12345,67', 32],
    ['€', '1234', 36],
    ['€', '12345', 35],
    ['BTC', '0,00000001234567890', 19],
    ['BTC', '0,0000000123456789012', 18],
  ])('%s with %j is drawn at %d', (currency, text, size) => {
    expect(amountFontSize(currency, text)).toBe(size);
  });

  // A value without a quantity shows its unit alone when it comes first, but as the second it is
  // left out together with the equals sign, even if it has a pattern.
  it.each([
    [new ConversionPair(new ConversionValue(undefined, 'Calcolo in corso')), 'Calcolo in corso'],
    [
      new ConversionPair(new ConversionValue(2, 'AAPL'), new ConversionValue(undefined, '€', '##0.00######')),
      '2 AAPL',
    ],
    [new ConversionPair(new ConversionValue(1.5, '€', '##0.00######')), '1,50 €'],
  ])('conversion line %#', (pair, text) => {
    expect(pair.getFormattedValues()).toBe(text);
  });

  // An emptied field must not turn into a zero amount when it is rewritten.
  it('leaves an empty text empty', () => {
    expect(normaliseAmountText('')).toBe('');
  });
});
