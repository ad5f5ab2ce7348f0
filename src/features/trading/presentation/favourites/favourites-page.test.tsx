import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack, StackView, useNavigator, type RouteDef } from '../../../../core/navigation';
import { ZunoTheme, ZunoThemeData } from '../../../../dls';
import { createResolver } from '../../../../core/navigation/path-matcher';
import { tradingLocator } from '../../trading-locator';
import { FavouritesPageConnector } from './favourites-page-connector';
import { favouritesKit, favouritesPath, type FavouritesKit } from './favourites-test-kit';

afterEach(() => {
  vi.useRealTimers();
  tradingLocator.resetForTests();
});

/** The opener: pushes the favourites and shows what they closed with. */
function Opener(): ReactNode {
  const navigator = useNavigator();
  const [result, setResult] = useState('nessuno');
  return (
    <>
      <button
        type="button"
        onClick={() => void navigator.push<boolean>('/fav').then((r) => setResult(String(r)))}
      >
        Gestisci
      </button>
      <p>Risultato: {result}</p>
    </>
  );
}

async function open(favourites: readonly string[] | null, options: { authToken?: string } = {}) {
  const kit = await favouritesKit(options);
  if (favourites) await kit.setFavourites(favourites);
  return { kit, ...(await openOn(kit)) };
}

const rows = () =>
  screen.queryAllByRole('listitem').map((li) => within(li).getAllByText(/^[A-Z]{3}$/)[0]!.textContent);
const loaded = () => waitFor(() => expect(screen.getByRole('searchbox', { name: 'Cerca' })).toBeVisible());
const removeButton = (name: string) => screen.getByRole('button', { name: `Rimuovi ${name} dai preferiti` });
const closeButton = () => screen.getByRole('button', { name: 'Chiudi' });

describe('FavouritesPage tabs and search', () => {
  it('shows one tab per kind and the list of the chosen one', async () => {
    const { user } = await open(['10', '1', '7', '4']);
    await loaded();
    const tabs = screen.getByRole('tablist', { name: 'Tipo di risorsa' });
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Azioni', 'ETF', 'Metalli']);
    expect(rows()).toEqual(['AUR', 'MEM']);
    const aur = screen.getAllByRole('listitem')[0]!;
    expect(within(aur).getByText('Cap. 23,45 B €')).toBeVisible();
    expect(within(aur).getByText(/^(\+ )?-?\d+,\d{2} %$/)).toBeVisible();
    expect(within(aur).getByText(/^\d+,\d{2} €$/)).toBeVisible();

    await user.click(within(tabs).getByRole('tab', { name: 'Metalli' }));
    expect(rows()).toEqual(['XAU']);
    await user.click(within(tabs).getByRole('tab', { name: 'ETF' }));
    expect(rows()).toEqual(['IGA']);
  });

  it('a single kind has no tabs', async () => {
    await open(['1', '4']);
    await loaded();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(rows()).toEqual(['AUR', 'MEM']);
  });

  it.each([
    ['emil', ['MEM']], // name, upper case on the server
    ['aur', ['AUR']], // symbol and name
    ['blg', ['BLG']], // symbol only
    ['zzz', []],
  ])('searching %j shows %j', async (text, symbols) => {
    const { user } = await open(['1', '4', '2']);
    await loaded();
    await user.type(screen.getByRole('searchbox', { name: 'Cerca' }), text);
    expect(rows()).toEqual(symbols);
    if (symbols.length === 0) {
      expect(screen.getByText('Nessun risultato trovato')).toBeVisible();
      expect(screen.getByTestId('powered-by-koravent')).toBeInTheDocument();
    }
    await user.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
  });
});

describe('FavouritesPage removal and undo', () => {
  it('removes a row at once, and "Annulla" puts exactly that row back, once', async () => {
    const { kit, user } = await open(['1', '4', '2']);
    await loaded();
    await user.click(removeButton('Aurelia Energia'));
    expect(rows()).toEqual(['MEM', 'BLG']);
    const snack = screen.getByRole('status');
    expect(within(snack).getByText('AURELIA ENERGIA rimosso dai preferiti')).toBeVisible();
    await waitFor(() => expect(kit.changes()).toEqual(['DELETE 1']));

    await user.click(within(snack).getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    await waitFor(() => expect(kit.changes()).toEqual(['DELETE 1', 'POST 1']));

    await user.click(within(snack).getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    expect(kit.changes()).toEqual(['DELETE 1', 'POST 1']);
    expect(await kit.serverFavourites()).toContain('1');
  });

  it('two removals: the first snack bar puts back its own row, the second one its own', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { kit, user } = await open(['1', '4', '2']);
    await loaded();
    await user.click(removeButton('Aurelia Energia'));
    await user.click(removeButton('Motori Emiliani'));
    expect(rows()).toEqual(['BLG']);

    await user.click(within(screen.getByRole('status')).getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'BLG']);

    // the second snack bar shows when the first one has had its time
    act(() => vi.advanceTimersByTime(4000));
    const second = screen.getByRole('status');
    expect(within(second).getByText('MOTORI EMILIANI rimosso dai preferiti')).toBeVisible();
    await user.click(within(second).getByRole('button', { name: 'Annulla' }));
    expect(rows()).toEqual(['AUR', 'MEM', 'BLG']);
    await waitFor(() => expect(kit.changes()).toEqual(['DELETE 1', 'DELETE 4', 'POST 1', 'POST 4']));
  });

  it('a removal while searching takes the asset out of its group too', async () => {
    const { user } = await open(['1', '4', '2']);
    await loaded();
    await user.type(screen.getByRole('searchbox', { name: 'Cerca' }), 'emil');
    await user.click(removeButton('Motori Emiliani'));
    expect(screen.getByText('Nessun risultato trovato')).toBeVisible();
    const snack = screen.getByRole('status');
    const searchCancel = screen.getAllByRole('button', { name: 'Annulla' }).find((b) => !snack.contains(b))!;
    await user.click(searchCancel);
    expect(rows()).toEqual(['AUR', 'BLG']);
  });
});

describe('FavouritesPage result to the opener', () => {
  it.each([
    ['nothing removed, close button', false, 'close', 'false'],
    ['removed and restored, close button', true, 'close', 'true'],
    ['removed, system back', true, 'back', 'true'],
  ])('%s returns %s', async (_name, remove, how, result) => {
    const { stack, user } = await open(['1', '4']);
    await loaded();
    if (remove) {
      await user.click(removeButton('Aurelia Energia'));
      await user.click(within(screen.getByRole('status')).getByRole('button', { name: 'Annulla' }));
    }
    if (how === 'close') await user.click(closeButton());
    else act(() => stack.popRoute());
    expect(await screen.findByText(`Risultato: ${result}`)).toBeVisible();
  });
});

describe('FavouritesPage failures', () => {
  it('a failed load says so and loads again on "Riprova"', async () => {
    const kit = await favouritesKit();
    await kit.fail({ path: favouritesPath, kind: 'status', status: 500, times: 1 });
    tradingLocator.resetForTests();
    // the fault lives in the sandbox of this kit: open the page on the same one
    const { user } = await openOn(kit);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Dati attualmente non disponibili')).toBeVisible();
    expect(screen.getByRole('searchbox', { name: 'Cerca' })).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: 'Riprova' }));
    await waitFor(() => expect(rows()).toEqual(['AUR', 'MEM']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the load', async (k: FavouritesKit) => k.fail({ path: favouritesPath, kind: 'expired' })],
    ['a removal', null],
  ])('an expired session on %s reports it to the host and closes the module', async (_name, arrange) => {
    const kit = await favouritesKit();
    await kit.setFavourites(['1', '4']);
    if (arrange) await arrange(kit);
    else await kit.fail({ method: 'DELETE', path: '/trading/users/v1/trader/assets/*', kind: 'expired' });
    tradingLocator.resetForTests();
    const { user, closeModule } = await openOn(kit);
    if (!arrange) {
      await loaded();
      await user.click(removeButton('Aurelia Energia'));
    }
    await waitFor(() => expect(closeModule).toHaveBeenCalledTimes(1));
    expect(kit.hostCalls).toEqual(['sessionExpired']);
    expect(screen.queryByText('Dati attualmente non disponibili')).toBeNull();
  });
});

/** Opens the page over a kit built by the test (its sandbox already told what to do). */
async function openOn(kit: FavouritesKit) {
  tradingLocator.set(kit.locator);
  const closeModule = vi.fn();
  const routes: RouteDef[] = [
    { path: '/home', build: () => <Opener /> },
    { path: '/fav', build: () => <FavouritesPageConnector /> },
  ];
  const stack = new PageStack(createResolver(routes), closeModule);
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <StackView stack={stack} renderMissing={() => null} />
    </ZunoTheme>,
  );
  act(() => stack.go('/home'));
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Gestisci' }));
  return { stack, closeModule, user };
}
