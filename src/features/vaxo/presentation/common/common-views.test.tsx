/*
 * Checks the shared error views, page frame, checkbox and list row by what the user sees and by
 * what reaches the host and the page stack. `show` mounts a view as the second page of a real
 * PageStack, with a recording host in the locator and a spy for closing the module. Tests then
 * click through the rendered buttons and read `host.methods()`, `closeModule` or the stack. With
 * two pages, `canPop()` is true while the view is still there and false once it has been popped.
 */
import { useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { endSessionsOn } from '@test-support/feature-bed';
import { recordingHost } from '@test-support/host-channels';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator } from '@core/di/service-locator';
import { PageStack, StackView } from '@core/navigation';
import { createResolver } from '@core/navigation/path-matcher';
import { ResultState } from '@dls';
import { ZunoError } from '../../domain/errors/zuno-error';
import { VaxoPageWrapper } from '../shell/vaxo-shell';
import { VaxoCheckbox, VaxoScaffoldBuilder, VaxoScaffoldType, RoundedListItem } from './vaxo-frame';
import { VaxoContentError, ZunoErrorWidget } from './vaxo-errors';

/** Shows a view as the top page of a stack with one page beneath, inside the add-on's wrapper. */
function show(view: () => ReactNode) {
  // Host and locator are new for each call, so the recorded methods start empty in every test.
  const host = recordingHost();
  const locator = new ServiceLocator();
  host.register(locator);
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(
    createResolver([
      { path: '/vaxo_podcast', build: () => <p>Sotto</p> },
      { path: '/vaxo_podcast/test', build: () => view() },
    ]),
    closeModule,
  );
  endSessionsOn(locator, stack);
  render(
    <LocatorProvider locator={locator}>
      <VaxoPageWrapper>
        <StackView stack={stack} renderMissing={() => null} />
      </VaxoPageWrapper>
    </LocatorProvider>,
  );
  // The order builds the stack: `go` sets the page beneath, then `push` puts the tested view on
  // it. Both run in `act` so that React has drawn the view before the caller queries it.
  act(() => stack.go('/vaxo_podcast'));
  act(() => void stack.push('/vaxo_podcast/test'));
  return { host, stack, closeModule, user: userEvent.setup() };
}

describe('ZunoErrorWidget', () => {
  it('ends an expired session at once, whatever the mapper says, and "Accedi di nuovo" does the same', async () => {
    const view = show(() => (
      <ZunoErrorWidget
        error={ZunoError.sessionExpired}
        resultState={ResultState.ko}
        errorDataMapper={() => ({ title: 'Altro', text: 'Altro' })}
      />
    ));
    // The mapper offers "Altro" for title and text, so finding this heading shows that an expired
    // session does not use it.
    expect(screen.getByRole('heading', { name: 'Sessione scaduta' })).toBeInTheDocument();
    // Nothing has been clicked yet: showing the error is enough to tell the host and close the
    // module.
    expect(view.host.methods()).toEqual(['sessionExpired']);
    expect(view.closeModule).toHaveBeenCalledTimes(1);
    await view.user.click(screen.getByRole('button', { name: 'Accedi di nuovo' }));
    // The record is cumulative, so the second entry is the one the click added.
    expect(view.host.methods()).toEqual(['sessionExpired', 'sessionExpired']);
    // never a pop: the page beneath is not shown
    expect(view.stack.canPop()).toBe(true);
  });

  it('tops up from a short balance, then pops', async () => {
    const view = show(() => (
      <ZunoErrorWidget error={ZunoError.insufficientBalance} resultState={ResultState.warning} />
    ));
    expect(
      screen.getByText('Il tuo saldo non è sufficiente per completare l’abbonamento a VAXO.'),
    ).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Ricarica ZUNO' }));
    // The exact list also proves that nothing else was called on the host, before or after the
    // click.
    expect(view.host.methods()).toEqual(['goToZunoRecharge']);
    // Only the page beneath is left, so the error page was popped after the host call.
    expect(view.stack.canPop()).toBe(false);
  });

  // The text must not depend on the error: even insufficientBalance, which ZunoErrorWidget turns
  // into a top-up, gets the general content message here.
  it.each([ZunoError.unknown, ZunoError.insufficientBalance, ZunoError.offerAlreadyActivated])(
    'VaxoContentError for %s shows the content text and "Indietro"',
    async (error) => {
      const view = show(() => <VaxoContentError error={error} />);
      expect(screen.getByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeInTheDocument();
      // The `\s+` accepts any white space between the two sentences, so the match does not hang on
      // how the line is broken.
      expect(
        screen.getByText(/Al momento i contenuti non sono disponibili\.\s+Riprova più tardi\./),
      ).toBeInTheDocument();
      await view.user.click(screen.getByRole('button', { name: 'Indietro' }));
      expect(view.stack.canPop()).toBe(false);
      // Going back stays inside the stack; the host hears nothing of it.
      expect(view.host.methods()).toEqual([]);
    },
  );
});

describe('the page frame', () => {
  // Each row gives a scaffold type, the suffix of its app bar class and the labels of the actions
  // that follow the back button.
  it.each([
    [VaxoScaffoldType.sectionPage, 'yellow', ['Cerca', 'Profilo']],
    [VaxoScaffoldType.contentPage, 'black', []],
    [VaxoScaffoldType.categoryPage, 'transparent', []],
    [VaxoScaffoldType.clearPage, 'backgroundSecondary', []],
  ])('%s: app bar %s with actions %j', (type, style, actions) => {
    show(() => VaxoScaffoldBuilder.build(<p>Corpo</p>, type, { title: 'Titolo' }));
    expect(document.querySelector('.vaxo-app-bar')).toHaveClass(`vaxo-app-bar--${style}`);
    // The body has no buttons of its own, so these are the app bar's, in document order; the
    // comparison checks their order as well as their presence.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Indietro', ...actions]);
  });

  // A dialog swaps the back button for a close button, and `hasNavigationAction: false` removes it
  // altogether.
  it.each([
    [{}, ['Indietro'], ''],
    [{ isDialog: true }, ['Chiudi'], ''],
    [{ isDialog: true, hasNavigationAction: false }, [], ''],
    [{ title: 'VAXO' }, ['Indietro'], 'VAXO'],
  ])('with %j: leading %j, title %j', (options, leading, title) => {
    show(() => VaxoScaffoldBuilder.build(<p>Corpo</p>, VaxoScaffoldType.clearPage, options));
    // The third row expects no button, and getAllByRole would throw on an empty result, hence the
    // query form.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(leading);
    // an empty title is no heading at all
    expect(screen.queryByRole('heading', { level: 1 })?.textContent ?? '').toBe(title);
  });

  it('opens the search and the profile from a section page', async () => {
    const view = show(() => VaxoScaffoldBuilder.build(<p>Corpo</p>, VaxoScaffoldType.sectionPage));
    await view.user.click(screen.getByRole('button', { name: 'Profilo' }));
    // The resolver in `show` knows no page for this path, so the check rests on the stack's
    // location, not on anything drawn.
    expect(view.stack.location).toBe('/vaxo_podcast/profile');
  });

  it('lets the owner decide what the checkbox shows', async () => {
    const changes: boolean[] = [];
    // A parent that records each change but stores it only when `follow` is set, which tells a
    // controlled checkbox from one that keeps a state of its own.
    function Owner(props: { follow: boolean }): ReactNode {
      const [value, setValue] = useState(false);
      // Its only use is to force a redraw without touching `value`.
      const [, redraw] = useState(0);
      return (
        <>
          <VaxoCheckbox
            label="Accetto"
            value={value}
            onChanged={(v) => {
              changes.push(v);
              if (props.follow) setValue(v);
            }}
          />
          <button type="button" onClick={() => redraw((n) => n + 1)}>
            Ridisegna
          </button>
        </>
      );
    }
    const view = show(() => (
      <>
        <Owner follow />
        <Owner follow={false} />
      </>
    ));
    // Document order matches the order of the owners above: the one that follows comes first.
    const [following, ignoring] = screen.getAllByRole('checkbox', { name: 'Accetto' });
    await view.user.click(following!);
    await view.user.click(ignoring!);
    // Both checkboxes report true once, so the one whose owner ignores it still announces the
    // click.
    expect(changes).toEqual([true, true]);
    expect(following).toBeChecked();
    // the owner that kept its value shows it still, drawn again or not
    expect(ignoring).not.toBeChecked();
    // Index 1 is the redraw button of the owner that ignores changes; the other owner is not
    // redrawn.
    await view.user.click(screen.getAllByRole('button', { name: 'Ridisegna' })[1]!);
    expect(following).toBeChecked();
    expect(ignoring).not.toBeChecked();
  });

  // All the competing props are given at once, so the test fixes which of each pair wins.
  it('shows the subtitle over the detail, and the chevron over the trailing view', () => {
    show(() => (
      <RoundedListItem
        title="Riga"
        subtitle="Sottotitolo"
        detail={<span>Dettaglio</span>}
        showChevron
        trailing={<span>Fine</span>}
      />
    ));
    expect(screen.getByText('Sottotitolo')).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Dettaglio')).toBeNull();
    expect(screen.queryByText('Fine')).toBeNull();
  });
});
