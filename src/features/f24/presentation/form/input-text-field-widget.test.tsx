/*
 * Renders the text field inside a real theme and form, then drives it with simulated keys, pastes,
 * focus changes and raw input events. An edit is followed from the input through the filters to
 * the controller and the owner's callback, while messages are checked separately because they
 * appear at other moments than the callback. Amount fields are tested both on the generic widget
 * with an amount filter passed in and through the component that supplies its own. The last group
 * checks that typing leaves the input's attributes alone and that current handlers are used.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController, ZunoTheme, ZunoThemeData } from '@dls';
import { FieldRuleSets } from '@features/f24/domain/rules/field-rules';
import { F24Form, F24FormController } from './f24-form-scope';
import { AmountInputField } from './amount-input-field';
import { amountFormatter } from './amount-editor';
import { F24InputFormatters } from './input-formatters';
import { InputTextFieldWidget, type InputTextFieldWidgetProps } from './input-text-field-widget';

function field(props: Partial<InputTextFieldWidgetProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const form = new F24FormController();
  const onChanged = vi.fn<(text: string, hasError: boolean) => void>();
  // The given props are spread last, so a test can replace the defaults, including the change
  // callback; in that case the returned onChanged mock is no longer the one connected. The extra
  // button gives Tab somewhere to go, which the focus-loss tests need.
  const view = (p: Partial<InputTextFieldWidgetProps>) => (
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <F24Form controller={form}>
        <InputTextFieldWidget
          label="Importo"
          hint="0,00€"
          controller={controller}
          onChanged={onChanged}
          {...p}
        />
        <button type="button">Altro</button>
      </F24Form>
    </ZunoTheme>
  );
  const { rerender } = render(view(props));
  const input = screen.getByRole('textbox', { name: 'Importo' }) as HTMLInputElement;
  return {
    controller,
    form,
    onChanged,
    input,
    user: userEvent.setup(),
    // New props are merged over the first ones, and the controller and form stay the same, so a
    // rerender changes just what the test names and keeps the field's text.
    rerender: (p: Partial<InputTextFieldWidgetProps>) => rerender(view({ ...props, ...p })),
  };
}

/**
 * A function rather than a shared value, because the amount filter remembers what was typed: a
 * filter reused by two fields would carry state from one to the other.
 */
const amountField = () =>
  field({
    inputFormatters: [amountFormatter()],
    keyboardType: 'decimal',
    allowPaste: false,
    allowCut: false,
  });

describe('the amount field, typed key by key', () => {
  it('keeps "1.234,00€" and its cursor after the last digit typed', async () => {
    const { input, user } = amountField();
    const seen: [string, number | null][] = [];
    await user.click(input);
    for (const key of ['1', '2', '3', '4']) {
      await user.keyboard(key);
      seen.push([input.value, input.selectionStart]);
    }
    // The cursor jumps from 3 to 5 on the fourth key because the thousands point is inserted
    // before it, while it stays behind the digit just typed.
    expect(seen).toEqual([
      ['1,00€', 1],
      ['12,00€', 2],
      ['123,00€', 3],
      ['1.234,00€', 5],
    ]);
    expect(input).toHaveAttribute('inputmode', 'decimal');
  });

  it('turns a point after 12 into the comma, keeps two decimals, and keeps a third as typed', async () => {
    const { input, user } = amountField();
    await user.click(input);
    const seen: [string, number | null][] = [];
    for (const key of ['1', '2', '.', '5', '6', '7']) {
      await user.keyboard(key);
      seen.push([input.value, input.selectionStart]);
    }
    // The first two keys are left out, as the previous test covers them. On the last key the comma
    // turns back into a point: the remembered text is "12.56" as typed, and "12.567" is not an
    // amount, so it is shown in its typed form.
    expect(seen.slice(2)).toEqual([
      ['12,00€', 3],
      ['12,50€', 4],
      ['12,56€', 5],
      ['12.567', 6],
    ]);
  });

  it.each([[','], ['.']])('a lone %s gives "0, €" with the cursor after the comma', async (key) => {
    const { input, user } = amountField();
    await user.click(input);
    await user.keyboard(key);
    expect([input.value, input.selectionStart]).toEqual(['0, €', 2]);
  });

  it('deleting the comma of 12,34€ keeps it and drops the first decimal', async () => {
    const controller = new TextEditingController('12,34€');
    const { input, user } = field({ controller, inputFormatters: [amountFormatter()] });
    await user.click(input);
    // Position 3 is just after the comma, so Backspace removes the comma itself. The editor puts
    // it back and drops the 3 instead: "12,34" becomes "12,4", shown as "12,40€".
    input.setSelectionRange(3, 3);
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('12,40€');
  });

  it('deleting the last integer digit of 1,00€ gives 0,00€; only clearing it all empties it', async () => {
    const controller = new TextEditingController('1,00€');
    const { input, user } = field({ controller, inputFormatters: [amountFormatter()] });
    await user.click(input);
    input.setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('0,00€');
    // Clearing removes the whole text in one edit, which the editor accepts as empty. Deleting
    // just the 1 left the remembered text empty while the field still showed ",00€", and that case
    // becomes a typed 0.
    await user.clear(input);
    expect(input.value).toBe('');
    expect(controller.text).toBe('');
  });

  it('offers no paste', async () => {
    const { input, user } = amountField();
    await user.click(input);
    // "999" would be a valid amount, so an empty field afterwards means the paste was stopped, not
    // that the filter rejected its text.
    await user.paste('999');
    expect(input.value).toBe('');
  });
});

describe('an edit the browser makes without a typed key to read first (a keyboard composing a word, a drop)', () => {
  it.each([
    ['a code', { inputFormatters: F24InputFormatters.code, maxLength: 4 }, 'ab-12', 'AB12'],
    ['an amount', { inputFormatters: [amountFormatter()] }, '1234', '1.234,00€'],
  ])('in %s is filtered once it lands, and the owner told', (_name, props, landed, shown) => {
    const { input, onChanged, controller } = field(props);
    input.focus();
    // This sets the value directly and fires a bare input event, with no key event before it. For
    // the code, "ab-12" is upper-cased and loses its hyphen before the limit of 4 applies; cutting
    // first would have lost the 2.
    fireEvent.input(input, { target: { value: landed } });
    expect(input).toHaveValue(shown);
    expect(controller.text).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown, false);
  });
});

describe('an amount field of the form', () => {
  function amount() {
    const controller = new TextEditingController();
    const onChanged = vi.fn<(text: string, hasError: boolean) => void>();
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <F24Form controller={new F24FormController()}>
          <AmountInputField
            label="Detrazione"
            hint="0,00€"
            controller={controller}
            validator={FieldRuleSets.detrazione.validator}
            onChanged={onChanged}
          />
        </F24Form>
      </ZunoTheme>,
    );
    const input = screen.getByRole('textbox', { name: 'Detrazione' }) as HTMLInputElement;
    return { controller, onChanged, input, user: userEvent.setup() };
  }

  it.each(['1.234,56', '1234,56'])('shows %j as 1.234,56€ whether typed or pasted', async (text) => {
    const typed = amount();
    await typed.user.click(typed.input);
    await typed.user.keyboard(text);
    expect(typed.input).toHaveValue('1.234,56€');
    // The first field must be unmounted before the second is rendered, or the lookup by role and
    // name would find two matching inputs and throw.
    cleanup();
    const pasted = amount();
    await pasted.user.click(pasted.input);
    await pasted.user.paste(text);
    expect(pasted.input).toHaveValue('1.234,56€');
    expect(pasted.input).not.toHaveAccessibleDescription();
  });

  it.each([
    ['-5', "Importo non valido: l'importo non può essere negativo."],
    ['1e5', 'Importo non valido: usa solo cifre e la virgola per i decimali, ad esempio 1.234,56.'],
    ['12,345', 'Importo non valido: al massimo due decimali, dopo la virgola, ad esempio 1.234,56.'],
  ])('keeps %j as typed and says why at once, typed or pasted', async (text, message) => {
    // Each way of entering gets its own field, since leftover text and the filter's memory would
    // otherwise affect the second pass.
    for (const enter of ['keyboard', 'paste'] as const) {
      const field = amount();
      await field.user.click(field.input);
      await field.user[enter](text);
      expect(field.input).toHaveValue(text);
      expect(field.input).toHaveAccessibleDescription(message);
      expect(field.onChanged).toHaveBeenLastCalledWith(text, true);
      cleanup();
    }
  });
});

describe('when the rule of a field runs', () => {
  const rule = FieldRuleSets.codiceTributo;

  it('tells the owner while typing without showing the message, then shows it on losing the focus', async () => {
    const { input, user, onChanged } = field({
      validator: rule.validator,
      inputFormatters: F24InputFormatters.code,
      maxLength: 4,
    });
    await user.click(input);
    await user.keyboard('4a');
    expect(input.value).toBe('4A');
    // The owner learns that "4A" fails although nothing is displayed yet, so the callback's error
    // flag and the visible message must not be treated as one state.
    expect(onChanged).toHaveBeenLastCalledWith('4A', true);
    expect(screen.queryByText('Inserire 4 caratteri, tra numeri e lettere.')).toBeNull();
    await user.tab();
    expect(screen.getByText('Inserire 4 caratteri, tra numeri e lettere.')).toBeVisible();
    expect(input).toHaveAccessibleDescription('Inserire 4 caratteri, tra numeri e lettere.');
    // typing more does not change the message until the focus leaves again
    await user.click(input);
    // Three keys are sent but only two fit: "4A" grows to "4A01", and the final 0 is refused
    // because the field already holds its maximum of 4.
    await user.keyboard('010');
    expect(input.value).toBe('4A01');
    expect(onChanged).toHaveBeenLastCalledWith('4A01', false);
    expect(screen.getByText('Inserire 4 caratteri, tra numeri e lettere.')).toBeVisible();
    await user.tab();
    expect(screen.queryByText('Inserire 4 caratteri, tra numeri e lettere.')).toBeNull();
  });

  it('a field without a change callback does not run its rule while typing', async () => {
    const validator = vi.fn(rule.validator!);
    // The null overrides the default mock. With no owner to tell, typing must not call the
    // validator, which is wrapped in a spy to prove it.
    const { input, user } = field({ validator, onChanged: null });
    await user.click(input);
    await user.keyboard('12');
    expect(validator).not.toHaveBeenCalled();
  });

  it('a read-only picker never shows a message on losing the focus, but does when the form is checked', async () => {
    const onTap = vi.fn();
    const { input, user, form } = field({ validator: FieldRuleSets.picked.validator, readOnly: true, onTap });
    await user.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.tab();
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    let valid = true;
    // The check is called directly rather than through a simulated user event, so act is needed to
    // flush the resulting state updates before the message is looked up.
    act(() => {
      valid = form.validateAll();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
    // Tab had moved the focus away, so having it back shows that the form focused its first
    // failing field.
    expect(input).toHaveFocus();
  });

  it('a text set from outside is checked again, clearing the message', async () => {
    const { controller, form } = field({ validator: FieldRuleSets.picked.validator, readOnly: true });
    act(() => void form.validateAll());
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
    // No key, blur or form check happens here, so the change of the controller's text alone has to
    // bring about the new check.
    act(() => controller.setText('Aurelia'));
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  });

  it('shows the given error text whatever its rule says, and greys a disabled field that ignores taps', async () => {
    const onTap = vi.fn();
    const { input, user, rerender } = field({ validator: rule.validator, errorText: 'Messaggio fisso' });
    expect(screen.getByText('Messaggio fisso')).toBeVisible();
    // The validator from the first render is still in place; only the fixed message is removed,
    // and the field is disabled and given a tap handler.
    rerender({ errorText: null, enabled: false, onTap });
    expect(input).toBeDisabled();
    await user.click(input);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('cuts the text to its maximum after the filters', async () => {
    const { input, user } = field({ inputFormatters: F24InputFormatters.digits, maxLength: 3 });
    await user.click(input);
    await user.keyboard('1a2345');
    expect(input.value).toBe('123');
  });
});

describe('the input while typing', () => {
  // Setting an input's value property is not an attribute write, so the shown text can change
  // while this list stays empty. A render that wrote the value attribute, or another one, on a
  // keystroke would be recorded.
  const attributesWritten = (input: HTMLInputElement) => {
    const names: string[] = [];
    const observer = new MutationObserver((records) =>
      names.push(...records.map((r) => r.attributeName ?? '')),
    );
    observer.observe(input, { attributes: true });
    return () => {
      // records not yet delivered are taken too
      names.push(...observer.takeRecords().map((r) => r.attributeName ?? ''));
      // Disconnecting discards records still queued, so it has to come after they have been taken.
      observer.disconnect();
      return names;
    };
  };

  it.each([
    ['an amount', amountField, '1234', '1.234,00€'],
    ['a text', () => field({ inputFormatters: F24InputFormatters.naming }), 'Mario', 'Mario'],
  ])('in %s field, no key writes an attribute of the input', async (_name, make, keys, shown) => {
    // The field is built here and not in the table, so that rendering happens inside the test that
    // uses it.
    const { input, user } = make();
    await user.click(input);
    // Observation starts after the click, so attribute changes caused by taking the focus are not
    // counted against typing.
    const written = attributesWritten(input);
    await user.keyboard(keys);
    expect(input.value).toBe(shown);
    expect(written()).toEqual([]);
  });

  it('calls the handlers of the latest render', async () => {
    const { input, user, rerender, onChanged } = field();
    const later = vi.fn<(text: string, hasError: boolean) => void>();
    // The callback is swapped before the first key, so a field that held on to the handler of its
    // first render would call the old mock and fail both checks.
    rerender({ onChanged: later });
    await user.click(input);
    await user.keyboard('a');
    expect(later).toHaveBeenCalledWith('a', false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
