/*
 * Renders the result page inside the theme and checks which buttons it offers, what they run and
 * how the circle looks for each state. The cases spread their own props over `base`, a complete
 * successful result with app bar and close button, so that a test names just what it changes.
 */
import { render as renderPlain, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ZunoTheme, ZunoThemeData } from '../theme';
import { ResultRoute, ResultState, type ResultRouteProps } from './result-route';

/**
 * Shadows the library's `render`, so that the tests below get the theme around the page without
 * asking for it.
 */
const render = (ui: ReactNode) =>
  renderPlain(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      {ui}
    </ZunoTheme>,
  );

const base: ResultRouteProps = {
  state: ResultState.ok,
  title: 'Pagamento eseguito',
  primaryText: 'Torna alla home',
  onPrimary: () => undefined,
  showClose: true,
  showAppBar: true,
};

describe('ResultRoute', () => {
  it('runs the primary action from its button and from the close button', async () => {
    const onPrimary = vi.fn();
    render(<ResultRoute {...base} description="Riceverai la quietanza" onPrimary={onPrimary} />);
    expect(screen.getByRole('heading', { name: 'Pagamento eseguito' })).toBeInTheDocument();
    expect(screen.getByText('Riceverai la quietanza')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Torna alla home' }));
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    // Two clicks, one action: the close button shares `onPrimary` with the main button.
    expect(onPrimary).toHaveBeenCalledTimes(2);
  });

  // The last row guards the empty text: it is not null, so the button is drawn with no label. A
  // truthiness test on the text would lose it.
  const noop = (): void => undefined;
  it.each<[Partial<ResultRouteProps>, string[]]>([
    [{ onSecondary: noop }, ['Torna alla home']],
    [{ secondaryText: 'Riprova' }, ['Torna alla home']],
    [{ secondaryText: 'Riprova', onSecondary: noop }, ['Riprova', 'Torna alla home']],
    [{ secondaryText: '', onSecondary: noop }, ['', 'Torna alla home']],
  ])('shows the secondary button only with both its text and action %#', (extra, labels) => {
    // Without the app bar there is no close button, so the list holds the bottom buttons alone,
    // the secondary one first.
    render(<ResultRoute {...base} showAppBar={false} {...extra} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('has no close button without an app bar', () => {
    // `showClose` is set on purpose: it has no effect without a bar to hold the button.
    render(<ResultRoute {...base} showAppBar={false} showClose />);
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });

  // The 140px are twice the radius of 70 that the three built-in states share.
  it.each([
    [ResultState.ok, 'var(--zuno-blue1)', 59665, '140px'],
    [ResultState.ko, 'var(--zuno-yellow2)', 59661, '140px'],
    [ResultState.warning, 'var(--zuno-yellow2)', 59760, '140px'],
  ])('%s draws its circle and glyph', (state, color, glyph, size) => {
    render(<ResultRoute {...base} state={state} />);
    const circle = screen.getByTestId('zuno-result-circle');
    expect(circle).toHaveStyle({ background: color, width: size });
    expect(circle.querySelector('[data-code-point]')).toHaveAttribute('data-code-point', String(glyph));
  });

  it('puts the caller icon in a larger transparent circle for custom', () => {
    render(<ResultRoute {...base} state={ResultState.custom} icon={<img alt="Premio" />} />);
    const circle = screen.getByTestId('zuno-result-circle');
    // Custom uses a radius of 110, hence 220px.
    expect(circle).toHaveStyle({ width: '220px' });
    expect(screen.getByRole('img', { name: 'Premio' })).toBeInTheDocument();
  });
});
