import { useId, type ReactNode } from 'react';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import './text-field.css';

/** A boxed one-line input with a label over it. */
export function ZunoTextField(props: {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
}): ReactNode {
  const id = useId();
  const text = useControllerText(props.controller);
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
        onChange={(e) => props.controller.setText(e.target.value)}
      />
    </div>
  );
}
