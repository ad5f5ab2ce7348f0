import type { ReactNode } from 'react';
import { useDocumentTitle } from './document-title';
import { PageHeader, PageMain } from './landmarks';
import { frameClass, infoOf, leadingOf, type ScaffoldBar, type ScaffoldFrame } from './scaffold-bar';
import './pages.css';

export type { ScaffoldBack, ScaffoldBar } from './scaffold-bar';

/**
 * The toolkit's app bar as the theme styles it: leading button, centred title, actions. On a page it is the page's
 * banner; inside a sheet or a dialog a plain bar. `className` gives it another look (its colours only).
 */
export function ZunoAppBar(props: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string | null;
  className?: string;
}): ReactNode {
  useDocumentTitle(typeof props.title === 'string' ? props.title : null);
  return (
    <PageHeader
      className={props.className ? `zuno-app-bar ${props.className}` : 'zuno-app-bar'}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      <div className="zuno-app-bar__leading">{props.leading}</div>
      {props.title != null && props.title !== '' ? (
        <h1 className="zuno-app-bar__title zuno-text-bodyMedium">{props.title}</h1>
      ) : (
        <span className="zuno-app-bar__title" />
      )}
      <div className="zuno-app-bar__actions">{props.actions}</div>
    </PageHeader>
  );
}

export interface ZunoScaffoldProps extends ScaffoldFrame {
  /** The toolkit's app bar; none when absent or null. */
  bar?: ScaffoldBar | null;
  /** A bar of the page's own in place of `bar` (another look, a bar built elsewhere). */
  appBar?: ReactNode;
  /** false: the page keeps the screen's height when the on-screen keyboard opens; the platform's default else. */
  resizeForKeyboard?: boolean;
}

/**
 * A page: app bar, a body that takes the room left, and a bottom area. The app bar is the page's banner; the body
 * and the bottom area (the page's own actions) are its main. Inside a sheet, a dialog or another page's main the
 * scaffold draws plain blocks (`WithoutLandmarks`), so that a screen has one main.
 */
export function ZunoScaffold(props: ZunoScaffoldProps): ReactNode {
  const { bar } = props;
  const appBar =
    props.appBar ??
    (bar ? (
      <ZunoAppBar
        title={bar.title}
        backgroundColor={bar.backgroundColor}
        leading={leadingOf(bar)}
        actions={infoOf(bar)}
      />
    ) : null);
  return (
    <div
      className={frameClass(props, props.resizeForKeyboard === false && 'zuno-scaffold--fixed')}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      {appBar}
      <PageMain className="zuno-scaffold__main">
        <div className="zuno-scaffold__body">{props.children}</div>
        {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
      </PageMain>
    </div>
  );
}

/** A bottom bar on `neutral3` with a shadow, around one column. */
export function ZunoScaffoldBottomContainer(props: { children?: ReactNode }): ReactNode {
  return <div className="zuno-scaffold-bottom-container">{props.children}</div>;
}
