/*
 * Checks the page scaffold through what a reader of the screen meets: landmarks, buttons, the
 * heading and the document title. `open` mounts a scaffold with a fixed body and bottom button,
 * and the table then compares the banner and the main with what each configuration should draw.
 * Further tests cover a frame that drops the landmarks and what the leading and info buttons do.
 * Both the plain and the collapsing scaffold go through the same helper, so their bars can be
 * compared option by option.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openOverHome } from '../internal/test-support';
import { WithoutLandmarks } from './landmarks';
import { ZunoCollapsingScaffold } from './collapsing-scaffold';
import { ZunoAppBar, ZunoScaffold, type ZunoScaffoldProps } from './scaffold';

/** A scaffold's options; `collapsing` draws `ZunoCollapsingScaffold` with the same bar. */
type Options = ZunoScaffoldProps & { collapsing?: true };

/** The scaffold as the page "/top" over a home page, with a body and a bottom bar. */
function open({ collapsing, ...props }: Options, wrap: (ui: ReactNode) => ReactNode = (ui) => ui) {
  // A real button, so that its place shows up in the button lists: inside the main for the plain
  // scaffold, outside it for the collapsing one.
  const bottom = <button type="button">Prosegui</button>;
  // `wrap` goes around the scaffold alone, before the page is put over home, so a test can add a
  // frame without touching the page stack.
  const page = wrap(
    collapsing ? (
      <ZunoCollapsingScaffold {...props} bar={props.bar ?? {}} bottom={bottom}>
        <p>Corpo</p>
      </ZunoCollapsingScaffold>
    ) : (
      <ZunoScaffold {...props} bottom={bottom}>
        <p>Corpo</p>
      </ZunoScaffold>
    ),
  );
  // The result carries the page stack and the `closeModule` spy that the leading button's tests
  // look at.
  return openOverHome(page);
}

/**
 * The label comes first because icon buttons have no text of their own. The list keeps document
 * order, so comparing it also checks that "Indietro" stands before "Informazioni".
 */
const names = (buttons: HTMLElement[]) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('ZunoScaffold', () => {
  // banner: the buttons and the h1 of the page's banner (null: no banner); main: what the main holds
  it.each<[string, Options, { banner: string[] | null; heading: string | null; main: string[] }]>([
    ['no bar', {}, { banner: null, heading: null, main: ['Prosegui'] }],
    ['bar null', { bar: null }, { banner: null, heading: null, main: ['Prosegui'] }],
    ['a title alone', { bar: { title: 'Conto' } }, { banner: [], heading: 'Conto', main: ['Prosegui'] }],
    ['an empty title', { bar: { title: '' } }, { banner: [], heading: null, main: ['Prosegui'] }],
    [
      'back',
      { bar: { title: 'Conto', back: {} } },
      { banner: ['Indietro'], heading: 'Conto', main: ['Prosegui'] },
    ],
    [
      'a cross',
      { bar: { back: { isClose: true } } },
      { banner: ['Chiudi'], heading: null, main: ['Prosegui'] },
    ],
    [
      'info',
      { bar: { title: 'Conto', back: {}, onInfo: () => undefined } },
      { banner: ['Indietro', 'Informazioni'], heading: 'Conto', main: ['Prosegui'] },
    ],
    [
      'info named otherwise',
      { bar: { onInfo: () => undefined, infoLabel: 'Domande frequenti' } },
      { banner: ['Domande frequenti'], heading: null, main: ['Prosegui'] },
    ],
    [
      'a leading of its own over back',
      { bar: { back: {}, leading: <button type="button">Annulla</button> } },
      { banner: ['Annulla'], heading: null, main: ['Prosegui'] },
    ],
    [
      'a bar of its own over the configured one',
      { bar: { title: 'Conto' }, appBar: <ZunoAppBar title="Altro" /> },
      { banner: [], heading: 'Altro', main: ['Prosegui'] },
    ],
    // inside the main (it scrolls with the body) the collapsing bar is no banner; the bottom bar stays outside
    [
      'a collapsing bar',
      { collapsing: true, bar: { title: 'Trading', back: {}, onInfo: () => undefined } },
      { banner: null, heading: 'Trading', main: ['Indietro', 'Informazioni'] },
    ],
  ])('%s', (_name, props, expected) => {
    open(props);
    const main = screen.getByRole('main');
    expect(within(main).getByText('Corpo')).toBeVisible();
    // The whole list is compared, so an extra button fails the row as much as a missing one. The
    // `queryAll` form gives an empty list where a `getAll` would throw.
    expect(names(within(main).queryAllByRole('button'))).toEqual(expected.main);
    // jsdom counts a header inside the main as a banner; browsers do not
    const banner = screen.queryAllByRole('banner').find((b) => b.closest('main') == null) ?? null;
    // Null and an empty list differ here: null means no banner at all, `[]` a banner without
    // buttons, as with a title alone.
    if (expected.banner === null) expect(banner).toBeNull();
    else expect(names(within(banner as HTMLElement).queryAllByRole('button'))).toEqual(expected.banner);
    // An empty title draws a span in place of the h1, hence null for that row. The query also
    // throws on a second h1, so one row cannot pass with two.
    expect(screen.queryByRole('heading', { level: 1 })?.textContent ?? null).toBe(expected.heading);
    // The collapsing row's main list merely lacks "Prosegui"; this shows that the button is drawn
    // and stands outside the main.
    if (props.collapsing) {
      expect(screen.getByRole('button', { name: 'Prosegui' }).closest('main')).toBeNull();
    }
  });

  it.each<[string, Options]>([
    ['plain', { bar: { title: 'Dettaglio', back: {} } }],
    ['collapsing', { collapsing: true, bar: { title: 'Dettaglio', back: {} } }],
  ])('a %s scaffold inside a frame without landmarks draws no banner and no main', (_name, props) => {
    open(props, (ui) => <WithoutLandmarks>{ui}</WithoutLandmarks>);
    expect(screen.getByText('Corpo')).toBeVisible();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
    // Dropping the landmarks must not drop the title: the heading stays.
    expect(screen.getByRole('heading', { name: 'Dettaglio' })).toBeVisible();
  });

  it('names the document after the title, the collapsing bar too', () => {
    open({ collapsing: true, bar: { title: 'Trading' } });
    expect(document.title).toBe('Trading');
  });

  // `onPressed` has three cases: absent pops, a function replaces the pop, null turns the button
  // off.
  describe('the leading button', () => {
    it('by default pops the page', async () => {
      const { stack, closeModule } = open({ bar: { back: {} } });
      await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
      // Home lies under "/top", so the default has a page to pop to and the module stays open.
      expect(stack.location).toBe('/home');
      expect(closeModule).not.toHaveBeenCalled();
    });

    it('runs what the page gives in place of the pop', async () => {
      const onPressed = vi.fn();
      const { stack } = open({ bar: { back: { isClose: true, onPressed } } });
      await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
      // Still on "/top": the page's own action runs instead of the pop, not before it.
      expect(stack.location).toBe('/top');
    });

    it('with onPressed null shows, but is off', () => {
      // Null must stay apart from absent. `BackButton` tests for `undefined` alone, so null
      // reaches the button; a looser test would bring the default pop back.
      open({ bar: { back: { onPressed: null } } });
      expect(screen.getByRole('button', { name: 'Indietro' })).toBeDisabled();
    });

    it('on the collapsing bar pops the page too', async () => {
      const { stack } = open({ collapsing: true, bar: { title: 'Trading', back: {} } });
      await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
      expect(stack.location).toBe('/home');
    });
  });

  it('the info button runs onInfo', async () => {
    const onInfo = vi.fn();
    open({ bar: { onInfo } });
    await userEvent.click(screen.getByRole('button', { name: 'Informazioni' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});
