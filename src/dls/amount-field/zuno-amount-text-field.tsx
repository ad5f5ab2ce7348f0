import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ZunoIcon } from '../icons/zuno-icon';
import { ZunoProgressIndicator } from '../progress/progress';
import { focusableIn } from '../sheets/focus-trap';
import { formatDecimal } from '@core/numbers/decimal-pattern';
import { useFieldText, type TextEditingController } from '../text-field/text-editing-controller';
import {
  AMOUNT_PATTERN,
  amountFontSize,
  normaliseAmountText,
  typedAmountText,
  type AmountFieldButton,
  type ConversionPair,
} from './conversion';
import './amount-field.css';

const DEBOUNCE_MS = 1000;

export interface ZunoAmountTextFieldProps {
  readonly title: string;
  /** Shown while the field is empty and was never focused. */
  readonly initialAmount?: number;
  /** Written after the amount ("€", an asset symbol). */
  readonly currency: string;
  readonly conversion?: ConversionPair;
  readonly bottomText?: string;
  /** The bottom line shows only when both it and `bottomText` are given. */
  readonly bottomTextIsError?: boolean;
  readonly leftButton?: AmountFieldButton;
  readonly conversionLoading: boolean;
  /** The typed text, one second after the last edit. */
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
}

/** The card in which the user types an amount, the Italian way. */
export function ZunoAmountTextField(props: ZunoAmountTextFieldProps): ReactNode {
  const { controller } = props;
  const [text, write] = useFieldText(controller);
  const input = useRef<HTMLInputElement>(null);
  const wasFocused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the debounce timer reports through the latest callback, whichever render armed it
  const onChanged = useRef(props.onChanged);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
  });

  useLayoutEffect(() => {
    if (controller.text === '' && !wasFocused.current) {
      controller.setText(
        props.initialAmount == null ? '' : formatDecimal(props.initialAmount, AMOUNT_PATTERN),
      );
    }
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  });

  useEffect(
    () => () => {
      // a burst still waiting is never reported once the field has gone
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      controller.dispose();
    },
    [controller],
  );

  const edit = (raw: string) => {
    write(typedAmountText(raw));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onChanged.current(controller.text);
    }, DEBOUNCE_MS);
  };
  const focusChanged = () => {
    wasFocused.current = true;
    controller.setText(normaliseAmountText(controller.text));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const all = focusableIn(document.body);
    const next = all[all.indexOf(event.currentTarget) + 1];
    if (next) next.focus();
    else event.currentTarget.blur();
  };
  const onCardClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target !== input.current && !target.closest('button')) input.current?.blur();
  };

  const size = amountFontSize(props.currency, text);
  const typeStyle = { fontSize: size, lineHeight: 1 } as const;
  const button = props.leftButton;
  const showBottom = props.bottomText != null && props.bottomTextIsError != null;
  return (
    // role="presentation": the card only catches taps bubbling from its contents, to drop the keyboard
    <div className="zuno-amount-field" role="presentation" onClick={onCardClick}>
      <span className="zuno-amount-field__title zuno-text-bodyMedium" aria-hidden="true">
        {props.title}
      </span>
      <div className="zuno-amount-field__row">
        <div className="zuno-amount-field__scroll">
          {button && (
            <button
              type="button"
              className="zuno-amount-field__button"
              disabled={!button.onPressed}
              onClick={button.onPressed}
              aria-label={button.semanticLabel}
            >
              {typeof button.icon === 'number' ? <ZunoIcon icon={button.icon} size={24} /> : button.icon}
            </button>
          )}
          <input
            ref={input}
            className="zuno-amount-field__input zuno-text-headline1"
            style={typeStyle}
            type="text"
            inputMode="decimal"
            enterKeyHint="next"
            autoComplete="off"
            aria-label={props.title}
            placeholder="0,00"
            value={text}
            size={Math.max(1, [...(text || '0,00')].length)}
            onChange={(e) => edit(e.target.value)}
            onFocus={focusChanged}
            onBlur={focusChanged}
            onKeyDown={onKeyDown}
          />
          <span
            className="zuno-amount-field__currency zuno-text-headline1"
            // the empty field's grey: slate2, the nearest that reads at 3:1 at this size (slate3 reads at 1.9:1)
            style={{ ...typeStyle, color: text === '' ? 'var(--zuno-slate2)' : 'var(--zuno-neutral1)' }}
          >
            {props.currency}
          </span>
        </div>
      </div>
      {props.conversion && (
        <div
          className="zuno-amount-field__conversion zuno-text-bodyMedium"
          key={props.conversionLoading ? 'loading' : 'value'}
        >
          {props.conversionLoading ? (
            <>
              <ZunoProgressIndicator size={16} strokeWidth={3} color="var(--zuno-blue2)" />
              <span>{props.conversion.first.unit}</span>
            </>
          ) : (
            <span>{props.conversion.getFormattedValues()}</span>
          )}
        </div>
      )}
      {showBottom && (
        <p
          className="zuno-amount-field__bottom zuno-text-caption"
          style={{ color: props.bottomTextIsError ? 'var(--zuno-amount-field-error)' : 'var(--zuno-slate1)' }}
          role={props.bottomTextIsError ? 'alert' : undefined}
        >
          {props.bottomText}
        </p>
      )}
    </div>
  );
}
