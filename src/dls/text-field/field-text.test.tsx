/*
 * Runs one test over both text fields: what is typed must stay in the input even when the
 * controller never announces a change. With the subscription disabled, the redraw has to come from
 * the field's own write.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ZunoAmountTextField } from '../amount-field/zuno-amount-text-field';
import { TextEditingController } from './text-editing-controller';
import { ZunoTextField } from './zuno-text-field';

// a first render whose effects have not run yet: the controller tells nobody of an edit
class NotYetListened extends TextEditingController {
  /**
   * Only the notification is lost; `setText` still stores the text.
   */
  override subscribe(): () => void {
    return () => undefined;
  }
}

describe.each<[string, (controller: TextEditingController) => ReactNode]>([
  ['ZunoTextField', (controller) => <ZunoTextField label="Codice" hint="" controller={controller} />],
  [
    'ZunoAmountTextField',
    (controller) => (
      <ZunoAmountTextField
        title="Codice"
        currency="€"
        conversionLoading={false}
        onChanged={() => undefined}
        controller={controller}
      />
    ),
  ],
])('%s', (_, field) => {
  it('keeps a key typed before the field listens to its controller', () => {
    const controller = new NotYetListened();
    render(field(controller));
    const input = screen.getByRole('textbox', { name: 'Codice' }) as HTMLInputElement;
    // Without a redraw React would put the controlled input back to the value it last drew, and
    // the key would vanish.
    fireEvent.change(input, { target: { value: '-' } });
    expect(input.value).toBe('-');
    fireEvent.change(input, { target: { value: '-5' } });
    expect(input.value).toBe('-5');
    expect(controller.text).toBe('-5');
  });
});
