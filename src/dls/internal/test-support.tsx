import { act, render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import { PageStack } from '@core/navigation/navigator';
import { StackView } from '@core/navigation/navigator-view';
import type { ReactElement, ReactNode } from 'react';
import { ZunoThemeData } from '../theme/theme-data';
import { ZunoTheme, type ZunoThemeMode } from '../theme/zuno-theme';

/** Renders under a theme holder with the given variant forced (light by default). */
export function renderThemed(ui: ReactElement, mode: ZunoThemeMode = 'light'): RenderResult {
  const light = ZunoThemeData.light;
  const dark = ZunoThemeData.dark;
  const wrap = (node: ReactNode) => (
    <ZunoTheme light={light} dark={dark} mode={mode}>
      {node}
    </ZunoTheme>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** `page` pushed as "/top" over a home page ("Pagina iniziale"), with the stack and its module-closing spy. */
export function openOverHome(page: ReactNode) {
  const closeModule = vi.fn();
  const stack = new PageStack(() => null, closeModule);
  stack.go('/home');
  renderThemed(
    <StackView
      stack={stack}
      renderMissing={(location) => (location === '/top' ? page : <p>Pagina iniziale</p>)}
    />,
  );
  act(() => void stack.push('/top'));
  return { stack, closeModule };
}

/** A controllable `prefers-color-scheme: dark` for jsdom, which has no matchMedia. */
export function fakeColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  const list = {
    get matches() {
      return dark;
    },
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const original = window.matchMedia;
  window.matchMedia = (() => list) as unknown as typeof window.matchMedia;
  return {
    setDark(next: boolean) {
      dark = next;
      listeners.forEach((l) => l());
    },
    restore() {
      window.matchMedia = original;
    },
  };
}
