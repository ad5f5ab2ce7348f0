import { useEffect, useState, type ReactNode } from 'react';
import { ZunoIcons } from '../icons/font-icon';
import { ZunoIcon } from '../icons/zuno-icon';
import { Collapse } from '../internal/collapse';
import './expanded-accessory-section.css';

/** The toolkit's fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
