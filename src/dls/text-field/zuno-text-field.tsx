/*
 * Draws a labelled input whose text lives in the caller's controller: `useFieldText` gives the
 * value and the write, and each change goes through that write, which stores the text and redraws.
 */
import { useId, type ReactNode } from 'react';
import { useFieldText, type TextEditingController } from './text-editing-controller';
import './text-field.css';

/** A boxed one-line input with a label over it, and under it the reason its text cannot be used, when given. */
export function ZunoTextField(props: {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly errorText?: string | null;
}): ReactNode {
  // Unique per field, so several on one page keep their labels and error texts apart.
  const id = useId();
  const [text, write] = useFieldText(props.controller);
  // An empty string counts as no error, so the message and both aria attributes appear and
  // disappear together.
  const error = props.errorText ? props.errorText : null;
  return (
    <div className="zuno-text-field">
      <label htmlFor={id} className="zuno-text-bodyMedium" style={{ color: 'var(--zuno-slate1)' }}>
        {props.label}
      </label>
      <input
        id={id}
        className="zuno-text-field__input zuno-text-body"
        type="text"
        value={text}
        placeholder={props.hint}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => write(e.target.value)}
      />
      {error && (
        <p id={`${id}-error`} className="zuno-text-field__error zuno-text-caption">
          {error}
        </p>
      )}
    </div>
  );
}
