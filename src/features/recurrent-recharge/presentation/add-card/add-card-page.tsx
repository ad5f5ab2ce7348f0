/*
 * Renders the form for a new card and moves on to the top-up configuration once its four fields
 * pass their checks. Typed text goes through masking into React state, and a layout effect then
 * puts the caret back where the mask wants it. Submitting validates all the fields, focuses the
 * first wrong one or stores the digits, and pushes the next page with only a key and a masked
 * number. The page owns that store entry: it deletes it before putting a new one and when it
 * unmounts.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { EdgeInsets, ZunoButton, ZunoIcon, useZunoTheme } from '@dls';
import { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import {
  RecurrentRechargeStrings as S,
  RecurrentRechargeTracking as Tr,
} from '../../recurrent-recharge-strings';
import { CardFlowStoreToken } from '../../tokens';
import { maskNewCardNumber } from '../card-flow/card-flow-store';
import { ZunoScaffold } from '../common/recurrent-recharge-scaffold';
import { RoundedList } from '../common/rounded-list';
import { track, useTrackingChannel } from '../common/tracking-scope';
import { useOncePerTap } from '../common/use-once-per-tap';
import {
  CardNumberFormatter,
  maskExpiry,
  validateCardName,
  validateCardNumber,
  validateCvv,
  validateDate,
} from './card-entry';
import '../common/recurrent-recharge.css';

const CARD_GLYPH = 59797;

type Field = 'number' | 'expiry' | 'cvv' | 'name';
/**
 * The order of the fields on screen; `proceed` uses it to choose which wrong field gets the focus.
 */
const order: readonly Field[] = ['number', 'expiry', 'cvv', 'name'];
/**
 * One message per field, null where the field is valid.
 */
type Errors = Readonly<Record<Field, string | null>>;

interface CardRowProps {
  label: string;
  hint: string;
  /**
   * Shrinks only the hint to caption size; the typed text keeps the body style.
   */
  hintCaption?: boolean;
  value: string;
  error: string | null;
  ref: RefObject<HTMLInputElement | null>;
  inputMode: 'numeric' | 'text';
  maxLength?: number;
  /**
   * Adds a CSS class only: the input stays of type text.
   */
  secret?: boolean;
  prefix?: ReactNode;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** One labelled field of the card; its error text is tied to it. */
function CardRow({ ref, ...props }: CardRowProps): ReactNode {
  const { colorSet, textStyles, brightness } = useZunoTheme();
  // Unique per row, so the label and the error text of one field never point to another's input.
  const id = useId();
  const errorId = `${id}-error`;
  const hintStyle = props.hintCaption ? textStyles.caption : textStyles.body;
  return (
    <div className="rr-field">
      <label htmlFor={id} className="rr-field__label" style={textStyles.bodyMedium}>
        {props.label}
      </label>
      <div className="rr-field__box">
        {props.prefix}
        <input
          ref={ref}
          id={id}
          className={props.secret ? 'rr-field__input rr-secret' : 'rr-field__input'}
          style={
            {
              ...textStyles.body,
              '--rr-hint': colorSet.slate3,
              '--rr-hint-size': `${hintStyle.fontSize}px`,
            } as CSSProperties
          }
          type="text"
          inputMode={props.inputMode}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize={props.inputMode === 'text' ? 'sentences' : 'off'}
          spellCheck={false}
          placeholder={props.hint}
          maxLength={props.maxLength}
          value={props.value}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={props.onChange}
          onKeyDown={props.onKeyDown}
        />
      </div>
      {props.error && (
        <p
          id={errorId}
          className="rr-field__error"
          style={{ ...textStyles.caption, color: brightness === 'dark' ? colorSet.red3 : colorSet.red1 }}
        >
          {props.error}
        </p>
      )}
    </div>
  );
}

/**
 * The new card: number, expiry, CVV and name, checked together on "Prosegui". The digits go to the flow's
 * in-memory store and the configuration gets only its key and the masked number; expiry and CVV stay here.
 */
export function AddCardPage(): ReactNode {
  const navigator = useNavigator();
  const locator = useLocator();
  const tracking = useTrackingChannel();
  const store = locator.get(CardFlowStoreToken);
  const once = useOncePerTap();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [name, setName] = useState('');
  // Null until the first submit, so no message shows while the form is first filled in. Only
  // `proceed` sets it, so a message stays during editing until the next submit.
  const [errors, setErrors] = useState<Errors | null>(null);
  const numberRef = useRef<HTMLInputElement>(null);
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  // where the caret goes once React has written a masked value
  const caret = useRef<{ readonly field: 'number' | 'expiry'; readonly at: number } | null>(null);
  // Key of this page's entry in the store, null while there is none. A ref, so that the unmount
  // cleanup reads the latest key and changing it causes no render.
  const entryKey = useRef<string | null>(null);

  // Has no dependency list, so it runs after every render, before the browser paints. Writing a
  // changed value to a controlled input can move the caret to the end, and this puts it back
  // without a visible jump.
  useLayoutEffect(() => {
    const pending = caret.current;
    // Cleared at once, so that a later render for another reason does not move the caret again.
    caret.current = null;
    const el = pending?.field === 'number' ? numberRef.current : expiryRef.current;
    // Only a field that still has the focus is touched.
    if (pending && el && document.activeElement === el) el.setSelectionRange(pending.at, pending.at);
  });

  // leaving the page (back to the saved cards or the list) ends the new-card flow
  useEffect(
    () => () => {
      if (entryKey.current !== null) store.delete(entryKey.current);
      entryKey.current = null;
    },
    [store],
  );

  const onNumber = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    // The formatter gets the text before and after the edit, to work out the new mask and caret.
    // The old caret is taken as the end of the old text, and the new one falls back to the end
    // when the browser reports none.
    const next = CardNumberFormatter.formatEditUpdate(
      { text: number, caret: number.length },
      { text: input.value, caret: input.selectionStart ?? input.value.length },
    );
    // Set before the state change, so the layout effect of the resulting render finds it.
    caret.current = { field: 'number', at: next.caret };
    setNumber(next.text);
  };
  // Shared by typing and Backspace, so both go through the same mask and caret handling.
  const setExpiryDigits = (text: string) => {
    const next = maskExpiry(text);
    caret.current = { field: 'expiry', at: next.caret };
    setExpiry(next.text);
  };
  // a deletion takes the last digit typed, wherever the caret stands in the mask
  const onExpiryKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Other keys take the normal path through the input's change event.
    if (e.key !== 'Backspace') return;
    // Stops the browser's own deletion, which would otherwise edit the masked text as well.
    e.preventDefault();
    // Works on the bare digits, so a separator in the mask is never what gets deleted: digits
    // "112" become "11". An empty field stays empty.
    setExpiryDigits(expiry.replace(/\D/g, '').slice(0, -1));
  };

  const proceed = () =>
    once(() => {
      // Every field is checked before any decision, so all the messages appear together and not
      // one per attempt.
      const found: Errors = {
        number: validateCardNumber(number),
        expiry: validateDate(expiry),
        cvv: validateCvv(cvv),
        name: validateCardName(name),
      };
      setErrors(found);
      // With a wrong expiry and a wrong name, `order` gives "expiry", so the focus goes there.
      const invalid = order.find((field) => found[field] !== null);
      if (invalid) {
        const fields = { number: numberRef, expiry: expiryRef, cvv: cvvRef, name: nameRef };
        fields[invalid].current?.focus();
        return;
      }
      // Reached only when all four fields are valid, so failed attempts are not tracked.
      track(tracking, Tr.newCardRequest, { save_card: 'true', ...Tr.kind });
      // The field shows grouped digits; the spaces are dropped so that the store and the mask get
      // "12345678" for "1234 5678".
      const digits = number.replace(/\s/g, '');
      // Coming back to this page and submitting again replaces the earlier entry, so the page
      // holds at most one in the store.
      if (entryKey.current !== null) store.delete(entryKey.current);
      entryKey.current = store.put({ cardNumber: digits, cardName: name });
      // The top-up is null because a new one starts from this card, and the null id marks the card
      // as not saved; the next page reaches the digits through `flowKey`.
      return navigator.push(
        RecurrentRechargePaths.configRecharge,
        new RecurrentRechargeConfig(null, {
          id: null,
          cardName: name,
          cardNumber: maskNewCardNumber(digits),
          flowKey: entryKey.current,
        }),
      );
    });

  const { colorSet, textStyles } = useZunoTheme();
  return (
    <ZunoScaffold
      title={S.pageTitle}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onInfo={() => void navigator.push(RecurrentRechargePaths.rechargeHelpDisclaimer)}
      onBack={() => navigator.popOrClose()}
      bottomBar={<div style={{ height: 34 }} />}
    >
      <form
        className="rr-form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page;
          // submitting from the keyboard then takes the same path as the button.
          e.preventDefault();
          proceed();
        }}
      >
        <div className="rr-scroll">
          <RoundedList>
            <CardRow
              label={S.cardNumber}
              hint={S.cardNumberHint}
              inputMode="numeric"
              maxLength={19}
              value={number}
              error={errors?.number ?? null}
              ref={numberRef}
              prefix={<ZunoIcon icon={CARD_GLYPH} size={20} color={colorSet.neutral2} />}
              onChange={onNumber}
            />
            <CardRow
              label={S.expiry}
              hint={S.expiryHint}
              inputMode="numeric"
              value={expiry}
              error={errors?.expiry ?? null}
              ref={expiryRef}
              onChange={(e) => setExpiryDigits(e.target.value)}
              onKeyDown={onExpiryKey}
            />
            <CardRow
              label={S.cvv}
              hint={S.cvvHint}
              inputMode="numeric"
              maxLength={3}
              secret
              value={cvv}
              error={errors?.cvv ?? null}
              ref={cvvRef}
              onChange={(e) => setCvv(e.target.value.replace(/\D/g, '').slice(0, 3))}
            />
          </RoundedList>
          <p style={{ ...textStyles.caption, color: colorSet.slate1, margin: '24px 0 8px' }}>
            {S.cardNameNote}
          </p>
          <RoundedList>
            <CardRow
              label={S.cardName}
              hint={S.cardNameHint}
              hintCaption
              inputMode="text"
              value={name}
              error={errors?.name ?? null}
              ref={nameRef}
              onChange={(e) => setName(e.target.value)}
            />
          </RoundedList>
        </div>
        <div style={{ marginTop: 16 }}>
          <ZunoButton
            text={S.proceed}
            height={48}
            margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={proceed}
          />
        </div>
      </form>
    </ZunoScaffold>
  );
}
