/*
 * Runs the search page inside a real page stack and theme, as the app would show it, and checks
 * what is on screen. The opening helper gives back the stack, the pending result and a reader of
 * the visible rows, and the typing helper drives the faked clock between keys. Each test then
 * moves the clock itself to stand just before or just after the end of the pause.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, StackView } from '@core/navigation';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { provincesToSearchItems, type SearchItem } from '@features/f24/domain/entities/search-item';
import { f24Provinces } from '@sandbox/f24-fixtures';
import { openSearchPage, SEARCH_DELAY_MS } from './search-page';

const items = provincesToSearchItems(
  f24Provinces.map((p) => ({ name: p.provincianome, code: p.provinciasigla })),
);

function open(list: readonly SearchItem[] = items, title?: string) {
  const stack = new PageStack(() => null, vi.fn());
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <StackView stack={stack} renderMissing={() => <p>pagina</p>} />
    </ZunoTheme>,
  );
  // The stack gets a page first, drawn as "pagina", so the search page opens over something.
  act(() => stack.go('/f24/create'));
  let result: Promise<SearchItem | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openSearchPage(stack, list, title);
  });
  // The rows are read from the screen at each call, so a test can compare them before and after a
  // step.
  const rows = () =>
    within(screen.getByRole('list', { name: title ?? 'Provincia' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
  return { stack, result: () => result, rows };
}

/** Types the text key by key, `gapMs` apart. */
function type(text: string, gapMs = 0) {
  const search = screen.getByRole('searchbox', { name: 'Cerca' });
  // Each change carries the whole text so far: "MiL" sends "M", "Mi" and "MiL", and the gap also
  // passes after the last one.
  for (let i = 1; i <= text.length; i++) {
    fireEvent.change(search, { target: { value: text.slice(0, i) } });
    act(() => vi.advanceTimersByTime(gapMs));
  }
}

describe('the search page', () => {
  // Only these two functions are faked; promises settle as usual, which the awaited result below
  // needs.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('filters once, 500 ms after the last key, on the lower-cased labels', async () => {
    const page = open();
    expect(screen.getByRole('dialog', { name: 'Provincia' })).toBeVisible();
    type('MiL', 100);
    // the keys came 100 ms apart: no filter yet
    expect(page.rows()).toHaveLength(items.length);
    // The typing left 100 ms behind the last key, so 399 more make 499: one short of the pause.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 101));
    expect(page.rows()).toHaveLength(items.length);
    act(() => vi.advanceTimersByTime(1));
    // "MiL" is searched as "mil", found inside one label and at the start of the other.
    expect(page.rows()).toEqual(['Castelmilo', 'Milvera']);
  });

  it('"Annulla" shows every item again at once; clearing shows them after the pause', async () => {
    const page = open();
    type('ver');
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(page.rows()).toEqual(['Milvera']);
    fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    // The clock has not moved since the tap, so the full list did not wait for the pause.
    expect(page.rows()).toHaveLength(items.length);
    type('ver');
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cerca' }), { target: { value: '' } });
    expect(page.rows()).toEqual(['Milvera']);
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(page.rows()).toHaveLength(items.length);
  });

  it('closes with the tapped row, or with nothing from its close cross', async () => {
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: 'Milvera' }));
    await expect(page.result()).resolves.toEqual(items.find((i) => i.code === 'MV'));
    act(() => {
      void openSearchPage(page.stack, items, 'Città o comune');
    });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Città o comune' })).getByRole('button', { name: 'Chiudi' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a one-item list as one row', () => {
    const page = open([items[0]!], 'Uno');
    expect(page.rows()).toEqual(['Aurelia']);
  });
});
