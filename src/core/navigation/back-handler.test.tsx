/*
 * Exercises system back and layering on a real PageStack drawn by StackView. Each test builds a
 * stack from a stub resolver, opens its locations, renders, and then drives the stack inside act,
 * so that React has applied the change before the screen is read. The cases cover who is asked
 * first on a back (a sheet, a part of the page, the page itself), how pages and sheets cover each
 * other, and that a sheet does not cost the page below a new render.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './navigator';
import { StackView, useBackHandler } from './navigator-view';
import type { LocationResolver } from './routes';

/**
 * The handler's result decides the back: true means it was handled and the page stays, false lets
 * the stack pop it.
 */
function Guarded(props: { onBack: () => boolean }) {
  useBackHandler(props.onBack);
  return <h1>Guardata</h1>;
}

/**
 * Resolves '/a' to a plain page without a handler and every other location to a guarded one, so a
 * test picks its page by the path it opens.
 */
const stackWith = (onBack: () => boolean, closeModule = vi.fn()) => {
  const resolve: LocationResolver = (location) => ({
    chain: [
      {
        route: {
          path: location,
          build: () => (location === '/a' ? <h1>Prima</h1> : <Guarded onBack={onBack} />),
        },
        fullPath: location,
      },
    ],
    match: { location, path: location, params: {}, query: new URLSearchParams() },
  });
  return { stack: new PageStack(resolve, closeModule), closeModule };
};

describe('system back with a page handler', () => {
  // With '/a' below '/b', a handled back leaves 'Guardata' on top, while an unhandled one uncovers
  // 'Prima'. The handler is asked once in both cases.
  it.each([
    ['handled: the page stays', true, 'Guardata'],
    ['not handled: the page pops', false, 'Prima'],
  ])('%s', (_name, handled, visible) => {
    const onBack = vi.fn(() => handled);
    const { stack } = stackWith(onBack);
    stack.go('/a');
    void stack.push('/b');
    render(<StackView stack={stack} renderMissing={() => null} />);
    act(() => stack.popRoute());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: visible })).toBeVisible();
  });

  it('a part of the page that takes the back and goes leaves the page’s own handler in force', () => {
    const onBack = vi.fn(() => true);
    // Returns false, so when the part is asked it passes the back on to the page's handler.
    const inner = vi.fn(() => false);
    function Inner() {
      useBackHandler(inner);
      return <p>Parte</p>;
    }
    // Lets the test reach the page's state from outside; set does nothing until the page's effect
    // puts the real setter here.
    const control = { set: (_shown: boolean): void => undefined };
    const setShown = (shown: boolean) => control.set(shown);
    function Page() {
      // Registered by the page itself, so it has to survive the part's handler coming and going
      // below it.
      useBackHandler(onBack);
      const [shown, set] = useState(true);
      useEffect(() => {
        control.set = set;
      }, [set]);
      return shown ? <Inner /> : <p>Attesa</p>;
    }
    const resolve: LocationResolver = (location) => ({
      chain: [
        {
          route: { path: location, build: () => (location === '/a' ? <h1>Prima</h1> : <Page />) },
          fullPath: location,
        },
      ],
      match: { location, path: location, params: {}, query: new URLSearchParams() },
    });
    const stack = new PageStack(resolve, vi.fn());
    stack.go('/a');
    void stack.push('/b');
    render(<StackView stack={stack} renderMissing={() => null} />);
    // the part mounts again after the page's handler, then goes
    act(() => setShown(false));
    act(() => setShown(true));
    act(() => setShown(false));
    // The part is gone by now, so the page's handler alone answers; its true keeps '/b' open,
    // which the text 'Attesa' confirms.
    act(() => stack.popRoute());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Attesa')).toBeVisible();
    // both mounted: the part, mounted last, is asked first, and passing leaves the page to decide
    act(() => setShown(true));
    act(() => stack.popRoute());
    // The one call comes from this last back, since the part was not mounted during the first. Its
    // false hands over to the page, whose count goes from 1 to 2.
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Parte')).toBeVisible();
  });

  it('an overlay above the page is closed first, without asking the page', async () => {
    const onBack = vi.fn(() => true);
    const { stack } = stackWith(onBack);
    stack.go('/b');
    render(<StackView stack={stack} renderMissing={() => null} />);
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would then wait for it, and it
    // settles only once the sheet closes.
    act(() => {
      result = stack.showOverlay(() => <p>Foglio</p>);
    });
    act(() => stack.popRoute());
    // A sheet closed by the system back gives its opener undefined, so whoever awaits showOverlay
    // has to expect a missing result.
    await expect(result).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('stacking of pages and sheets', () => {
  it('a page pushed from a sheet covers it; popping that page shows the sheet again', () => {
    const { stack } = stackWith(() => false);
    stack.go('/a');
    render(<StackView stack={stack} renderMissing={() => null} />);
    act(() => void stack.showOverlay(() => <p>Foglio</p>));
    // the page under the sheet stays on screen, below the sheet's layer, which takes every tap
    const page = screen.getByRole('heading', { name: 'Prima' }).closest('section')!;
    expect(page).toBeVisible();
    const layer = screen.getByText('Foglio').closest<HTMLElement>('.zuno-overlay-layer')!;
    // Inline z-index values are strings, and as text '10' would sort before '9'; they are compared
    // as numbers.
    expect(Number(layer.style.zIndex)).toBeGreaterThan(Number(page.style.zIndex));
    act(() => void stack.push('/b'));
    // The covered page stays in the document but inert, so it takes neither focus nor taps while
    // '/b' is on top.
    expect(page).toHaveAttribute('inert');
    // getByText throws when nothing matches, so this also proves the sheet is still mounted,
    // merely hidden under the new page.
    expect(screen.getByText('Foglio')).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'Guardata' })).toBeVisible();
    act(() => stack.pop());
    expect(screen.getByText('Foglio')).toBeVisible();
  });
});

describe('a sheet over a page', () => {
  it('opens and closes without rendering the page again, which keeps its state', () => {
    // Counts the calls of the page component, so a new render shows up even if the output is the
    // same.
    let renders = 0;
    function Counted() {
      renders++;
      return <h1>Prima</h1>;
    }
    const resolve: LocationResolver = (location) => ({
      chain: [{ route: { path: location, build: () => <Counted /> }, fullPath: location }],
      match: { location, path: location, params: {}, query: new URLSearchParams() },
    });
    const stack = new PageStack(resolve, vi.fn());
    stack.go('/a');
    render(<StackView stack={stack} renderMissing={() => null} />);
    // Taken after the first render, since what matters is the difference from here on and not how
    // many renders mounting took.
    const before = renders;
    act(() => void stack.showOverlay(() => <p>Foglio</p>));
    act(() => stack.popRoute());
    expect(screen.queryByText('Foglio')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Prima' })).toBeVisible();
    // Equal counts mean that neither opening nor closing the sheet rendered the page again.
    expect(renders).toBe(before);
  });
});
