import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderBackendHtml } from './backend-html';

describe('renderBackendHtml text elements', () => {
  it('hands a bare element of the back end’s markup to the builders, with its text', async () => {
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
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ localName: 'phone', attributes: {} }));
  });
});
