/*
 * Draws the shared surroundings of the add-on's pages: scaffold and app bar, sheet header,
 * checkbox, rounded lists and spinners. A page passes its body and a page kind to the builder,
 * which looks up colours and actions in one table and hands them to the app bar; the bar turns
 * each action into a button that opens its route. The components keep no state of their own:
 * values and callbacks come from the caller, and going back is left to the navigator.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import {
  DLS_PACKAGE,
  LoadImage,
  LoadingPlaceholder,
  ZunoIcon,
  ZunoAppBar,
  ZunoScaffold,
  type ZunoAsset,
} from '@dls';
import { VaxoStrings } from '../../vaxo-strings';
import { VaxoRoutePaths } from '../../vaxo-paths';
import './vaxo.css';

export { ZunoScaffoldBottomContainer } from '@dls';

/** The looks of the add-on's app bar. */
export enum VaxoAppBarStyle {
  /**
   * Each value is also the end of a CSS class, as in "vaxo-app-bar--yellow", so changing one means
   * changing the stylesheet too. The spinner's header writes the backgroundSecondary class out by
   * hand.
   */
  yellow = 'yellow',
  transparent = 'transparent',
  black = 'black',
  backgroundSecondary = 'backgroundSecondary',
}

/** The page kinds of the add-on: each its app-bar look, page background and app-bar actions. */
export enum VaxoScaffoldType {
  sectionPage = 'sectionPage',
  contentPage = 'contentPage',
  categoryPage = 'categoryPage',
  clearPage = 'clearPage',
}

/**
 * The buttons of the app bar. The value serves as the React key of its button, so an action may
 * appear once in a page kind's list.
 */
export enum VaxoAppBarActions {
  search = 'search',
  profile = 'profile',
}

/**
 * The one place where a page kind gets its look. The Record type makes a new kind fail to compile
 * until it has an entry here, and the order of the actions is the order of the buttons.
 */
const kinds: Readonly<
  Record<
    VaxoScaffoldType,
    { style: VaxoAppBarStyle; background: string; actions: readonly VaxoAppBarActions[] }
  >
> = {
  [VaxoScaffoldType.sectionPage]: {
    style: VaxoAppBarStyle.yellow,
    background: 'var(--zuno-neutral4)',
    actions: [VaxoAppBarActions.search, VaxoAppBarActions.profile],
  },
  [VaxoScaffoldType.contentPage]: {
    style: VaxoAppBarStyle.black,
    background: 'var(--zuno-neutral3)',
    actions: [],
  },
  [VaxoScaffoldType.categoryPage]: {
    style: VaxoAppBarStyle.transparent,
    background: 'var(--zuno-neutral3)',
    actions: [],
  },
  [VaxoScaffoldType.clearPage]: {
    style: VaxoAppBarStyle.backgroundSecondary,
    background: 'var(--zuno-scaffold)',
    actions: [],
  },
};

/**
 * Where each app-bar button leads. The buttons show an icon alone, so the label is what a screen
 * reader announces. The labels are read once, when the module loads.
 */
const actionRoutes: Readonly<Record<VaxoAppBarActions, { icon: number; route: string; label: string }>> = {
  [VaxoAppBarActions.search]: { icon: 59712, route: VaxoRoutePaths.search, label: VaxoStrings.frame.search },
  [VaxoAppBarActions.profile]: {
    icon: 59784,
    route: VaxoRoutePaths.profile,
    label: VaxoStrings.frame.profile,
  },
};

/** The add-on's app bar: the toolkit's bar in the add-on's colours, with its own buttons. */
function VaxoAppBar(props: {
  title: string;
  /**
   * Changes the icon and the label from back to close; the button calls popOrClose either way.
   */
  isDialog: boolean;
  hasNavigationAction: boolean;
  actions: readonly VaxoAppBarActions[];
  style: VaxoAppBarStyle;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <ZunoAppBar
      className={`vaxo-app-bar vaxo-app-bar--${props.style}`}
      title={props.title}
      leading={
        props.hasNavigationAction && (
          <button
            type="button"
            className="vaxo-icon-button"
            aria-label={props.isDialog ? VaxoStrings.frame.close : VaxoStrings.frame.back}
            onClick={() => navigator.popOrClose()}
          >
            <ZunoIcon icon={props.isDialog ? 59661 : 59688} size={20} />
          </button>
        )
      }
      actions={props.actions.map((action) => {
        // The full Record guarantees an entry for each action, so no fallback is needed.
        const { icon, route, label } = actionRoutes[action];
        return (
          <button
            key={action}
            type="button"
            className="vaxo-icon-button"
            aria-label={label}
            onClick={() => void navigator.push(route)}
          >
            <ZunoIcon icon={icon} size={24} />
          </button>
        );
      })}
    />
  );
}

/**
 * What a page may vary beyond its kind. Left out, the title is empty, the leading button is shown,
 * and it appears as a back arrow.
 */
export interface VaxoScaffoldOptions {
  readonly bottomNavigationBar?: ReactNode;
  /**
   * Pass false to drop the leading button; undefined counts as true.
   */
  readonly hasNavigationAction?: boolean;
  readonly isDialog?: boolean;
  readonly title?: string;
}

/** The frame of every add-on page, by page kind. */
export const VaxoScaffoldBuilder = {
  // A plain function that calls no hook itself, since the navigator is read inside the app bar
  // component. It can therefore be called from a callback or behind a condition, as long as the
  // result is rendered where a navigator is available.
  build(body: ReactNode, type: VaxoScaffoldType, options: VaxoScaffoldOptions = {}): ReactNode {
    const kind = kinds[type];
    return (
      <ZunoScaffold
        className="vaxo-scaffold"
        backgroundColor={kind.background}
        bottom={options.bottomNavigationBar}
        appBar={
          <VaxoAppBar
            title={options.title ?? ''}
            isDialog={options.isDialog ?? false}
            hasNavigationAction={options.hasNavigationAction ?? true}
            actions={kind.actions}
            style={kind.style}
          />
        }
      >
        {body}
      </ZunoScaffold>
    );
  },
};

/** A sheet's frame: close at the start, the title in the middle, then the content. */
export function VaxoBottomSheet(props: {
  title: string;
  /**
   * The sheet does not close itself: the button just calls this, and the owner must do the
   * closing.
   */
  onClose: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className="vaxo-bottom-sheet">
      <div className="vaxo-bottom-sheet__header">
        <button
          type="button"
          className="vaxo-icon-button"
          aria-label={VaxoStrings.frame.close}
          onClick={props.onClose}
        >
          <ZunoIcon icon={59661} size={24} color="var(--zuno-neutral1)" />
        </button>
        <h2 className="vaxo-bottom-sheet__title zuno-text-bodyMedium">{props.title}</h2>
        <span className="vaxo-bottom-sheet__gap" />
      </div>
      {props.children}
    </div>
  );
}

/**
 * A round checkbox that shows its owner's value: a tap reports the flipped value, and the owner decides. Holding
 * a flipped value of its own would stick when the owner keeps the value it had, as nothing then draws again.
 */
export function VaxoCheckbox(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  // With false, a tap reports true, but the tick appears only once the owner passes true back. The
  // tick is hidden from screen readers, which get the state from aria-checked and the name from
  // the label.
  const current = props.value;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={current}
      className="vaxo-checkbox"
      onClick={() => props.onChanged(!current)}
    >
      <span className="vaxo-checkbox__box" aria-hidden="true">
        {current && (
          <LoadImage
            path="assets/img/icons/check.svg"
            package={DLS_PACKAGE}
            width={12}
            height={12}
            color="var(--zuno-neutral4)"
          />
        )}
      </span>
      <span className="zuno-text-body">{props.label}</span>
    </button>
  );
}

/**
 * A titled group of rows, each child wrapped in its own list item. Rows are keyed by position, so
 * a row that holds state would pass it to its neighbour if the children were reordered. A null
 * child still takes up an empty row.
 */
export function RoundedList(props: {
  children: readonly ReactNode[];
  showDivider?: boolean;
  /**
   * Both the visible heading and the accessible name of the section; null or undefined leaves both
   * out, while an empty string still draws a heading.
   */
  title?: string | null;
}): ReactNode {
  return (
    <section className="vaxo-rounded-list" aria-label={props.title ?? undefined}>
      {props.title != null && (
        <h2 className="vaxo-rounded-list__title zuno-text-bodyMedium">{props.title}</h2>
      )}
      <ul
        className={`vaxo-rounded-list__rows${props.showDivider ? ' vaxo-rounded-list__rows--divided' : ''}`}
      >
        {props.children.map((child, index) => (
          <li key={index}>{child}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * One row: leading picture, texts, trailing end. Several props compete for the same place, and the
 * first one wins: asset over leading, subtitle over detail, chevron over trailing. The title and
 * richTitle do not compete; given both, they appear one after the other.
 */
export function RoundedListItem(props: {
  title?: string | null;
  titleStyle?: CSSProperties;
  richTitle?: ReactNode;
  /**
   * Tested against null, so an empty string still counts as a subtitle and hides the detail.
   */
  subtitle?: string | null;
  detail?: ReactNode;
  asset?: ZunoAsset | null;
  leading?: ReactNode;
  /**
   * Without this flag neither asset nor leading is drawn, even when passed.
   */
  showLeading?: boolean;
  leadingStyle?: CSSProperties;
  showChevron?: boolean;
  trailing?: ReactNode;
  onTap?: (() => void) | null;
}): ReactNode {
  // Built once and placed in either wrapper below, so tappable and plain rows look alike inside.
  // It uses spans because a button may not contain block elements.
  const content = (
    <>
      {props.showLeading && (
        <span className="vaxo-rounded-item__leading" style={props.leadingStyle} aria-hidden="true">
          {props.asset ? (
            <LoadImage
              path={props.asset.path}
              package={props.asset.package}
              width={20}
              height={20}
              fit="contain"
            />
          ) : (
            props.leading
          )}
        </span>
      )}
      <span className="vaxo-rounded-item__texts">
        {props.title != null && (
          <span className="zuno-text-body" style={props.titleStyle}>
            {props.title}
          </span>
        )}
        {props.richTitle}
        {props.subtitle != null ? (
          <span className="vaxo-rounded-item__subtitle zuno-text-caption">{props.subtitle}</span>
        ) : (
          props.detail
        )}
      </span>
      <span className="vaxo-rounded-item__end">
        {props.showChevron ? <ZunoIcon icon={59707} size={22} color="#6D7791" /> : props.trailing}
      </span>
    </>
  );
  // A row with a handler becomes a real button, reachable by keyboard; one without stays a plain
  // div. The local constant keeps the non-null type inside the click closure.
  const onTap = props.onTap;
  return onTap ? (
    <button type="button" className="vaxo-rounded-item" onClick={() => onTap()}>
      {content}
    </button>
  ) : (
    <div className="vaxo-rounded-item">{content}</div>
  );
}

/**
 * The full-page spinner. A page that waits for data gets a way back (`onBack`): only the short loading route
 * between two pages shows none.
 */
export function Loading(props: { color: string; onBack?: () => void; isDialog?: boolean }): ReactNode {
  // Without a handler the whole header is left out, not just its button. The header is written by
  // hand with the app bar's classes, so a change to the bar's markup has to be repeated here.
  const onBack = props.onBack;
  return (
    <div className="vaxo-loading">
      {onBack && (
        <header className="vaxo-app-bar vaxo-app-bar--backgroundSecondary">
          <div className="vaxo-app-bar__side">
            <button
              type="button"
              className="vaxo-icon-button"
              aria-label={props.isDialog ? VaxoStrings.frame.close : VaxoStrings.frame.back}
              onClick={() => onBack()}
            >
              <ZunoIcon icon={props.isDialog ? 59661 : 59688} size={20} />
            </button>
          </div>
        </header>
      )}
      <LoadingPlaceholder color={props.color} label={VaxoStrings.frame.loading} />
    </div>
  );
}

/** The spinner of a page that waits: back pops, or closes the module. */
export function VaxoPageLoading(props: { isDialog?: boolean }): ReactNode {
  // Needed because the spinner takes its way back from the caller and knows no navigator. With
  // this header a user can leave while the data is still loading.
  const navigator = useNavigator();
  return (
    <Loading color="var(--zuno-neutral1)" isDialog={props.isDialog} onBack={() => navigator.popOrClose()} />
  );
}
