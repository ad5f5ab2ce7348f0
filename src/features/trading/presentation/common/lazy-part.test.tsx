/*
 * Drives LazyPart through a late arrival and a failed first load, with load functions the tests
 * control. renderPart wraps the given load in lazyCode and mounts the part inside the theme; the
 * tests then read the loader, the alert or the loaded text from the screen. The logger is spied on
 * in the failure case, and the spies are undone after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@core/logging/logger';
import { lazyCode } from '@core/state/lazy-value';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { LazyPart } from './lazy-part';

const code = { Cards: () => <p>Informazioni dettagliate</p> };

const renderPart = (load: () => Promise<typeof code>) => {
  const part = lazyCode(load);
  return render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <LazyPart code={part} whose="The detail's tabs">
        {(c) => <c.Cards />}
      </LazyPart>
    </ZunoTheme>,
  );
};

describe('LazyPart', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a loader until the code has come, then the part', async () => {
    let arrive: (c: typeof code) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof code>((resolve) => (arrive = resolve)));
    renderPart(load);
    // The load is asked for only after a paint, so the call has to be waited for. It also runs the
    // promise's executor: before that, `arrive` is still the empty function and calling it would
    // deliver nothing.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: 'Caricamento' })).toBeInTheDocument();
    arrive(code);
    expect(await screen.findByText('Informazioni dettagliate')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a failed load says so, and "Riprova" asks for the code again', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(code);
    renderPart(load);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Contenuto non disponibile. Riprova.');
    expect(screen.queryByText('Informazioni dettagliate')).toBeNull();
    // the kind only: the error's text would name the file's address
    expect(warning).toHaveBeenCalledWith("The detail's tabs did not load: TypeError");

    // The tap clears the failed flag, which runs the effect again; the second call of `load`
    // resolves, so two calls in all.
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByText('Informazioni dettagliate')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
