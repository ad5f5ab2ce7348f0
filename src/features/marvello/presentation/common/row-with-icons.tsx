import type { ReactNode } from 'react';
import { ZunoIcon, type ZunoIconData } from '@dls';

/** The credit line's own text column of a row: the title, and under it the subtitle when there is one. */
export function CenterBody(props: { title: string; subtitle: string }): ReactNode {
  return (
    <span className="marvello-center-body">
      <span className="marvello-center-body__title zuno-text-body">{props.title}</span>
      {props.subtitle !== '' && (
        <span className="marvello-center-body__subtitle zuno-text-caption">{props.subtitle}</span>
      )}
    </span>
  );
}

/** A row at least 72 high: leading view, text column, trailing view. */
export function RowWithIcons(props: {
  title: string;
  subtitle: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div className="marvello-row">
      {props.leading != null && <span className="marvello-row__leading">{props.leading}</span>}
      <CenterBody title={props.title} subtitle={props.subtitle} />
      {props.trailing != null && <span className="marvello-row__trailing">{props.trailing}</span>}
    </div>
  );
}

/** A glyph on a 40 by 40 rounded square of `tintBlue`. */
export function IconWithBackground(props: {
  icon: ZunoIconData | number;
  size: number;
  color: string;
}): ReactNode {
  return (
    <span className="marvello-icon-box">
      <ZunoIcon icon={props.icon} size={props.size} color={props.color} />
    </span>
  );
}

/** The credit line's divider: `slate2` at 20 %. */
export function SeparatorWidget(): ReactNode {
  return <hr className="marvello-separator" />;
}
