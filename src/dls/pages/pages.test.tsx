/*
 * Exercises the full-screen pages as a user meets them: by click, by keyboard, by system back and
 * through the roles and names that assistive technology sees. Pages whose closing matters are
 * opened over a home page, so the length of the stack tells whether they were popped (1) or stayed
 * (2). Callbacks are mocks that close nothing, which separates a page that merely calls back from
 * one that also pops itself. The last block follows the document title as pages come and go.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from '@core/navigation/navigator';
import { StackView } from '@core/navigation/navigator-view';
import { openOverHome, renderThemed } from '../internal/test-support';
import { ZunoAppBar } from './scaffold';
import {
  GenericDisclaimerRoute,
  GenericWalkThroughPage,
  InfoDialog,
  VerticalDialogAnimation,
  WalkthroughSlide,
} from './full-screen';
import { isBigScreen } from './screen';

/** A stack with a home page and `page` pushed over it on "/top". */

describe('isBigScreen', () => {
  // The limit itself is not big: 700 is the last height with the small layout.
  it.each([
    [700, false],
    [701, true],
    [568, false],
  ])('a screen %d high is big: %s', (height, big) => {
    expect(isBigScreen(height)).toBe(big);
  });
});

describe('GenericWalkThroughPage', () => {
  // Four slides with distinct headings, so the heading that can be found by role tells which slide
  // is current.
  const slides = ['Investi', 'Segui', 'Scegli', 'Inizia'].map((title) => (
    <WalkthroughSlide
      key={title}
      title={title}
      description={`${title} con ZUNO`}
      imageUrl="https://cdn.example.it/wt.png"
    />
  ));

  it('"Salta" on slide 1 of 4 moves to the last slide, hides itself and the dots and shows the button', async () => {
    const onDone = vi.fn();
    const { container } = renderThemed(
      <GenericWalkThroughPage
        slides={slides}
        buttonText="Inizia ora"
        onDone={onDone}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Investi' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Inizia ora' })).not.toBeInTheDocument();
    // The carousel carries a page label as well, but as a group, so counting buttons counts the
    // dots alone.
    expect(screen.getAllByRole('button', { name: /^Pagina/ })).toHaveLength(4);

    await userEvent.click(screen.getByRole('button', { name: 'Salta' }));
    // `data-index` is zero-based: the fourth slide is 3.
    expect(container.querySelector('.zuno-pager__track')).toHaveAttribute('data-index', '3');
    expect(screen.getByRole('heading', { name: 'Inizia' })).toBeInTheDocument();
    // The first slide is still in the DOM; it is hidden from assistive technology, and queries by
    // role skip it.
    expect(screen.queryByRole('heading', { name: 'Investi' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Salta' })).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^Pagina/ })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Inizia ora' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The columns are the case's name, the control to press, a factory for `onDone` and the button
  // that should end up focused. The factory gives each case its own mock; null stands for a
  // walkthrough with no action, where no button can take the focus.
  it.each([
    ['"Salta"', 'Salta', () => vi.fn(), 'Inizia ora'],
    ['the last dot', 'Pagina 4 di 4', () => vi.fn(), 'Inizia ora'],
    ['"Salta" with no call to action', 'Salta', () => null, null],
  ])(
    'from the keyboard, %s moves the focus to what shows on the last slide',
    async (_, control, onDone, focused) => {
      renderThemed(
        <GenericWalkThroughPage
          slides={slides}
          buttonText="Inizia ora"
          onDone={onDone()}
          onClose={() => undefined}
        />,
      );
      // The focus must be on the control before Enter, because the move hands the focus on only
      // when it came from the skip button or a dot.
      screen.getByRole('button', { name: control }).focus();
      await userEvent.keyboard('{Enter}');
      if (focused) {
        expect(screen.getByRole('button', { name: focused })).toHaveFocus();
      } else {
        // The slide's wrapper holds the focus, not the heading, hence the check for an element
        // that contains it.
        expect(document.activeElement).toContainElement(screen.getByRole('heading', { name: 'Inizia' }));
      }
    },
  );

  it.each([
    [false, 'transform 600ms'],
    [true, 'none'],
  ])('with reduced motion %s the slides move with a transition of %s', async (reduced, transition) => {
    // The stub answers for the whole window, so the original is kept and put back in `finally`;
    // otherwise a failing assertion would leak the setting into later tests.
    const original = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: reduced && query === '(prefers-reduced-motion: reduce)',
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
    try {
      const { container } = renderThemed(
        <GenericWalkThroughPage slides={slides} buttonText="Inizia ora" onClose={() => undefined} />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Pagina 2 di 4' }));
      const track = container.querySelector<HTMLElement>('.zuno-pager__track')!;
      // Compares the beginning only, since the duration is followed by the timing curve. No drag
      // is running after a click, so "none" can come only from the reduced-motion setting.
      expect(track.style.transition.startsWith(transition)).toBe(true);
    } finally {
      window.matchMedia = original;
    }
  });

  it('a dot moves to its slide; the close cross runs onClose', async () => {
    const onClose = vi.fn();
    renderThemed(
      <GenericWalkThroughPage
        slides={slides}
        buttonText="Inizia ora"
        onClose={onClose}
        bottomImageUrl="https://cdn.example.it/logo.svg"
      />,
    );
    // Moving to a middle slide must leave the skip button in place, as it goes away only on the
    // last one.
    await userEvent.click(screen.getByRole('button', { name: 'Pagina 2 di 4' }));
    expect(screen.getByRole('button', { name: 'Pagina 2 di 4' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByRole('button', { name: 'Salta' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InfoDialog', () => {
  it('sends a tapped link with an address through the guard to onTapUrl; an empty or unsafe one does nothing', async () => {
    const onTapUrl = vi.fn();
    openOverHome(
      <InfoDialog
        title="Spread"
        body={
          '<h3>Cos\'è</h3><p><a href="https://www.example.it/spread?x=1">Dettagli</a> <a href="">vuoto</a> <a href="javascript:alert(1)">no</a> <a href="http://www.example.it">in chiaro</a></p>'
        }
        onTapUrl={onTapUrl}
        bottomWidget={<p>In fondo</p>}
        bottomWidgetHeight={40}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Spread' })).toBeInTheDocument();
    expect(screen.getByText('In fondo')).toBeInTheDocument();
    // the HTML view loads with its own chunk
    for (const name of ['vuoto', 'no', 'in chiaro'])
      await userEvent.click(await screen.findByText(name, {}, { timeout: 8000 }));
    // The refused anchors come first on purpose: the mock is still untouched here, so a single
    // check covers the empty address, the script and the unencrypted one.
    expect(onTapUrl).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: 'Dettagli' }));
    expect(onTapUrl).toHaveBeenCalledWith('https://www.example.it/spread?x=1');
  });

  it('opens a focused link with Enter, and makes no link of an anchor without an address', async () => {
    const onTapUrl = vi.fn();
    openOverHome(
      <InfoDialog
        title="Spread"
        body='<p><a href="">vuoto</a> <a href="https://www.example.it/spread">Dettagli</a></p>'
        onTapUrl={onTapUrl}
      />,
    );
    // An anchor with an empty address keeps its text but has no link role, so it is neither
    // announced as a link nor found by this query.
    expect(
      (await screen.findAllByRole('link', {}, { timeout: 8000 })).map((link) => link.textContent),
    ).toEqual(['Dettagli']);
    screen.getByRole('link', { name: 'Dettagli' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTapUrl).toHaveBeenCalledExactlyOnceWith('https://www.example.it/spread');
  });

  it('its close cross pops the page', async () => {
    const { stack } = openOverHome(<InfoDialog title="Info" body="<p>Testo</p>" />);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // One page left means that the dialog was popped and the home page is on top again.
    expect(stack.stack).toHaveLength(1);
    expect(screen.getByText('Pagina iniziale')).toBeVisible();
  });
});

describe('GenericDisclaimerRoute', () => {
  it('without onSecondary shows one button, and without onBack its close cross pops the page', async () => {
    const onPrimary = vi.fn();
    const { stack } = openOverHome(
      <GenericDisclaimerRoute
        title="Attenzione"
        description="Leggi prima di proseguire"
        image={<img alt="" src="https://cdn.example.it/d.png" />}
        primaryText="Ho capito"
        onPrimary={onPrimary}
        secondaryText="Annulla"
        note="Nota legale"
      />,
    );
    // The empty text is the close cross, which shows an icon. `secondaryText` is passed here
    // without `onSecondary`, which shows that the text alone draws no button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Ho capito']);
    await userEvent.click(screen.getByRole('button', { name: 'Ho capito' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(stack.stack).toHaveLength(1);
  });

  it('with onSecondary shows the secondary button above the primary, and the close cross runs onBack', async () => {
    const onBack = vi.fn();
    const { stack } = openOverHome(
      <GenericDisclaimerRoute
        title="Attenzione"
        image={<img alt="" src="https://cdn.example.it/d.png" />}
        primaryText="Prosegui"
        onPrimary={() => undefined}
        onSecondary={() => undefined}
        onBack={onBack}
      />,
    );
    // Document order: the cross, the secondary button (empty, as no text was given) and the
    // primary one last, which puts it lowest.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '', 'Prosegui']);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The mock does not pop, so two pages left shows that the cross did not close the page on its
    // own.
    expect(stack.stack).toHaveLength(2);
  });
});

describe('VerticalDialogAnimation', () => {
  // The halfway row is the one that tells the curve from a linear slide, which would give 50%.
  it.each([
    [0, 'translateY(100%)'],
    [0.5, 'translateY(25%)'],
    [1, 'translateY(0%)'],
  ])('at %d places its child at %s', (t, transform) => {
    const { container } = renderThemed(
      <VerticalDialogAnimation animation={t}>pagina</VerticalDialogAnimation>,
    );
    expect(container.querySelector<HTMLElement>('.zuno-vertical-dialog')!.style.transform).toBe(transform);
  });
});

describe('system back on full-screen pages', () => {
  const image = <img alt="" src="https://cdn.example.it/d.png" />;

  // The columns are the case's name, the kind of page, whether the callback should run and how
  // many pages remain. A page that handles back itself stays on the stack, since the mock closes
  // nothing.
  it.each([
    ['the walkthrough runs onClose once and leaves closing to it', 'walkthrough', true, 2],
    ['a disclaimer with onBack runs it and stays', 'disclaimer', true, 2],
    ['a disclaimer without onBack pops', 'plainDisclaimer', false, 1],
  ])('%s', (_name, kind, callsBack, pagesLeft) => {
    const onBack = vi.fn();
    // A single slide is enough, because closing does not depend on the current index. The plain
    // disclaimer gets null, which counts the same as no `onBack` at all.
    const page =
      kind === 'walkthrough' ? (
        <GenericWalkThroughPage slides={[<p key="1">Uno</p>]} buttonText="Inizia ora" onClose={onBack} />
      ) : (
        <GenericDisclaimerRoute
          title="Attenzione"
          image={image}
          primaryText="Prosegui"
          onBack={kind === 'disclaimer' ? onBack : null}
        />
      );
    const { stack } = openOverHome(page);
    // `popRoute` stands in for the system's back gesture, so it asks the page's handler first;
    // `act` lets React finish the resulting updates before the checks.
    act(() => stack.popRoute());
    expect(onBack).toHaveBeenCalledTimes(callsBack ? 1 : 0);
    expect(stack.stack).toHaveLength(pagesLeft);
  });
});

describe('the document title', () => {
  it('is the title of the page on top, "Zuno" for a page without one, and follows the stack', () => {
    const stack = new PageStack(() => null, vi.fn());
    stack.go('/home');
    // The stack draws each location through `renderMissing`, so the title shown depends only on
    // this table. The empty entry is the page without a title of its own.
    const titles: Record<string, string> = { '/home': 'La tua dashboard', '/top': 'Preferiti', '/plain': '' };
    renderThemed(
      <StackView stack={stack} renderMissing={(location) => <ZunoAppBar title={titles[location]} />} />,
    );
    expect(document.title).toBe('La tua dashboard');
    // `void` drops what `push` returns, so `act` receives nothing to await and stays synchronous.
    act(() => void stack.push('/top'));
    expect(document.title).toBe('Preferiti');
    act(() => void stack.push('/plain'));
    expect(document.title).toBe('Zuno');
    act(() => stack.pop());
    // The second pop uncovers the home page, which was mounted before; its title returns because
    // becoming the top page again runs the title's effect.
    act(() => stack.pop());
    expect(document.title).toBe('La tua dashboard');
  });
});
