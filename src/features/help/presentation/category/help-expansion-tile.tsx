import { useId, type ReactNode } from 'react';
import { Collapse, ZunoIcon, iconData } from '@dls';

const CHEVRON = iconData(59756);
export const EXPANSION_MS = 200;

/**
 * An expandable block: the header toggles it, the children grow into view over 200 ms (ease-in) and leave the
 * keyboard's and the screen reader's reach when collapsed. The caller holds the expanded flag.
 */
export function HelpExpansionTile(props: {
  title: ReactNode;
  expanded: boolean;
  onExpansionChanged: (expanded: boolean) => void;
  children?: ReactNode;
}): ReactNode {
  const bodyId = useId();
  return (
    <div className="help-tile">
      <h3 className="zuno-text-title" style={{ margin: 0 }}>
        <button
          type="button"
          className="help-tile__header"
          aria-expanded={props.expanded}
          aria-controls={bodyId}
          onClick={() => props.onExpansionChanged(!props.expanded)}
        >
          <span className="help-tile__title">{props.title}</span>
          <span className="help-tile__icon" data-expanded={props.expanded}>
            <ZunoIcon icon={CHEVRON} size={16} color="var(--zuno-neutral1)" />
          </span>
        </button>
      </h3>
      <div id={bodyId}>
        <Collapse open={props.expanded} durationMs={EXPANSION_MS} easing="ease-in">
          {props.children}
        </Collapse>
      </div>
    </div>
  );
}
