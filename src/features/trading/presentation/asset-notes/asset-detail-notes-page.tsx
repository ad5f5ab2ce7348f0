/*
 * Shows the editor of an asset's note and turns the cubit's states into what the user sees: a
 * loader, a retry view, or the field with its save button. Typed text goes from the field, cut to
 * the limit, to the page, which keeps it until the save button hands it to the cubit. The listener
 * handles the one-time effects, such as closing the page or ending an expired session, while the
 * rendering depends on the current state and on whether the note was ever read.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { ZunoButton, ZunoHalfButton, ZunoProgressIndicator } from '@dls';
import { CommonTexts } from '../../texts/common';
import { AssetNotesTexts } from '../../texts/asset-notes';
import { CardRoundedBorder } from '../common/containers';
import { isUnauthorized } from '../common/unauthorized';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { AssetDetailNotesCubit } from './asset-detail-notes-cubit';

export const NOTE_MAX_LENGTH = 140;

/**
 * Shared by counting and cutting, so both agree on what one character is and the count left
 * matches what the field accepts.
 */
const graphemes = new Intl.Segmenter('it', { granularity: 'grapheme' });

/** The characters of a text as the user sees them: an emoji or an accented letter is one. */
export function visibleLength(text: string): number {
  // Segments are counted, not code units: an "e" followed by a combining accent has length 2 but
  // adds 1 here.
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/** The text cut to its first `max` visible characters. */
export function cutToVisible(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    // Tested before adding, so a max of 0 gives an empty text and a text of exactly max characters
    // comes back whole.
    if (n === max) break;
    out += segment;
    n++;
  }
  return out;
}

/** The note field: "Nota", the text (at most 140 characters) and the characters left. */
export function NotesTextField(props: {
  maxLength: number;
  initialText: string | null;
  onChanged: (text: string) => void;
  /** While a save is on its way: what it sends is what the detail will show. */
  readOnly?: boolean;
}): ReactNode {
  // The initial text is taken at mount only. The page passes its current text back in on each
  // render with no effect here, so the field must not be mounted before the note was read, or it
  // would stay empty.
  const [text, setText] = useState(props.initialText ?? '');
  const id = useId();
  const left = props.maxLength - visibleLength(text);
  const change = (next: string) => {
    // The field and the page get the same cut text, so what is saved is what is shown. With 140
    // allowed, 139 present and 3 pasted at the end, 1 is kept.
    const kept = cutToVisible(next, props.maxLength);
    setText(kept);
    props.onChanged(kept);
  };
  return (
    <CardRoundedBorder>
      <div className="asset-notes__field">
        <div className="asset-notes__column">
          <label htmlFor={`${id}-text`} className="asset-notes__label zuno-text-bodyMedium">
            {AssetNotesTexts.label}
          </label>
          <textarea
            id={`${id}-text`}
            className="asset-notes__input zuno-text-body"
            value={text}
            rows={3}
            enterKeyHint="done"
            placeholder={AssetNotesTexts.hint}
            aria-describedby={`${id}-left`}
            readOnly={props.readOnly}
            onChange={(e) => change(e.currentTarget.value)}
            onSelect={(e) => props.onChanged(e.currentTarget.value)}
          />
        </div>
        <span id={`${id}-left`} className="asset-notes__count zuno-text-body">
          <span aria-hidden="true">{left}</span>
          <span className="trading-visually-hidden">{AssetNotesTexts.remaining(left)}</span>
        </span>
      </div>
    </CardRoundedBorder>
  );
}

/**
 * The note of an asset. The field and "Salva modifiche" show only once the note was read, so a note that could
 * not be read is never overwritten; a save closes the page with the saved text.
 */
export function AssetDetailNotesPage(props: {
  cubit: AssetDetailNotesCubit;
  hasNote: boolean;
  maxLength: number;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const [current, setCurrent] = useState<string | null>(null);
  // Stays true after a failed save, so the button becomes usable again for another try.
  const [changed, setChanged] = useState(false);
  // Never goes back to false: it tells a failed read, which must hide the field, from a failed
  // save, which must keep it.
  const [loaded, setLoaded] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // Holds the same value as current, but in a ref, so the listener pops the latest text whichever
  // render it was created in.
  const currentRef = useRef<string | null>(null);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'data':
        currentRef.current = next.currentNotes;
        setCurrent(next.currentNotes);
        setLoaded(true);
        break;
      case 'notFound':
        // No note is also a successful read: current stays null and the field opens empty.
        setLoaded(true);
        break;
      case 'saving':
        // A new try removes the message of the failed one before its own result is known.
        setSaveFailed(false);
        break;
      case 'saved':
        // The opener gets the text as edited, or null for an emptied note, and can show it without
        // reading again.
        navigator.pop({ note: currentRef.current });
        break;
      case 'error':
        // An expired session is handed over instead of being shown as a failure. Any other error
        // before the note was read sets nothing, since the render below shows the retry view by
        // itself.
        if (isUnauthorized(next.error)) props.sessionEnding.endExpiredSession();
        else if (loaded) setSaveFailed(true);
        break;
      default:
        break;
    }
  });

  const onChanged = (text: string) => {
    // An emptied field is kept as null, the page's value for "no note"; the cubit turns it into an
    // empty string when saving.
    const value = text === '' ? null : text;
    currentRef.current = value;
    setCurrent(value);
    setChanged(true);
  };

  let body: ReactNode;
  // Both states draw the loader, so there is no empty frame between the first render and the start
  // of the read.
  if (state.kind === 'loading' || state.kind === 'initial') {
    body = (
      <div className="asset-detail__loader" role="status" aria-label={CommonTexts.loading}>
        <ZunoProgressIndicator strokeWidth={4} />
      </div>
    );
  } else if (!loaded) {
    // Reached when the read failed. Retrying starts the same cubit again, which goes back to the
    // loader.
    body = (
      <div className="asset-notes__failure" role="alert">
        <h2 className="zuno-text-title">{CommonTexts.cannotProceed}</h2>
        <p className="zuno-text-body">{CommonTexts.retryLater}</p>
        <ZunoButton text={CommonTexts.retry} onPressed={() => cubit.start()} />
      </div>
    );
  } else {
    // Also drawn while saving and after a failed save, so the field stays mounted and keeps the
    // typed text.
    body = (
      <div className="asset-notes__body">
        <NotesTextField
          maxLength={props.maxLength}
          initialText={current}
          onChanged={onChanged}
          readOnly={state.kind === 'saving'}
        />
        {saveFailed && (
          <p className="asset-notes__error zuno-text-caption" role="alert">
            {AssetNotesTexts.saveFailed}
          </p>
        )}
      </div>
    );
  }

  // The save button is there only once the note was read, and gets a null handler until something
  // changed and while a save is running.
  return (
    <ZunoTradingScaffold
      title={props.hasNote ? AssetNotesTexts.editTitle : AssetNotesTexts.addTitle}
      showBack
      hideAppBar={false}
      body={body}
      bottomBar={
        loaded ? (
          <div className="asset-notes__bar">
            <ZunoHalfButton
              text={AssetNotesTexts.save}
              isSecondary
              leftMargin={0}
              rightMargin={0}
              onPressed={changed && state.kind !== 'saving' ? () => void cubit.saveChanges(current) : null}
            />
          </div>
        ) : null
      }
    />
  );
}
