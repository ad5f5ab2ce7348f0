import type { ReactNode } from 'react';
import { ZunoScaffold } from '@dls';
import './marvello.css';

/**
 * The credit line's page: app bar (title, back arrow, optional info action), the body without padding and an optional
 * bottom bar. The back arrow runs `onBack` when given, otherwise pops the page (or closes the module).
 */
export function MarvelloScaffold(props: {
  title: string;
  hideAppBar?: boolean;
  children?: ReactNode;
  onInfo?: (() => void) | null;
  bottomBar?: ReactNode;
  onBack?: (() => void) | null;
}): ReactNode {
  return (
    <ZunoScaffold
      className="marvello-scaffold"
      bar={
        props.hideAppBar
          ? null
          : { title: props.title, back: { onPressed: props.onBack ?? undefined }, onInfo: props.onInfo }
      }
      bottom={props.bottomBar ?? null}
    >
      {props.children}
    </ZunoScaffold>
  );
}
