import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { ZunoIcons, type ZunoIconData } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { LoadImage } from '../images/load-image';
import { DLS_PACKAGE } from '../images/zuno-asset';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import { useZunoTheme } from '../theme/zuno-theme';
import { DlsStrings } from '../strings';
import './chips.css';

/**
 * The chip both stacks draw; `disabled` wins over `selected`. A `locked` chip has the disabled look but still acts
 * (it opens what unlocks it), so it is not announced as disabled: its `semanticLabel` says it is locked.
 */
export function ZunoChip(props: {
  label: string;
  icon?: ZunoIconData | null;
  selected: boolean;
  disabled: boolean;
  locked?: boolean;
  /** The name a screen reader gives, when the label alone does not say enough (why a chip is locked). */
  semanticLabel?: string | null;
  onDeleted?: (() => void) | null;
  onTap?: () => void;
}): ReactNode {
  const { colorSet: c, brightness } = useZunoTheme();
  // blue2 at 70 % reads at 3:1 on the tint: the label takes the secondary button's colour instead
  const onTint = brightness === 'dark' ? c.slate1 : c.blue1;
  // a locked chip is a control, so its label must read (4.5:1): the disabled grey, with the text colour on it
  const look = props.disabled
    ? { background: c.slate3, label: c.slate2, icon: c.slate2 }
    : props.locked === true
      ? { background: c.slate3, label: c.neutral1, icon: c.neutral1 }
      : props.selected
        ? { background: c.blue2, label: '#FFFFFF', icon: c.neutral4 }
        : { background: c.tintBlue, label: onTint, icon: onTint };
  const { onDeleted, onTap } = props;
  return (
    <span
      className="zuno-chip"
      data-selected={props.selected}
      data-disabled={props.disabled || props.locked === true}
      style={{ background: look.background }}
    >
      <button
        type="button"
        className="zuno-chip__main"
        aria-pressed={props.selected}
        aria-disabled={props.disabled || undefined}
        aria-label={props.semanticLabel ?? undefined}
        onClick={onTap}
      >
        {props.icon && (
          <span className="zuno-chip__icon">
            <ZunoIcon icon={props.icon} size={20} color={look.icon} />
          </span>
        )}
        <span
          className="zuno-chip__label zuno-text-bodyMedium"
          style={{ color: look.label, paddingLeft: props.icon ? 8 : 0 }}
        >
          {props.label}
        </span>
      </button>
      {onDeleted && (
        <button
          type="button"
          className="zuno-chip__delete"
          aria-label={DlsStrings.remove(props.label)}
          onClick={() => onDeleted()}
        >
          <ZunoIcon icon={ZunoIcons.close} size={14} color="#FFFFFF" />
        </button>
      )}
    </span>
  );
}

export interface ChipData {
  readonly icon?: ZunoIconData | null;
  readonly label: string;
  readonly selected: boolean;
}

/** A scrolling row of chips whose look the caller decides; a tap reports the chip's label and changes nothing. */
export function ZunoChipStack(props: {
  chips: readonly ChipData[];
  onTap: (label: string) => void;
  padding?: EdgeInsets;
}): ReactNode {
  return (
    <div className="zuno-chip-scroll" style={{ padding: insetsCss(props.padding ?? EdgeInsets.zero) }}>
      <div className="zuno-chip-stack">
        {props.chips.map((chip, index) => (
          // by place, not label: a chip whose label changes (a chosen period) keeps its element and the focus
          <ZunoChip
            key={index}
            label={chip.label}
            icon={chip.icon}
            selected={chip.selected}
            disabled={false}
            onTap={() => props.onTap(chip.label)}
          />
        ))}
      </div>
    </div>
  );
}

export interface ZunoChipSelectorStackItemData {
  readonly label: string;
  readonly icon?: ZunoIconData | null;
  readonly locked?: boolean | null;
  /** The chip's name for a screen reader, in place of the label. */
  readonly semanticLabel?: string | null;
}

/**
 * A single selection of chips that starts on the first one. A locked chip looks disabled and reports its tap, but
 * the selection stays where it was. The parent cannot move the selection except by replacing the component.
 */
export function ZunoChipSelectorStack(props: {
  count: number;
  itemBuilder: (index: number) => ZunoChipSelectorStackItemData;
  onSelected: (index: number) => void;
  padding: number;
  spacing: number;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  const items = Array.from({ length: Math.max(0, props.count) }, (_, index) => props.itemBuilder(index));
  return (
    <div className="zuno-chip-scroll zuno-chip-selector" style={{ padding: `8px ${props.padding}px` }}>
      <div className="zuno-chip-row">
        {items.map((item, index) => (
          <span key={index} className="zuno-chip-slot" style={{ paddingRight: props.spacing }}>
            <ZunoChip
              label={item.label}
              icon={item.icon}
              selected={index === selected}
              disabled={false}
              locked={item.locked === true}
              semanticLabel={item.semanticLabel}
              onTap={() => {
                props.onSelected(index);
                if (item.locked !== true) setSelected(index);
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}

type OnChanged = (value: boolean, key: string | undefined) => void;

interface CheckboxProps {
  readonly label: ReactNode;
  /** Followed until the first tap; from then on the box shows its own value. */
  readonly value: boolean;
  readonly onChanged?: OnChanged | null;
  /** Handed back to `onChanged` as the component's key; also the button's id. */
  readonly id?: string;
}

function useCheckbox(props: CheckboxProps) {
  const [own, setOwn] = useState<boolean | undefined>(undefined);
  const shown = own ?? props.value;
  const toggle = () => {
    const next = !shown;
    setOwn(next);
    props.onChanged?.(next, props.id);
  };
  return { shown, toggle };
}

function CheckMark(props: { visible: boolean }): ReactNode {
  return (
    <span className="zuno-checkbox__mark" data-visible={props.visible}>
      <LoadImage
        path="assets/img/icons/check.svg"
        package={DLS_PACKAGE}
        width={12}
        height={12}
        color="#FFFFFF"
        fit="scaleDown"
      />
    </span>
  );
}

/** A round box that is one choice of a single-choice group. */
export interface RoundBoxRadio {
  /** The one box of the group that Tab reaches: the chosen one, or the first while none is. */
  readonly inTabOrder: boolean;
  /** The arrows on the box: to the next choice (down, right) or the previous (up, left). */
  readonly onMove: (step: 1 | -1) => void;
}

const radioSteps: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * A round checkbox with a label beside it; only the box toggles, not the label. With `radio` it is announced as a
 * radio of the `radiogroup` around it instead of a checkbox, and reports the arrow keys.
 */
export function ZunoCheckboxRoundBox(props: CheckboxProps & { radio?: RoundBoxRadio }): ReactNode {
  const { shown, toggle } = useCheckbox(props);
  const labelId = useId();
  const { radio } = props;
  const onKeyDown = radio
    ? (event: KeyboardEvent<HTMLButtonElement>) => {
        const step = radioSteps[event.key];
        if (step === undefined) return;
        event.preventDefault();
        radio.onMove(step);
      }
    : undefined;
  return (
    <span className="zuno-checkbox">
      <button
        type="button"
        id={props.id}
        role={radio ? 'radio' : 'checkbox'}
        tabIndex={radio ? (radio.inTabOrder ? 0 : -1) : undefined}
        onKeyDown={onKeyDown}
        aria-checked={shown}
        aria-labelledby={labelId}
        className="zuno-checkbox__target zuno-checkbox__target--round"
        onClick={toggle}
      >
        <span className="zuno-checkbox__box zuno-checkbox__box--round" data-checked={shown}>
          <CheckMark visible={shown} />
        </span>
      </button>
      <span id={labelId} className="zuno-checkbox__label">
        {props.label}
      </span>
    </span>
  );
}

/** The square checkbox: a `size` box (20) with corner radius 5 and a 1.5 border by default. */
export function ZunoCheckBoxSquareBox(
  props: CheckboxProps & { size?: number; borderRadius?: number; borderWidth?: number },
): ReactNode {
  const { shown, toggle } = useCheckbox(props);
  const labelId = useId();
  const size = props.size ?? 20;
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: props.borderRadius ?? 5,
    borderWidth: props.borderWidth ?? 1.5,
  };
  return (
    <span className="zuno-checkbox">
      <button
        type="button"
        id={props.id}
        role="checkbox"
        aria-checked={shown}
        aria-labelledby={labelId}
        className="zuno-checkbox__target zuno-checkbox__target--square"
        style={{ width: size, height: size }}
        onClick={toggle}
      >
        <span className="zuno-checkbox__box" data-checked={shown} style={box}>
          <CheckMark visible={shown} />
        </span>
      </button>
      <span id={labelId} className="zuno-checkbox__label">
        {props.label}
      </span>
    </span>
  );
}
