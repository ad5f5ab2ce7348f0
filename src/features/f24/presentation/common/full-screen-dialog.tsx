import { useEffect, useRef, type ReactNode } from 'react';
import { WithoutLandmarks } from '@dls';

/** A named dialog over the whole screen that takes the focus when it opens and gives it back when it closes. */
export function FullScreenDialog(props: { label: string; children: ReactNode }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.current?.focus();
    return () => before?.focus();
  }, []);
  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      tabIndex={-1}
      className="f24-dialog"
    >
      {/* the page under it keeps the landmarks; the dialog is the region of its own page */}
      <WithoutLandmarks>{props.children}</WithoutLandmarks>
    </div>
  );
}
