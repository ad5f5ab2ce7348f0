import { useId, type CSSProperties, type ReactNode, type Ref } from 'react';
import { LoadImage, ZunoCheckBoxSquareBox, ZunoIcon, iconData } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
import { F24_ASSET_PACKAGE } from './f24-asset-package';
import './f24.css';

const CHECK = iconData(59665);

/** The information icon of the F24 package, 20 by 20, 8 from what precedes it. */
export function F24IconWidget(props: { onTap?: (() => void) | null; label?: string }): ReactNode {
  return (
    <button
      type="button"
      className="f24-icon-button"
      aria-label={props.label ?? F24Strings.info}
      onClick={() => props.onTap?.()}
    >
      <LoadImage path="assets/img/info.svg" package={F24_ASSET_PACKAGE} width={20} height={20} />
    </button>
  );
}

/** A divider in the F24 grey at 20 % opacity. */
export function SeparatorWidget(): ReactNode {
  return <hr className="f24-separator" />;
}

/** A grey section title above its children, 16 apart. */
export function SectionTitleWidget(props: { title: string; children?: ReactNode; level?: 2 | 3 }): ReactNode {
  const id = useId();
  const Heading = props.level === 3 ? 'h3' : 'h2';
  return (
    <section className="f24-section" aria-labelledby={id}>
      <Heading id={id} className="f24-section__title zuno-text-title">
        {props.title}
      </Heading>
      <div className="f24-section__children">{props.children}</div>
    </section>
  );
}

/** A card with an optional title (and information icon) over its children. */
export function FormSectionWidget(props: {
  title?: string | null;
  icon?: boolean;
  onIconTap?: (() => void) | null;
  iconLabel?: string;
  titleStyle?: CSSProperties;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
}): ReactNode {
  const id = useId();
  return (
    <div
      className="f24-card"
      role={props.title ? 'group' : undefined}
      aria-labelledby={props.title ? id : undefined}
    >
      {props.title != null && (
        <div className="f24-card__header">
          <h3 id={id} className="f24-card__title zuno-text-bodyMedium" style={props.titleStyle}>
            {props.title}
          </h3>
          {props.icon && (
            <F24IconWidget
              onTap={props.onIconTap}
              label={props.iconLabel ?? `Informazioni su ${props.title}`}
            />
          )}
        </div>
      )}
      <div className="f24-card__body" style={{ padding: props.padding }}>
        {props.children}
      </div>
    </div>
  );
}

/** A full-width card with a centred title; the whole card is the button. */
export function CardWithCenterTitleWidget({
  ref,
  ...props
}: {
  title: string;
  onTap: () => void;
  color?: string;
  padding?: number;
  height?: number;
  ref?: Ref<HTMLButtonElement>;
}): ReactNode {
  return (
    <button
      ref={ref}
      type="button"
      className="f24-center-card zuno-text-bodyMedium"
      style={{
        color: props.color ?? 'var(--f24-primary)',
        padding: props.padding ?? 16,
        minHeight: props.height ?? 56,
      }}
      onClick={() => props.onTap()}
    >
      {props.title}
    </button>
  );
}

/** The empty history: the package's picture and "Non hai ancora effettuato pagamenti F24". */
export function EmptyPlaceholder(): ReactNode {
  return (
    <div className="f24-empty">
      <LoadImage path="assets/img/Empty.svg" package={F24_ASSET_PACKAGE} width={224} height={224} />
      <p className="f24-empty__text zuno-text-body">{F24Strings.emptyHistory}</p>
    </div>
  );
}

/**
 * The round check box: a 20-point circle, filled in the primary colour with a white check mark when set, in a
 * 36 by 52 tap area; a tap asks for the opposite value. It keeps no value of its own.
 */
export function ZunoRadioWidget(props: {
  label: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  name?: string;
}): ReactNode {
  const labelId = useId();
  return (
    <div className="f24-radio">
      <button
        type="button"
        role="radio"
        aria-checked={props.value}
        aria-labelledby={labelId}
        className="f24-radio__target"
        onClick={() => props.onChanged(!props.value)}
      >
        <span className="f24-radio__circle" data-checked={props.value}>
          {props.value && <ZunoIcon icon={CHECK} size={12} color="#FFFFFF" />}
        </span>
      </button>
      <span id={labelId} className="f24-radio__label zuno-text-body">
        {props.label}
      </span>
    </div>
  );
}

/** A round box with its label, for the "Si" / "No" and domicile choices. */
export function CheckboxFieldWidget(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return <ZunoRadioWidget label={props.label} value={props.value} onChanged={props.onChanged} />;
}

/** The design system's square box with its label 16 from it, for the four boxes of an EL line. */
export function SquareCheckboxFieldWidget(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <div className="f24-square-box">
      <ZunoCheckBoxSquareBox
        label={<span className="zuno-text-body">{props.label}</span>}
        value={props.value}
        onChanged={(v: boolean) => props.onChanged(v)}
        size={20}
        borderRadius={5}
        borderWidth={1.5}
      />
    </div>
  );
}

/** A group of round boxes that behave as one choice. */
export function RadioGroup(props: { label: string; children: ReactNode; className?: string }): ReactNode {
  return (
    <div role="radiogroup" aria-label={props.label} className={props.className ?? 'f24-radio-group'}>
      {props.children}
    </div>
  );
}
