/*
 * Checks the options of `renderBackendHtml` against the real sanitiser and parser: custom elements
 * given to builders, and style rules added to the sanitised markup. The view loads on demand, so
 * each test first waits for its content and then inspects the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderBackendHtml } from './backend-html';

describe('renderBackendHtml text elements', () => {
  it('hands a bare element of the back end’s markup to the builders, with its text', async () => {
    // Returning null passes the element on, so the surrounding `p` is drawn as usual.
    const builder = vi.fn((element: { localName: string; text: string }) =>
      element.localName === 'phone' ? <button type="button">{element.text}</button> : null,
    );
    render(
      <div>
        {renderBackendHtml('<p>Numero verde: <phone style="color:red">800 123 456</phone></p>', {
          builders: [builder],
          textElements: ['phone'],
        })}
      </div>,
    );
    expect(await screen.findByRole('button', { name: '800 123 456' })).toBeInTheDocument();
    // The `style` written on `phone` does not reach the builder.
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ localName: 'phone', attributes: {} }));
  });
});

describe('renderBackendHtml style rules', () => {
  it("adds a rule's declarations to the sanitised elements it picks, and keeps their own styles", async () => {
    const { container } = render(
      <div>
        {renderBackendHtml(
          '<table><tbody><tr style="border-style: none"><td style="vertical-align: top; color: red"><span onclick="x()">a</span></td></tr></tbody></table>',
          {
            elementStyle: (element): Record<string, string> | null => {
              if (element.localName === 'table') return { 'background-color': 'white' };
              // Matches the `span`, whose parent is the `td`; the `td` itself has a `tr` as parent
              // and gets null.
              if (element.parent?.localName === 'td') return { 'vertical-align': 'middle' };
              return null;
            },
          },
        )}
      </div>,
    );
    await screen.findByText('a');
    expect(container.querySelector('table')!.style.backgroundColor).toBe('white');
    const span = container.querySelector('span')!;
    expect(span.style.verticalAlign).toBe('middle');
    expect(span.getAttribute('onclick')).toBeNull();
    // No rule picked this cell, yet its own declarations must still be moved from the inert
    // attribute to real style properties.
    expect(container.querySelector('td')!.style.color).toBe('red');
    // the declarations went in as style properties: nothing of the markup's carrier is left
    expect(container.querySelector('[data-zuno-style]')).toBeNull();
  });
});
