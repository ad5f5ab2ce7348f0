import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../internal/test-support';
import {
  AlignAmount,
  totalText,
  ZunoButtonContainer,
  ZunoHalfWidthButtonContainer,
} from './button-containers';
import { DefaultLeadingAppbarButton, ZunoButton } from './zuno-button';

describe('ZunoButton', () => {
  it('with an action but enabled false is disabled and ignores taps', async () => {
    const onPressed = vi.fn();
    renderThemed(<ZunoButton text="Prosegui" onPressed={onPressed} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Prosegui' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs its action, 48 high with 16 at the sides and below by default', async () => {
    const onPressed = vi.fn();
    renderThemed(<ZunoButton text="Prosegui" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Prosegui' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.parentElement!.style.height).toBe('48px');
    expect(button.parentElement!.style.margin).toBe('0px 16px 16px');
  });

  it.each([
    [true, 'Chiudi', 'close'],
    [false, 'Indietro', 'back'],
  ])('the leading app-bar button with isClose %s is "%s" with the %s glyph', async (isClose, name, glyph) => {
    const onPressed = vi.fn();
    renderThemed(<DefaultLeadingAppbarButton isClose={isClose} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name });
    expect(button.querySelector('svg')).toHaveAttribute('data-glyph', glyph);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ZunoButtonContainer', () => {
  it('with an empty description shows no description, and a secondary text without action gives a disabled button above the primary', () => {
    const { container } = renderThemed(
      <ZunoButtonContainer
        primaryText="Conferma"
        secondaryText="Annulla"
        description=""
        onPrimary={() => undefined}
      />,
    );
    expect(container.querySelector('.zuno-single-link')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Annulla', 'Conferma']);
    expect(buttons[0]).toBeDisabled();
    expect(buttons[1]).toBeEnabled();
  });

  it('shows the description with its link above the buttons and reports the link tap', async () => {
    const onLinkTap = vi.fn();
    renderThemed(
      <ZunoButtonContainer
        primaryText="Conferma"
        description="Leggi l'informativa privacy"
        link={{ key: 'informativa', value: 'https://www.example.it/privacy' }}
        onLinkTap={onLinkTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'informativa' }));
    expect(onLinkTap).toHaveBeenCalledWith('informativa', 'https://www.example.it/privacy');
    expect(screen.getByRole('button', { name: 'Conferma' })).toBeDisabled();
  });
});

describe('ZunoHalfWidthButtonContainer', () => {
  it.each([
    ['12,50', '12,50 €'],
    ['€ 12,50', '€ 12,50'],
    ['12,50 €', '12,50 €'],
    ['1.234,56€', '1.234,56€'],
  ])('shows the total %j as %j', (amount, shown) => {
    expect(totalText(amount)).toBe(shown);
    renderThemed(
      <ZunoHalfWidthButtonContainer
        primaryText="Paga"
        amount={amount}
        amountLabel="Totale"
        alignAmount={AlignAmount.left}
      />,
    );
    expect(screen.getByText('Totale')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('with both texts shows two halves, secondary first, and ignores the amount', () => {
    renderThemed(
      <ZunoHalfWidthButtonContainer
        primaryText="Paga"
        secondaryText="Modifica"
        amount="10"
        amountLabel="Totale"
        alignAmount={AlignAmount.center}
        onPrimary={() => undefined}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Modifica', 'Paga']);
    expect(screen.queryByText('Totale')).not.toBeInTheDocument();
  });

  it.each([
    ['one text and no amount', { primaryText: 'Paga' }],
    ['one text and an empty amount', { primaryText: 'Paga', amount: '' }],
    ['an amount and no text', { amount: '10' }],
  ])('with %s shows nothing', (_, props) => {
    renderThemed(
      <ZunoHalfWidthButtonContainer {...props} amountLabel="Somma tributi" alignAmount={AlignAmount.right} />,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('Somma tributi')).not.toBeInTheDocument();
  });

  it('with only a secondary text and an amount shows the secondary button beside the total', () => {
    renderThemed(
      <ZunoHalfWidthButtonContainer
        secondaryText="Salva"
        amount="5"
        amountLabel="Totale"
        alignAmount={AlignAmount.right}
        onSecondary={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
    expect(screen.getByText('5 €').parentElement).toHaveClass('zuno-half-bar__total--right');
  });
});
