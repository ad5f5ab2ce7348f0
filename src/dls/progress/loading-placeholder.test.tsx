/*
 * Renders the loading placeholder and checks its box, its accessible roles and the drawing of its
 * spinner. The cases go from no props at all, through a labelled status over the page, to a
 * spinner with its own measures.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingPlaceholder } from './progress';

describe('LoadingPlaceholder', () => {
  it('fills the height left in its column by default, with one spinner read out as "Caricamento"', () => {
    const { container } = render(<LoadingPlaceholder />);
    expect(container.firstElementChild).toHaveClass('zuno-loading', 'zuno-loading--body');
    expect(screen.getByRole('progressbar', { name: 'Caricamento' })).toBeInTheDocument();
    // Without `status` the box has no role, so the progress bar is all that is exposed.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('as a status of its own, over the whole page, says what it waits for', () => {
    const { container } = render(
      <LoadingPlaceholder fill="page" status="Caricamento in corso" label="Attendi" className="rr-loading" />,
    );
    expect(container.firstElementChild).toHaveClass('zuno-loading--page', 'rr-loading');
    const status = screen.getByRole('status', { name: 'Caricamento in corso' });
    // The two labels stay separate: `status` names the box, `label` the spinner inside it.
    expect(status).toContainElement(screen.getByRole('progressbar', { name: 'Attendi' }));
  });

  it('draws the spinner in the size, stroke and colour given', () => {
    const { container } = render(
      <LoadingPlaceholder size={50} strokeWidth={4} color="var(--zuno-neutral1)" />,
    );
    // The drawing is hidden from assistive technology, so it is reached by selector, not by role.
    const circle = container.querySelector('circle')!;
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '50px', height: '50px' });
    expect([circle.getAttribute('stroke-width'), circle.getAttribute('stroke')]).toEqual([
      '4',
      'var(--zuno-neutral1)',
    ]);
  });
});
