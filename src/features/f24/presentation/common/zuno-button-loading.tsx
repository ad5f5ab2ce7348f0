import type { ReactNode } from 'react';
import { ZunoButton, ZunoProgressIndicator } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';

/** What a busy button shows in place of itself: the button without its action, a small spinner over its centre. */
export function BusyOverlay(props: { children: ReactNode }): ReactNode {
  return (
    <div className="f24-busy" aria-busy="true">
      {props.children}
      <span className="f24-busy__spinner">
        <ZunoProgressIndicator size={24} strokeWidth={3} label={F24Strings.busy} />
      </span>
    </div>
  );
}

/** `ZunoButtonLoading`: the primary button, busy until the answer. */
export function ZunoButtonLoading(props: { text: string }): ReactNode {
  return (
    <BusyOverlay>
      <ZunoButton text={props.text} onPressed={null} />
    </BusyOverlay>
  );
}
