/*
 * Draws an alert that follows a sideways drag and disappears when the drag is long enough. Hiding
 * is local to this component, and the form's error is untouched.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const SWIPE_PX = 80;

/** The form's red error banner; a sideways swipe only hides it from view. */
export function BannerWidget(props: { message: string }): ReactNode {
  const [hiddenFor, setHiddenFor] = useState<string | null>(null);
  const [dx, setDx] = useState(0);
  const start = useRef<number | null>(null);
  // Hiding is tied to the text: a different message shows at once, while the swiped one stays
  // hidden.
  if (hiddenFor === props.message) return null;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDx(e.clientX - start.current);
  };
  const onUp = () => {
    // The distance must exceed the limit either way: 80 px springs back, -81 px hides.
    if (Math.abs(dx) > SWIPE_PX) setHiddenFor(props.message);
    start.current = null;
    setDx(0);
  };
  return (
    <div
      className="f24-banner zuno-text-bodyMedium"
      role="alert"
      style={{ transform: dx ? `translateX(${dx}px)` : undefined }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {props.message}
    </div>
  );
}
