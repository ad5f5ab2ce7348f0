import { useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { useDocumentTitle } from './document-title';
import { PageMain, useLandmarks } from './landmarks';
import { frameClass, infoOf, leadingOf, type ScaffoldBar, type ScaffoldFrame } from './scaffold-bar';
import './pages.css';
import './collapsing-scaffold.css';

const TOOLBAR = 56;
const EXPANDED = 110;
const RANGE = EXPANDED - TOOLBAR;

/**
 * `ZunoScaffold` with a collapsing app bar: 110 high inside the scrolling body, its title 1.7 times larger at the
 * bottom start, sliding to the centre of the 56 high toolbar as the body scrolls under it. Inside the main it is no
 * banner; the bottom bar stays under the main. Its own file, so that only the page that has one loads it.
 */
export function ZunoCollapsingScaffold(props: ScaffoldFrame & { bar: ScaffoldBar }): ReactNode {
  const { bar } = props;
  const header = useRef<HTMLDivElement>(null);
  // a header inside the main is no banner; where the scaffold draws no main it would be one
  const Header = useLandmarks() ? 'header' : 'div';
  useDocumentTitle(bar.title);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const collapsed = Math.min(Math.max(event.currentTarget.scrollTop, 0), RANGE);
    header.current?.style.setProperty('--zuno-collapsing-offset', `${collapsed}px`);
    header.current?.style.setProperty('--zuno-collapsing-t', String((RANGE - collapsed) / RANGE));
  };
  const start = {
    '--zuno-collapsing-offset': '0px',
    '--zuno-collapsing-t': '1',
    top: -RANGE,
  } as CSSProperties;
  return (
    <div
      className={frameClass(props, 'zuno-scaffold--collapsing')}
      style={props.backgroundColor ? { background: props.backgroundColor } : undefined}
    >
      <PageMain className="zuno-scaffold__body zuno-collapsing__scroll" onScroll={onScroll}>
        <Header
          ref={header}
          className="zuno-collapsing-bar"
          style={bar.backgroundColor ? { ...start, background: bar.backgroundColor } : start}
        >
          <div className="zuno-collapsing-bar__toolbar">
            {leadingOf(bar)}
            <span className="zuno-flex-space" />
            {infoOf(bar)}
          </div>
          <h1 className="zuno-collapsing-bar__title zuno-text-bodyMedium">{bar.title}</h1>
        </Header>
        <div className="zuno-collapsing__content">{props.children}</div>
      </PageMain>
      {/* the main is what scrolls here: the bottom bar stays put under it */}
      {props.bottom != null && <div className="zuno-scaffold__bottom">{props.bottom}</div>}
    </div>
  );
}
