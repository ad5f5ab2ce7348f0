import type { ReactNode } from 'react';
import { useDocumentTitle } from './document-title';
import './pages.css';

/** The toolkit's app bar as the theme styles it: leading button, centred title, actions. */
export function ZunoAppBar(props: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string | null;
}): ReactNode {
  useDocumentTitle(typeof props.title === 'string' ? props.title : null);
  return (
    <header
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
    </header>
  );
}

/** A page: app bar, a body that takes the room left, and a bottom area. */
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
      <main className="zuno-scaffold__body">{props.children}</main>
      {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
    </div>
  );
}
