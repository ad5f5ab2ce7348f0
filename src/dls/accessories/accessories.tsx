import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ZunoIcons, type ZunoIconData } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { Collapse } from '../internal/collapse';
import { ZunoProgressIndicator } from '../progress/progress';
import { EdgeInsets, insetsCss } from '../internal/edge-insets';
import type { ZunoColor, ZunoColorSet } from '../theme/color-set';
import { AA_TEXT, contrastRatio } from '../theme/contrast';
import { useZunoTheme } from '../theme/zuno-theme';
import { DlsStrings } from '../strings';
import './accessories.css';

type Callback = () => void;

/** The toolkit's fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  const lastText = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);

  const edit = (next: string) => {
    setText(next);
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

/** A header action: its label and a small chevron; `getFilterWidget` draws it. */
export class FilterAction {
  constructor(
    readonly label: string,
    readonly onTap: Callback,
  ) {}

  getFilterWidget(): ReactNode {
    return <FilterActionView action={this} />;
  }
}

export function FilterActionView(props: { action: { label: string; onTap: Callback } }): ReactNode {
  return (
    <button type="button" className="zuno-filter-action" onClick={() => props.action.onTap()}>
      <span className="zuno-text-captionMedium">{props.action.label}</span>
      <ZunoIcon icon={ZunoIcons.smallChevron} size={16} style={{ marginLeft: 8 }} />
    </button>
  );
}

/** A list's header row: a title or a left action, and an optional right action. */
export function FilterAccessory(props: {
  title?: string | null;
  leftAction?: { label: string; onTap: Callback } | null;
  rightAction?: { label: string; onTap: Callback } | null;
}): ReactNode {
  return (
    <div className="zuno-filter-accessory">
      {props.leftAction ? (
        <FilterActionView action={props.leftAction} />
      ) : props.title != null ? (
        <span className="zuno-text-bodyMedium">{props.title}</span>
      ) : null}
      {props.rightAction && (
        <>
          <span className="zuno-flex-space" />
          <FilterActionView action={props.rightAction} />
        </>
      )}
    </div>
  );
}

const headingPadding = EdgeInsets.only({ left: 16, top: 16, right: 16, bottom: 8 });

/** A section heading, tappable over its whole width: title, then an action text and icon at the end. */
export function HeadingAccessory(props: {
  onTap?: Callback | null;
  title?: string | null;
  actionText?: string | null;
  actionHighlighted?: boolean;
  bigTitle?: boolean;
  actionIcon?: ZunoIconData | null;
  padding?: EdgeInsets | null;
}): ReactNode {
  const { colorSet, linkColor } = useZunoTheme();
  const { onTap } = props;
  const content = (
    <>
      {props.title != null && (
        <span
          className={props.bigTitle ? 'zuno-text-title' : 'zuno-text-bodyMedium'}
          style={{ color: colorSet.neutral1 }}
        >
          {props.title}
        </span>
      )}
      <span className="zuno-flex-space" />
      {props.actionText != null && (
        <span
          className={props.actionHighlighted ? 'zuno-text-captionMedium' : 'zuno-text-bodyMedium'}
          style={props.actionHighlighted ? { color: linkColor } : { lineHeight: 1.33 }}
        >
          {props.actionText}
        </span>
      )}
      {props.actionIcon && (
        <ZunoIcon icon={props.actionIcon} size={16} color={linkColor} style={{ marginLeft: 8 }} />
      )}
    </>
  );
  const style = { padding: insetsCss(props.padding ?? headingPadding) };
  return onTap ? (
    <button
      type="button"
      className="zuno-heading-accessory zuno-heading-accessory--tappable"
      style={style}
      onClick={() => onTap()}
    >
      {content}
    </button>
  ) : (
    <div className="zuno-heading-accessory" style={style}>
      {content}
    </div>
  );
}

/** A centred link to a full list ("Vedi tutte"). */
export function CenteredAccessory(props: { text?: string; onTap?: Callback | null }): ReactNode {
  const { onTap } = props;
  return (
    <button
      type="button"
      className="zuno-centered-accessory zuno-text-bodyMedium"
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      {props.text ?? DlsStrings.seeAll}
    </button>
  );
}

/**
 * The tab bar's indicator (`neutral1`) and the selected label drawn on it when the caller gives none: the Material
 * theme's white where it reads on the indicator, else the page colour `neutral3` (the dark variant's indicator is
 * white itself).
 */
export function tabBarLook(c: ZunoColorSet): { indicator: ZunoColor; selectedLabel: ZunoColor } {
  const indicator = c.neutral1;
  const white = '#FFFFFF';
  return { indicator, selectedLabel: contrastRatio(white, indicator) >= AA_TEXT ? white : c.neutral3 };
}

/** A segmented bar of text tabs; it keeps its own selected tab, starting on the first, and reports each tap. */
export function TabBarAccessory(props: {
  tabs: readonly string[];
  onTap?: ((index: number) => void) | null;
  borderRadius?: number;
  backgroundColor?: string | null;
  labelColor?: string | null;
  unselectedLabelColor?: string | null;
  /** Names the bar for assistive technology. */
  label?: string;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  const look = tabBarLook(colorSet);
  const [selected, setSelected] = useState(0);
  const count = props.tabs.length;
  const index = Math.min(selected, Math.max(0, count - 1));
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const radius = props.borderRadius ?? 0;
  const select = (next: number) => {
    setSelected(next);
    props.onTap?.(next);
  };
  // on the tabs themselves: they hold the focus, the bar around them does not
  const onKeyDown = (event: KeyboardEvent) => {
    const move = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!move) return;
    event.preventDefault();
    const next = (index + move + count) % count;
    select(next);
    refs.current[next]?.focus();
  };
  const style = {
    background: props.backgroundColor ?? colorSet.tintBlue,
    borderRadius: radius,
    '--zuno-tab-selected': props.labelColor ?? look.selectedLabel,
    '--zuno-tab-unselected': props.unselectedLabelColor ?? 'var(--zuno-m-tab-unselected)',
  } as CSSProperties;
  return (
    <div className="zuno-tab-bar" style={style} role="tablist" aria-label={props.label}>
      {count > 0 && (
        <span
          className="zuno-tab-bar__indicator"
          aria-hidden="true"
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${index * 100}%)`,
            borderRadius: radius,
            background: look.indicator,
          }}
        />
      )}
      {props.tabs.map((tab, i) => (
        <button
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className="zuno-tab-bar__tab zuno-text-captionMedium"
          onClick={() => select(i)}
          onKeyDown={onKeyDown}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

/** A section that folds open and shut under its header; the header's chevron turns upside down while open. */
export function ExpandedAccessorySection(props: {
  children?: ReactNode;
  initiallyExpanded: boolean;
  headerHeight?: number;
  durationMs?: number;
  trailingText?: string;
  leading?: ReactNode;
  padding?: number;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(props.initiallyExpanded);
  // the content starts folded and runs to the starting state once shown, as the section's animation does
  const [appeared, setAppeared] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the folded first frame must be committed for the opening to animate
    setAppeared(true);
  }, []);
  const padding = props.padding ?? 16;
  const duration = props.durationMs ?? 500;
  const trailing = props.trailingText ?? '';
  return (
    <div className="zuno-expanded-section">
      <button
        type="button"
        className="zuno-expanded-section__header"
        aria-expanded={isExpanded}
        style={{ height: props.headerHeight ?? 56 }}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="zuno-expanded-section__leading" style={{ padding: `0 ${padding}px` }}>
          {props.leading}
        </span>
        <span className="zuno-expanded-section__trailing" style={{ padding: `0 ${padding}px` }}>
          {trailing !== '' && (
            <span
              className="zuno-text-captionMedium"
              style={{ fontSize: 12, fontWeight: 500, color: 'var(--zuno-neutral1)', marginRight: 8 }}
            >
              {trailing}
            </span>
          )}
          <ZunoIcon
            icon={ZunoIcons.smallChevron}
            size={16}
            className="zuno-expanded-section__chevron"
            style={{ transform: isExpanded ? 'rotate(180deg)' : 'none', transitionDuration: `${duration}ms` }}
          />
        </span>
      </button>
      <Collapse
        open={appeared && isExpanded}
        durationMs={duration}
        easing={FAST_OUT_SLOW_IN}
        testId="expanded-section-content"
      >
        {props.children}
      </Collapse>
    </div>
  );
}

/** A white image card that grows to `maxHeight` when open (with a spinner while loading) and shrinks to 72. */
export function AnimatedSplashScreen(props: {
  image: ReactElement;
  open: boolean;
  loading: boolean;
  margin?: EdgeInsets;
  maxHeight: number;
}): ReactNode {
  const cardMax = props.open ? props.maxHeight : 72;
  return (
    <div className="zuno-splash" style={{ maxHeight: props.maxHeight }}>
      <div
        className="zuno-splash__card"
        data-open={props.open}
        style={
          {
            maxHeight: cardMax,
            margin: insetsCss(props.margin ?? EdgeInsets.zero),
            // the image shrinks to what the padding, the gap and the spinner leave of the card
            '--zuno-splash-image-max': `${Math.max(0, cardMax - 32 - (props.open ? 16 : 0) - (props.open && props.loading ? 36 : 0))}px`,
          } as CSSProperties
        }
      >
        <div className="zuno-splash__image">{props.image}</div>
        {props.open && <span className="zuno-splash__gap" />}
        {props.open && props.loading && <ZunoProgressIndicator strokeWidth={4} />}
      </div>
    </div>
  );
}
