/*
 * Draws the page that ends an operation: a coloured circle, a title, an optional description and
 * one or two buttons. `ResultRoute` builds the frame, with the optional close bar above and the
 * buttons below, and hands the rest to `ResultBody`. The state alone decides the circle's colour,
 * size and fallback glyph; what the buttons do comes from the caller.
 */
import type { ReactNode } from 'react';
import { DefaultLeadingAppbarButton, ZunoButton } from '../buttons/zuno-button';
import { ZunoIcon } from '../icons/zuno-icon';
import { ZunoAppBar, ZunoScaffold } from '../pages/scaffold';
import './result.css';

export enum ResultState {
  ok = 'ok',
  ko = 'ko',
  warning = 'warning',
  custom = 'custom',
}

/**
 * Custom repeats the ko glyph: it is what the circle shows when a custom result comes without an
 * `icon`.
 */
const GLYPH: Readonly<Record<ResultState, number>> = {
  [ResultState.ok]: 59665,
  [ResultState.ko]: 59661,
  [ResultState.warning]: 59760,
  [ResultState.custom]: 59661,
};

/** The colour of the result page's circle. */
export function bigCircleColor(state: ResultState): string {
  switch (state) {
    case ResultState.ok:
      return 'var(--zuno-blue1)';
    case ResultState.ko:
    case ResultState.warning:
      return 'var(--zuno-yellow2)';
    // Lets the caller's own picture stand without a disc behind it.
    case ResultState.custom:
      return 'transparent';
  }
}

export const ResultExt = { bigCircleColor } as const;

export interface ResultRouteProps {
  readonly state: ResultState;
  readonly title: string;
  readonly description?: string;
  /** A picture above the buttons, for example a partner logo. */
  readonly bottomImage?: ReactNode;
  readonly primaryText: string;
  /** Also the action of the close button. */
  readonly onPrimary: () => void;
  /**
   * Drawn when `onSecondary` is given too; either one alone gives no button. An empty text still
   * counts as given.
   */
  readonly secondaryText?: string;
  readonly onSecondary?: () => void;
  /**
   * Takes effect only together with `showAppBar`, since the close button sits in that bar.
   */
  readonly showClose: boolean;
  readonly showAppBar: boolean;
  /** Content of the circle in place of the state's glyph. */
  readonly icon?: ReactNode;
  /** 32 when absent. */
  readonly bottomImageHeight?: number;
}

/** The full-page result shown at the end of an operation or on an error. */
export function ResultRoute(props: ResultRouteProps): ReactNode {
  // The bar gets no title, because the h1 is in the body; a title there would make a second one.
  // With `showAppBar` false, `appBar` is null and no `bar` is passed to fall back on, so the page
  // has no banner.
  return (
    <ZunoScaffold
      className="zuno-result"
      appBar={
        props.showAppBar ? (
          <ZunoAppBar
            leading={
              props.showClose ? <DefaultLeadingAppbarButton isClose onPressed={props.onPrimary} /> : null
            }
          />
        ) : null
      }
      bottom={
        <div className="zuno-result__bottom">
          {props.bottomImage != null && (
            <div className="zuno-result__image" style={{ height: props.bottomImageHeight ?? 32 }}>
              {props.bottomImage}
            </div>
          )}
          {props.onSecondary && props.secondaryText != null && (
            <ZunoButton isSecondary text={props.secondaryText} onPressed={props.onSecondary} />
          )}
          <ZunoButton text={props.primaryText} onPressed={props.onPrimary} />
          <div style={{ height: 32 }} />
        </div>
      }
    >
      <ResultBody state={props.state} title={props.title} description={props.description} icon={props.icon} />
    </ZunoScaffold>
  );
}

/** The result page's body: the state's circle, the title and the description. */
export function ResultBody(props: {
  state: ResultState;
  title: string;
  /**
   * Null and absent both leave the paragraph out; an empty string draws an empty one.
   */
  description?: string | null;
  icon?: ReactNode;
  /**
   * Goes after the description, inside the same column.
   */
  children?: ReactNode;
}): ReactNode {
  // The box is twice this on each side: 220 px for custom, 140 px for the other states. The glyph
  // stays at 48 in both.
  const radius = props.state === ResultState.custom ? 110 : 70;
  return (
    <div className="zuno-result__body">
      <div
        className="zuno-result__circle"
        data-testid="zuno-result-circle"
        style={{ width: radius * 2, height: radius * 2, background: bigCircleColor(props.state) }}
      >
        {props.icon ?? <ZunoIcon icon={GLYPH[props.state]} size={48} color="#FFFFFF" />}
      </div>
      <h1 className="zuno-result__title zuno-text-title">{props.title}</h1>
      {props.description != null && (
        <p className="zuno-result__description zuno-text-body">{props.description}</p>
      )}
      {props.children}
    </div>
  );
}
