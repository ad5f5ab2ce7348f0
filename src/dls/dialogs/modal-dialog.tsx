/*
 * Draws the frame shared by the alerts and the range picker: a scrim with a focus-trapped box
 * above it. It holds no open or closed state; it only reports a dismissal through `onDismiss`, and
 * the owner has to remove it.
 */
import { useRef, type ReactNode } from 'react';
import { WithoutLandmarks } from '../pages/landmarks';
import { useFocusTrap } from '../sheets/focus-trap';
import type { OverlayLook } from './overlay-look';
import '../internal/overlay.css';
import './dialogs.css';

/** A centred modal alert over a dimmed page. */
export function ModalDialog(props: {
  readonly look: OverlayLook;
  /** Escape (and, when `barrierDismissible`, a tap on the scrim) closes it without a result. */
  readonly onDismiss?: () => void;
  /**
   * When left out, a tap on the scrim does nothing, while Escape still dismisses.
   */
  readonly barrierDismissible?: boolean;
  readonly labelledBy?: string;
  readonly describedBy?: string;
  /**
   * Falls back to `alertdialog`; a dialog that is no alert, such as the calendar, passes `dialog`.
   */
  readonly role?: 'dialog' | 'alertdialog';
  readonly className?: string;
  readonly children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box, props.onDismiss);
  return (
    <div className={`zuno-dialog-root zuno-dialog-root--${props.look}`}>
      <div
        className="zuno-scrim"
        data-testid="zuno-scrim"
        aria-hidden="true"
        onClick={props.barrierDismissible ? props.onDismiss : undefined}
      />
      <div
        ref={box}
        role={props.role ?? 'alertdialog'}
        aria-modal="true"
        aria-labelledby={props.labelledBy}
        aria-describedby={props.describedBy}
        tabIndex={-1}
        data-zuno-trap=""
        className={`zuno-dialog zuno-dialog--${props.look}${props.className ? ` ${props.className}` : ''}`}
      >
        <WithoutLandmarks>{props.children}</WithoutLandmarks>
      </div>
    </div>
  );
}
