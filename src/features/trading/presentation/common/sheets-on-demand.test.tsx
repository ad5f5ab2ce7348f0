/*
 * Checks what a failed load of the sheets' code does when a tap asked for it and when a preload
 * did. In both tests the first load rejects and later ones succeed, so a second call of `load`
 * shows that the failure was not kept.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@core/logging/logger';
import { renderStack } from '@dls/sheets/test-support';
import { sheetsOnDemand } from './sheets-on-demand';

const code = { show: () => Promise.resolve('aperto') };

describe('sheetsOnDemand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed load says so, opens nothing, and the next tap asks for the code again', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(code);
    const sheets = sheetsOnDemand(load, "The home's");
    const stack = renderStack();

    // Starts as a string so that undefined afterwards can only have come from `open`.
    let first: string | undefined = 'not yet';
    await act(async () => {
      first = await sheets.open(stack, (c) => c.show());
    });
    expect(first).toBeUndefined();
    expect(await screen.findByText('Contenuto non disponibile. Riprova.')).toBeInTheDocument();
    // the kind only: the error's text would name the file's address
    expect(warning).toHaveBeenCalledWith("The home's sheets did not load: TypeError");

    // The code is there this time, so `open` passes on what `show` resolves to.
    await expect(sheets.open(stack, (c) => c.show())).resolves.toBe('aperto');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that fails stays quiet and leaves the load to the tap', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(code);
    const sheets = sheetsOnDemand(load, "The detail's");
    const stack = renderStack();
    sheets.preload();
    // The preload waits for a paint before it calls `load`.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection time to be handled; checked at once, the missing warning would prove
    // little.
    await act(async () => undefined);
    expect(warning).not.toHaveBeenCalled();

    await expect(sheets.open(stack, (c) => c.show())).resolves.toBe('aperto');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
