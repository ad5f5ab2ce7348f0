import type { ReactNode } from 'react';
import { useDocumentTitle } from './document-title';
import { PageHeader, PageMain } from './landmarks';
import './pages.css';

/**
 * The toolkit's app bar as the theme styles it: leading button, centred title, actions. On a page it is the page's
 * banner; inside a sheet or a dialog a plain bar.
 */
export function ZunoAppBar(props: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string | null;
}): ReactNode {
  useDocumentTitle(typeof props.title === 'string' ? props.title : null);
  return (
    <PageHeader
      className="zuno-app-bar"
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

/**
 * A page: app bar, a body that takes the room left, and a bottom area. The body and the bottom area (the page's own
 * actions) are the page's main landmark, unless the page is drawn inside a sheet, a dialog or another page.
 */
export function ZunoScaffold(props: {
  appBar?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  backgroundColor?: string | null;
  className?: string;
}): ReactNode {
  return (
    <div
      className={props.className ? `zuno-scaffold ${props.className}` : 'zuno-scaffold'}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      {props.appBar}
      <PageMain className="zuno-scaffold__main">
        <div className="zuno-scaffold__body">{props.children}</div>
        {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
      </PageMain>
    </div>
  );
}
