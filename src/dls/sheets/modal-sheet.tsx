import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { WithoutLandmarks } from '../pages/landmarks';
import { useDragToDismiss } from './drag-to-dismiss';
import { useFocusTrap } from './focus-trap';
import '../internal/overlay.css';
import './sheets.css';

export interface ModalSheetProps {
  /** Closes the sheet without a result: scrim tap, drag down, Escape. Absent: none of them close it. */
  readonly onDismiss?: () => void;
  /**
   * The dialog's name: `labelledBy` (the id of its title), else `label`; with neither, the sheet is named after the
   * first heading in it, whenever one is there.
   */
  readonly label?: string;
  readonly labelledBy?: string;
  /** Top corner radius. */
  readonly radius: number;
  readonly background: string;
  /** Keep out of the system's safe areas. */
  readonly safeArea?: boolean;
  readonly draggable?: boolean;
  /** Drawn over the whole screen in place of the default mobile width cap. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A modal sheet rising from the bottom over a dimmed page. */
export function ModalSheet(props: ModalSheetProps): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, props.onDismiss);
  useNamedAfterHeading(panel, props.label == null && props.labelledBy == null);
  useDragToDismiss(panel, props.draggable === false ? undefined : props.onDismiss);
  return (
    <div className="zuno-sheet-root">
      <div className="zuno-scrim" data-testid="zuno-scrim" onClick={props.onDismiss} aria-hidden="true" />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.labelledBy ? undefined : props.label}
        aria-labelledby={props.labelledBy}
        tabIndex={-1}
        data-zuno-trap=""
        className={`zuno-sheet${props.safeArea ? ' zuno-sheet--safe' : ''}${props.className ? ` ${props.className}` : ''}`}
        style={{
          borderTopLeftRadius: props.radius,
          borderTopRightRadius: props.radius,
          background: props.background,
          ...props.style,
        }}
      >
        {/* the sheet is the region of what it shows: a page drawn in it adds no second main */}
        <WithoutLandmarks>{props.children}</WithoutLandmarks>
      </div>
    </div>
  );
}

/** Names the dialog after its first heading, kept up to date as the content changes (a loader, then the content). */
function useNamedAfterHeading(panel: RefObject<HTMLElement | null>, active: boolean): void {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const root = panel.current;
    if (!root || !active) return undefined;
    const name = () => {
      const heading = root.querySelector('h1, h2, h3, h4, [role="heading"]');
      if (!heading) {
        root.removeAttribute('aria-labelledby');
        return;
      }
      if (!heading.id) heading.id = fallbackId;
      if (root.getAttribute('aria-labelledby') !== heading.id)
        root.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [panel, active, fallbackId]);
}

/** The grey bar at the top of the design system's sheets. */
export function SheetHandle(): ReactNode {
  return (
    <div className="zuno-sheet-handle" aria-hidden="true">
      <span />
    </div>
  );
}
