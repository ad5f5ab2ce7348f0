import {
  memo,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useControllerText, type TextEditingController } from '@dls';
import type { KeyboardKind } from '@features/f24/domain/rules/field-rules';
import { hasError } from '@features/f24/domain/rules/fiscal-code-rule';
import type { Validator } from '@features/f24/domain/rules/validation-builder';
import { F24IconWidget } from '../common/f24-widgets';
import { useF24Form } from './f24-form-scope';
import { applyFormatters, type InputFormatter, type TextValue } from './input-formatters';

const inputModes: Readonly<Record<KeyboardKind, 'text' | 'numeric' | 'decimal'>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
};

export interface InputTextFieldWidgetProps {
  readonly label: string;
  readonly hint?: string;
  /** Shows the information icon at the right of the field. */
  readonly iconAsset?: boolean;
  /** Shown in place of the message the field computed. */
  readonly errorText?: string | null;
  /** A tap on the field, only while it is enabled: pickers open their choice with it. */
  readonly onTap?: (() => void) | null;
  readonly onIconTap?: (() => void) | null;
  readonly iconLabel?: string;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly controller: TextEditingController;
  readonly validator?: Validator | null;
  readonly keyboardType?: KeyboardKind;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The new text, and whether the rule gave a message for it. */
  readonly onChanged?: ((text: string, hasError: boolean) => void) | null;
  readonly padding?: CSSProperties['padding'];
  readonly maxLength?: number | null;
  readonly allowPaste?: boolean;
  readonly allowCut?: boolean;
}

/**
 * The text field of every F24 form. Its filters run on each edit; the field writes their text and cursor into the
 * input in the same event, where they differ from what the browser shows, and draws itself alone. Its rule runs while
 * typing (to tell the owner), on losing the focus and on a new text from outside (to show the message), and when the
 * page checks its whole form.
 */
export function InputTextFieldWidget(props: InputTextFieldWidgetProps): ReactNode {
  const id = useId();
  const messageId = `${id}-message`;
  const input = useRef<HTMLInputElement>(null);
  const text = useControllerText(props.controller);
  const enabled = props.enabled ?? true;
  const readOnly = props.readOnly ?? false;
  const form = useF24Form();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // the text whose message is shown: set on losing the focus, on a check of the whole form, on a text from outside
  const [checked, setChecked] = useState<string | null>(null);
  // the last text this field knows of: what it typed (set with the controller, in one render) or what came from
  // outside, which is checked; typing renders once, with nothing to compare
  const [known, setKnown] = useState(text);
  const [seen, setSeen] = useState({ enabled, readOnly, validator: props.validator });
  const newInputs =
    seen.enabled !== enabled || seen.readOnly !== readOnly || seen.validator !== props.validator;
  if (newInputs) setSeen({ enabled, readOnly, validator: props.validator });
  if (known !== text) setKnown(text);
  if ((known !== text || newInputs) && text !== '') setChecked(text);
  const message = checked === null ? null : (props.validator?.(checked) ?? null);

  // the page checks its whole form
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const current = latest.current;
        const value = current.controller.text;
        setChecked(value);
        return !hasError(current.validator?.(value) ?? null);
      },
      focus: () => input.current?.focus(),
    });
  }, [form]);

  // the input holds its own text, which the field writes as the filters give it, on the key that typed it; a text
  // from outside is written here. React never writes it, nor its attribute, on each key.
  const [initialText] = useState(text);
  useLayoutEffect(() => {
    const element = input.current;
    if (element && element.value !== text) element.value = text;
  }, [text]);

  /** The text and cursor of an edit, as the field's filters give them. */
  const filtered = (next: TextValue): TextValue => {
    const previous = { text: props.controller.text, cursor: props.controller.text.length };
    return applyFormatters(previous, next, props.inputFormatters ?? [], props.maxLength);
  };
  /** Puts the filters' text and cursor in the input, where they differ from what it shows; then tells the owner. */
  const take = (element: HTMLInputElement, value: TextValue) => {
    // a write sends the cursor to the end: it is put back only where it is not already
    if (element.value !== value.text) element.value = value.text;
    if (element.selectionStart !== value.cursor || element.selectionEnd !== value.cursor) {
      element.setSelectionRange(value.cursor, value.cursor);
    }
    setKnown(value.text);
    props.controller.setText(value.text);
    if (props.onChanged) {
      const result = props.validator?.(value.text) ?? null;
      props.onChanged(value.text, hasError(result));
    }
  };
  // a typed text read before the browser puts it in: what the filters keep as it is goes on to the browser (and is
  // not read twice, the amount filter remembering each edit), what they change is written in its place at once, so
  // that the browser does not lay out and select a text only to have it replaced
  const read = useRef<{ next: TextValue; value: TextValue } | null>(null);
  const onBeforeInput = useEffectEvent((event: InputEvent) => {
    read.current = null;
    const element = input.current;
    if (!element || !event.cancelable || event.isComposing) return;
    if (event.inputType !== 'insertText' || event.data === null) return;
    const { selectionStart: start, selectionEnd: end } = element;
    if (start === null || end === null) return;
    const next = {
      text: `${element.value.slice(0, start)}${event.data}${element.value.slice(end)}`,
      cursor: start + event.data.length,
    };
    const value = filtered(next);
    if (value.text === next.text && value.cursor === next.cursor) {
      read.current = { next, value };
      return;
    }
    event.preventDefault();
    take(element, value);
  });
  // the edit the browser made, read from the input's own event, which goes no further: React's change handling,
  // on the way up, would write the input's name and type attributes again after each key, and the browser restyle
  // the input for them
  const onInput = useEffectEvent((element: HTMLInputElement) => {
    const next = { text: element.value, cursor: element.selectionStart ?? element.value.length };
    const before = read.current;
    read.current = null;
    const same = before !== null && before.next.text === next.text && before.next.cursor === next.cursor;
    take(element, same ? before.value : filtered(next));
  });
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const beforeInput = (event: InputEvent) => onBeforeInput(event);
    const edited = (event: Event) => {
      event.stopPropagation();
      onInput(element);
    };
    element.addEventListener('beforeinput', beforeInput);
    element.addEventListener('input', edited);
    return () => {
      element.removeEventListener('beforeinput', beforeInput);
      element.removeEventListener('input', edited);
    };
  }, []);
  const onBlur = () => {
    if (enabled && !readOnly) setChecked(props.controller.text);
  };

  const tap = () => {
    if (enabled && props.onTap) props.onTap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (readOnly && props.onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      tap();
    }
  };

  const shown = props.errorText ?? message;
  const showMessage = hasError(shown);
  // the input's handlers, current on each render, behind callbacks that never change: the input itself is drawn
  // again only when what it shows changes, not on each key (a new handler would have React set its name and type
  // attributes again, and the browser restyle it)
  const handlers = useRef({ onBlur, onClick: tap, onKeyDown });
  useLayoutEffect(() => {
    handlers.current = { onBlur, onClick: tap, onKeyDown };
  });
  const [events] = useState<FieldInputEvents>(() => ({
    onBlur: () => handlers.current.onBlur(),
    onClick: () => handlers.current.onClick(),
    onKeyDown: (event) => handlers.current.onKeyDown(event),
  }));
  return (
    <div
      className="f24-field"
      style={props.padding === undefined ? undefined : { padding: props.padding }}
      data-enabled={enabled}
    >
      <div className="f24-field__main">
        <label htmlFor={id} className="f24-field__label zuno-text-bodyMedium">
          {props.label}
        </label>
        <FieldInput
          ref={input}
          id={id}
          inputMode={inputModes[props.keyboardType ?? 'text']}
          defaultValue={initialText}
          hint={props.hint}
          enabled={enabled}
          readOnly={readOnly}
          describedBy={showMessage ? messageId : undefined}
          opensDialog={readOnly && props.onTap != null}
          blockPaste={props.allowPaste === false}
          blockCut={props.allowCut === false}
          events={events}
        />
        {showMessage && (
          <span id={messageId} className="f24-field__message zuno-text-caption">
            {shown}
          </span>
        )}
      </div>
      {props.iconAsset && (
        <F24IconWidget
          onTap={props.onIconTap ?? undefined}
          label={props.iconLabel ?? `Informazioni su ${props.label}`}
        />
      )}
    </div>
  );
}

interface FieldInputEvents {
  readonly onBlur: () => void;
  readonly onClick: () => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

const refuse = (event: ClipboardEvent<HTMLInputElement>) => event.preventDefault();

/** The field's input, drawn again only when one of these changes. */
const FieldInput = memo(function FieldInput({
  ref,
  events,
  ...props
}: {
  ref: Ref<HTMLInputElement>;
  id: string;
  inputMode: 'text' | 'numeric' | 'decimal';
  defaultValue: string;
  hint: string | undefined;
  enabled: boolean;
  readOnly: boolean;
  /** The message's id while one is shown. */
  describedBy: string | undefined;
  opensDialog: boolean;
  blockPaste: boolean;
  blockCut: boolean;
  events: FieldInputEvents;
}): ReactNode {
  return (
    <input
      ref={ref}
      id={props.id}
      className="f24-field__input zuno-text-body"
      type="text"
      inputMode={props.inputMode}
      autoComplete="off"
      defaultValue={props.defaultValue}
      placeholder={props.hint}
      disabled={!props.enabled}
      readOnly={props.readOnly}
      aria-invalid={props.describedBy !== undefined || undefined}
      aria-describedby={props.describedBy}
      aria-haspopup={props.opensDialog ? 'dialog' : undefined}
      onBlur={events.onBlur}
      onClick={events.onClick}
      onKeyDown={events.onKeyDown}
      onPaste={props.blockPaste ? refuse : undefined}
      onCut={props.blockCut ? refuse : undefined}
    />
  );
});
