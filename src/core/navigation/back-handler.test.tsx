import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './navigator';
import { StackView, useBackHandler } from './navigator-view';
import type { LocationResolver } from './routes';

function Guarded(props: { onBack: () => boolean }) {
  useBackHandler(props.onBack);
  return <h1>Guardata</h1>;
}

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

  it('an overlay above the page is closed first, without asking the page', async () => {
    const onBack = vi.fn(() => true);
    const { stack } = stackWith(onBack);
    stack.go('/b');
    render(<StackView stack={stack} renderMissing={() => null} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = stack.showOverlay(() => <p>Foglio</p>);
    });
    act(() => stack.popRoute());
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
    expect(screen.getByRole('heading', { name: 'Prima' }).closest('section')).toHaveAttribute('inert');
    act(() => void stack.push('/b'));
    expect(screen.getByText('Foglio')).not.toBeVisible();
    expect(screen.getByRole('heading', { name: 'Guardata' })).toBeVisible();
    act(() => stack.pop());
    expect(screen.getByText('Foglio')).toBeVisible();
  });
});
