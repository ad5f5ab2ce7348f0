/*
 * Shows a list with a search field over the current page and gives back the row the user taps.
 * Each key restarts a single timer, and only when it runs out is the list filtered; cancelling
 * skips the wait. The choice travels up through the close callback, which the overlay turns into
 * the result of the promise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FullScreenDialog } from './full-screen-dialog';
import type { Navigator } from '@core/navigation';
import { SearchView } from '@dls';
import type { SearchItem } from '@features/f24/domain/entities/search-item';
import { F24Strings } from '@features/f24/f24-strings';
import { ZunoF24Scaffold } from './zuno-f24-scaffold';

/** The pause between the last key and the filter. */
export const SEARCH_DELAY_MS = 500;

/** The items whose label, lower-cased, holds the text, lower-cased, in their order. */
export function filterItems(items: readonly SearchItem[], text: string): readonly SearchItem[] {
  // An empty text returns the same array, unfiltered. Otherwise "ver" keeps "Milvera", as the
  // match may be anywhere in the label.
  const query = text.toLowerCase();
  return query === '' ? items : items.filter((item) => item.label.toLowerCase().includes(query));
}

/** The searchable list page: filters 500 ms after the last key; a tapped row closes it with its item. */
export function SearchPage(props: {
  items: readonly SearchItem[];
  pageTitle: string;
  onClose: (item?: SearchItem) => void;
}): ReactNode {
  // The props give only the first value: a new list passed later shows after the next filter or
  // cancel.
  const [shown, setShown] = useState(props.items);
  // Kept in a ref because it must outlive each render and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the page within the pause stops the timer, so no filter runs for a page that is gone.
  useEffect(() => cancelTimer, []);

  const onChanged = (text: string) => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(filterItems(props.items, text));
    }, SEARCH_DELAY_MS);
  };
  const onCancel = () => {
    // Without this, a filter still waiting from the last key would replace the full list up to 500
    // ms later.
    cancelTimer();
    setShown(props.items);
  };

  // The row key joins code and position, so two items with the same code still get different keys.
  // The close cross calls back with no item.
  return (
    <div className="f24-search">
      <ZunoF24Scaffold
        title={props.pageTitle}
        isClose
        onBack={() => props.onClose()}
        body={
          <>
            <SearchView
              cancelText={F24Strings.cancel}
              hintText={F24Strings.search}
              onChanged={onChanged}
              onCancel={onCancel}
            />
            <ul className="f24-search__list" aria-label={props.pageTitle}>
              {shown.map((item, index) => (
                <li key={`${item.code}-${index}`} className="f24-search__item">
                  <button
                    type="button"
                    className="f24-search__row zuno-text-body"
                    onClick={() => props.onClose(item)}
                  >
                    {item.label}
                  </button>
                </li>
              ))}
            </ul>
          </>
        }
      />
    </div>
  );
}

export function SearchPageConnector(props: {
  items: readonly SearchItem[];
  pageTitle?: string;
  onClose: (item?: SearchItem) => void;
}): ReactNode {
  return (
    <SearchPage
      items={props.items}
      pageTitle={props.pageTitle ?? F24Strings.province}
      onClose={props.onClose}
    />
  );
}

/** Opens the search page over the current page; completes with the chosen item, or none when it is closed. */
export function openSearchPage(
  navigator: Navigator,
  items: readonly SearchItem[],
  pageTitle: string = F24Strings.province,
): Promise<SearchItem | undefined> {
  // The overlay's own close function is handed down as the close callback, so the tapped item, or
  // nothing, becomes the result.
  return navigator.showOverlay<SearchItem>(
    (close) => (
      <FullScreenDialog label={pageTitle}>
        <SearchPageConnector items={items} pageTitle={pageTitle} onClose={close} />
      </FullScreenDialog>
    ),
    { label: pageTitle },
  );
}
