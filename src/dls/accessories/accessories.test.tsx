/*
 * Renders the search field, the header rows, the tab bar, the folding section and the splash card
 * under a theme, and finds their parts mostly by role and accessible name, so the labels read by
 * assistive technology are checked along the way. Spies passed as callbacks record what a
 * component reports, while classes, inline styles and attributes show its visual state. The search
 * field, the tab bar and the section hold their own state, so the tests move them with clicks and
 * keys. The splash card is driven by props alone and is moved with `rerender`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZunoIcons } from '../icons/font-icon';
import { renderThemed } from '../internal/test-support';
import {
  AnimatedSplashScreen,
  CenteredAccessory,
  ExpandedAccessorySection,
  FilterAccessory,
  FilterAction,
  HeadingAccessory,
  SearchView,
  TabBarAccessory,
} from '.';

/**
 * Looks again at each call and gives null instead of throwing, so one helper serves both the shown
 * and the hidden checks. It matches the default label, so a test that passes `cancelText` has to
 * query its own.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Annulla' });

describe('SearchView', () => {
  it('reports every new text and shows the cancel button while the field holds text', async () => {
    const onChanged = vi.fn();
    renderThemed(<SearchView onChanged={onChanged} onCancel={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: 'Cerca' });
    expect(cancelButton()).not.toBeInTheDocument();
    await userEvent.type(field, 'a');
    expect(cancelButton()).toBeInTheDocument();
    await userEvent.type(field, 'b');
    // Comparing the whole call list proves one report per keystroke, each with the full text:
    // 'ab', not the added 'b'.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    // Emptying the field by editing goes through the same path as typing, so '' is reported; the
    // cancel button below behaves differently.
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(cancelButton()).not.toBeInTheDocument();
  });

  it('cancel clears the field and calls onCancel but not onChanged; the same text typed again searches again', async () => {
    const onChanged = vi.fn();
    const onCancel = vi.fn();
    renderThemed(
      <SearchView onChanged={onChanged} onCancel={onCancel} cancelText="Chiudi" hintText="Cerca un titolo" />,
    );
    const field = screen.getByRole('searchbox', { name: 'Cerca un titolo' });
    await userEvent.type(field, 'a');
    // Forgets the report of 'a', so that the later check on `onChanged` covers the cancel click
    // alone.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(field).toHaveValue('');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Chiudi' })).not.toBeInTheDocument();

    // This is the same 'a' as before the cancel. It is reported again because cancelling also
    // resets the remembered text; otherwise it would count as unchanged and the button would stay
    // hidden too.
    await userEvent.type(field, 'a');
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeInTheDocument();
  });

  it('cancel from the keyboard gives the focus back to the field', async () => {
    renderThemed(<SearchView onCancel={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: 'Cerca' });
    await userEvent.type(field, 'eni');
    // The button is reachable with Tab because its `tabIndex` is 0 while shown; hidden, it is -1.
    await userEvent.tab();
    expect(cancelButton()).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(field).toHaveValue('');
    // Focus returns because the button held it when pressed; cancelling does not move a focus that
    // is elsewhere.
    expect(field).toHaveFocus();
  });
});

describe('header accessories', () => {
  it('a filter accessory with a title and a left action shows the action, not the title', async () => {
    const onTap = vi.fn();
    renderThemed(
      <FilterAccessory
        title="Movimenti"
        leftAction={new FilterAction('Ultimo mese', onTap)}
        rightAction={new FilterAction('Tutti', () => undefined)}
      />,
    );
    // The row has one slot at its left, and a left action takes it even when a title is given.
    expect(screen.queryByText('Movimenti')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ultimo mese' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Tutti' })).toBeInTheDocument();
  });

  it('a heading is tappable over its whole row, and is an empty row without texts', async () => {
    const onTap = vi.fn();
    const { rerender } = renderThemed(
      <HeadingAccessory
        title="Transazioni"
        actionText="Scarica lista"
        actionHighlighted
        bigTitle
        actionIcon={ZunoIcons.info}
        onTap={onTap}
      />,
    );
    // A pattern is needed because the button's name joins the title with the action text.
    await userEvent.click(screen.getByRole('button', { name: /Transazioni/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Transazioni')).toHaveClass('zuno-text-title');
    // The highlighted action takes the theme's link colour, which the DOM reads back in rgb form.
    expect(screen.getByText('Scarica lista').style.color).toBe('rgb(40, 75, 255)');
    // With `onTap` alone the row is still a button, now without a name, so it is found by its
    // role.
    rerender(<HeadingAccessory onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('');
    // CSS order is top, right, bottom, left: the default padding has 8 at the bottom and 16
    // elsewhere.
    expect(row.style.padding).toBe('16px 16px 8px 16px');
  });

  it('the centred accessory says "Vedi tutte" by default', async () => {
    const onTap = vi.fn();
    renderThemed(<CenteredAccessory onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Vedi tutte' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarAccessory', () => {
  it('keeps its own tab, starting on the first, and reports the tapped index', async () => {
    const onTap = vi.fn();
    renderThemed(<TabBarAccessory tabs={['1G', '1S', '1M', '1A']} onTap={onTap} borderRadius={8} />);
    expect(screen.getByRole('tab', { name: '1G' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '1M' }));
    // Indexes count from zero, so '1M', the third tab, is reported as 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '1G' })).toHaveAttribute('aria-selected', 'false');
  });

  // Arrows wrap at both ends. From tab 0 of 4, left gives (0 - 1 + 4) % 4 = 3, and four steps
  // right pass 1, 2 and 3 before returning to 0.
  it.each([
    ['{ArrowRight}', '1S', 1],
    ['{ArrowLeft}', '1A', 3],
    ['{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}', '1G', 0],
  ])('reached with Tab, %s selects and focuses %s', async (keys, name, index) => {
    const onTap = vi.fn();
    renderThemed(<TabBarAccessory tabs={['1G', '1S', '1M', '1A']} onTap={onTap} label="Periodo" />);
    // Tab lands on the selected tab, the one with `tabIndex` 0; the arrows do the rest.
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: '1G' })).toHaveFocus();
    await userEvent.keyboard(keys);
    const tab = screen.getByRole('tab', { name });
    expect(tab).toHaveFocus();
    expect(tab).toHaveAttribute('aria-selected', 'true');
    // Each arrow press reports its own step, so the four-key case makes four calls and just the
    // last is compared.
    expect(onTap).toHaveBeenLastCalledWith(index);
  });
});

describe('ExpandedAccessorySection', () => {
  it('turns the chevron upside down while open; a tap on the header folds it', async () => {
    renderThemed(
      <ExpandedAccessorySection initiallyExpanded trailingText="3 titoli" leading={<span>Azioni</span>}>
        <p>Contenuto</p>
      </ExpandedAccessorySection>,
    );
    const header = screen.getByRole('button', { name: /Azioni/ });
    const chevron = () => header.querySelector<SVGElement>('[data-glyph="small-chevron"]')!;
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(chevron().style.transform).toBe('rotate(180deg)');
    // The content is first rendered folded and opens in an effect, so this also shows that the
    // effect has run.
    expect(screen.getByTestId('expanded-section-content')).toHaveAttribute('data-open', 'true');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(chevron().style.transform).toBe('none');
    expect(screen.getByTestId('expanded-section-content')).toHaveAttribute('data-open', 'false');
    // No `durationMs` is passed, so this is the default.
    expect(
      screen.getByTestId('expanded-section-content').style.getPropertyValue('--zuno-collapse-duration'),
    ).toBe('500ms');
  });

  it('hides the trailing text when empty', () => {
    renderThemed(
      <ExpandedAccessorySection initiallyExpanded={false} trailingText="" leading={<span>ETF</span>} />,
    );
    // A string name must match in full, so a trailing text in the header would make this query
    // fail.
    expect(screen.getByRole('button', { name: 'ETF' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('AnimatedSplashScreen', () => {
  it('is at most 72 high when closed and maxHeight when open, with a spinner only while open and loading', () => {
    const splash = (open: boolean, loading: boolean) => (
      <AnimatedSplashScreen
        image={<img alt="Partner" src="https://cdn.example.it/p.png" />}
        open={open}
        loading={loading}
        maxHeight={300}
      />
    );
    // Starts closed but already loading, to show that loading alone brings no spinner.
    const { container, rerender } = renderThemed(splash(false, true));
    const card = () => container.querySelector<HTMLElement>('.zuno-splash__card')!;
    expect(card().style.maxHeight).toBe('72px');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    rerender(splash(true, true));
    expect(card().style.maxHeight).toBe('300px');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(splash(true, false));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
