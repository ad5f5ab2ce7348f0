import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes fresh copies of the sheet modules, so that the sheet's code has not come yet.
async function freshSheets() {
  const { ZunoBottomSheetHandler } = await import('./bottom-sheet-handler');
  const { renderStack } = await import('./test-support');
  const stack = renderStack();
  const open = () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = new ZunoBottomSheetHandler({
        header: <h2>Spread di mercato</h2>,
        buttonText: 'Ho capito',
        contentBuilder: () => <p>Il costo di ogni ordine</p>,
      }).show(stack);
    });
    return result;
  };
  return { stack, open };
}

describe('a sheet whose code has not come yet', () => {
  beforeEach(() => {
    vi.resetModules();
  });
  afterEach(() => {
    vi.doUnmock('./modal-sheet');
  });

  it('takes the taps with an empty layer, then opens once its code has come', async () => {
    const { open } = await freshSheets();
    void open();
    const layer = document.querySelector('.zuno-overlay-layer');
    expect(layer).not.toBeNull();
    expect(layer).toBeEmptyDOMElement();
    expect(await screen.findByRole('dialog', { name: 'Spread di mercato' })).toHaveTextContent(
      'Il costo di ogni ordine',
    );
  });

  it('closes with no result when its code does not load, says so, and the next tap asks again', async () => {
    vi.doMock('./modal-sheet', () => {
      throw new Error('offline');
    });
    const { stack, open } = await freshSheets();
    await expect(open()).resolves.toBeUndefined();
    expect(document.querySelector('.zuno-overlay-layer')).toBeNull();
    expect(stack.stack).toHaveLength(1);
    expect(await screen.findByText('Contenuto non disponibile. Riprova.')).toBeInTheDocument();

    vi.doUnmock('./modal-sheet');
    void open();
    expect(await screen.findByRole('dialog', { name: 'Spread di mercato' })).toBeInTheDocument();
  });
});
