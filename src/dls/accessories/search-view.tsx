/*
 * Holds the text of the search input itself; the parent hears of changes but cannot set the value.
 * Typing runs through `edit`, which reports to `onChanged`, and the button runs through `cancel`,
 * which empties the field and calls `onCancel` alone. Both write `lastText`, which `edit` compares
 * with the new text to skip repeats.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ZunoIcons } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { Collapse } from '../internal/collapse';
import { DlsStrings } from '../strings';
import './search-view.css';

type Callback = () => void;

/** A search field on a card with a cancel button that shows while the field holds text. */
export function SearchView(props: {
  cancelText?: string;
  hintText?: string;
  onChanged?: ((text: string) => void) | null;
  onCancel?: Callback | null;
}): ReactNode {
  const cancelText = props.cancelText ?? DlsStrings.cancel;
  const hintText = props.hintText ?? DlsStrings.search;
  const [text, setText] = useState('');
  const [showCancel, setShowCancel] = useState(false);
  // The text last handled, in a ref because the handlers need its current value and nothing drawn
  // depends on it.
  const lastText = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);

  const edit = (next: string) => {
    setText(next);
    // The input's own state is set before this exit, so the field follows the event even when
    // nothing is reported.
    if (next === lastText.current) return;
    lastText.current = next;
    props.onChanged?.(next);
    setShowCancel(next !== '');
  };
  const cancel = () => {
    setText('');
    setShowCancel(false);
    // forgotten too, so that typing the same text again searches again
    lastText.current = '';
    // the button turns inert as it hides: a focus on it would fall to the page
    if (document.activeElement === cancelButton.current) input.current?.focus();
    // Called last, so a parent that moves the focus in its handler is not overruled by the line
    // above.
    props.onCancel?.();
  };

  return (
    <div className="zuno-search">
      <label className="zuno-search__card">
        <ZunoIcon icon={ZunoIcons.search} size={20} className="zuno-search__glyph" />
        <input
          ref={input}
          className="zuno-search__input zuno-text-body"
          type="search"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          onChange={(e) => edit(e.currentTarget.value)}
        />
      </label>
      <Collapse open={showCancel} axis="horizontal" durationMs={300} testId="search-cancel">
        <span className="zuno-search__cancel-wrap">
          <button
            ref={cancelButton}
            type="button"
            className="zuno-search__cancel zuno-text-body"
            tabIndex={showCancel ? 0 : -1}
            onClick={cancel}
          >
            {cancelText}
          </button>
        </span>
      </Collapse>
    </div>
  );
}
