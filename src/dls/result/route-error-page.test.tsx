/*
 * Runs the error page on a real page stack and checks its two ways out, its default texts and its
 * fit into a feature's own frame. Each test builds its stack through `open`, which draws the page
 * inside a `StackView`, then clicks and looks at the stack or at `closeModule`. Depth decides the
 * outcome: on the first page leaving closes the module, above another page it pops.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from '@core/navigation/navigator';
import { StackView } from '@core/navigation/navigator-view';
import { renderThemed } from '../internal/test-support';
import { ZunoAppBar, ZunoScaffold } from '../pages/scaffold';
import { RouteErrorPage } from './route-error-page';

/** The error page on "/broken", over a home page when `overHome`. */
function open(page: React.ReactNode, overHome: boolean) {
  const closeModule = vi.fn();
  // The first argument gives null for any input, so both addresses are drawn by `renderMissing`
  // below.
  const stack = new PageStack(() => null, closeModule);
  stack.go(overHome ? '/home' : '/broken');
  renderThemed(
    <StackView
      stack={stack}
      renderMissing={(location) => (location === '/broken' ? page : <p>Pagina iniziale</p>)}
    />,
  );
  // Pushed after the first render, so `act` has to flush the update before a test queries the
  // page. `void` keeps what push returns away from `act`, which would take a promise for an async
  // callback.
  if (overHome) act(() => void stack.push('/broken'));
  return { stack, closeModule };
}

describe('RouteErrorPage', () => {
  // The arrow is looked up in the banner and the button in main, so neither case can match the
  // other control.
  it.each([
    ['the back arrow', (banner: HTMLElement) => within(banner).getByRole('button', { name: 'Indietro' })],
    ['its button', () => within(screen.getByRole('main')).getByRole('button', { name: 'Chiudi' })],
  ])('is a page with an app bar: %s pops it, or closes the module on the first page', async (_way, find) => {
    const user = userEvent.setup();
    const first = open(<RouteErrorPage />, false);
    expect(screen.getByRole('heading', { level: 1, name: 'Pagina non disponibile' })).toBeVisible();
    expect(screen.getByText('Non è possibile aprire questa pagina. Riprova più tardi.')).toBeVisible();
    await user.click(find(screen.getByRole('banner')));
    expect(first.closeModule).toHaveBeenCalledTimes(1);
  });

  it('pops back to the page below', async () => {
    const user = userEvent.setup();
    const { stack, closeModule } = open(<RouteErrorPage />, true);
    await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' }));
    expect(stack.location).toBe('/home');
    expect(screen.getByText('Pagina iniziale')).toBeVisible();
    expect(closeModule).not.toHaveBeenCalled();
  });

  it("draws in the feature's frame with the feature's texts", () => {
    open(
      <RouteErrorPage
        title="Pagina non trovata"
        description="La pagina richiesta non è disponibile."
        buttonText="Torna indietro"
        scaffold={({ body, bottom }) => (
          <ZunoScaffold className="feature-frame" appBar={<ZunoAppBar title="Ricariche" />} bottom={bottom}>
            {body}
          </ZunoScaffold>
        )}
      >
        <p>/ricariche/nessuna</p>
      </RouteErrorPage>,
      false,
    );
    // The app bar title comes from the feature's frame, while the page's title, children and
    // button reach main through `body` and `bottom`.
    expect(within(screen.getByRole('banner')).getByRole('heading', { name: 'Ricariche' })).toBeVisible();
    const main = screen.getByRole('main');
    expect(within(main).getByRole('heading', { name: 'Pagina non trovata' })).toBeVisible();
    expect(within(main).getByText('/ricariche/nessuna')).toBeVisible();
    expect(within(main).getByRole('button', { name: 'Torna indietro' })).toBeVisible();
    // the page under the app bar is not marked as an alert: its main stays a main
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
