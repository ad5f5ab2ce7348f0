import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { RouteErrorPage } from '@dls/result/route-error-page';
import type { GestureMethodChannel } from '../channels/channel-impls';
import { appLifecycle, type AppLifecycle } from './lifecycle';

/** Reports every pointer down (true) and up (false) to the host, without touching the events. */
export function GestureMethodChannelListener(props: {
  channel: GestureMethodChannel;
  children: ReactNode;
}): ReactNode {
  const { channel } = props;
  useEffect(() => {
    const down = (): void => void channel.initMethodChannel(true).catch(() => undefined);
    const up = (): void => void channel.initMethodChannel(false).catch(() => undefined);
    const options = { capture: true, passive: true } as const;
    window.addEventListener('pointerdown', down, options);
    window.addEventListener('pointerup', up, options);
    // a touch drag that the web view turns into a scroll ends with pointercancel, never pointerup
    window.addEventListener('pointercancel', up, options);
    return () => {
      window.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', up, options);
    };
  }, [channel]);
  return props.children;
}

/** Shows `builder` while the application is attached and `placeholder` while it is detached. */
export function LifecycleAwareBuilder(props: {
  builder: () => ReactNode;
  placeholder: () => ReactNode;
  lifecycle?: AppLifecycle;
}): ReactNode {
  const lifecycle = props.lifecycle ?? appLifecycle();
  const isAttached = useSyncExternalStore(
    (onChange) => lifecycle.subscribe(onChange),
    () => lifecycle.current !== 'detached',
  );
  return isAttached ? props.builder() : props.placeholder();
}

/** An empty page in the surface colour. */
export function ZunoEmptyContainer(): ReactNode {
  return <div className="zuno-empty-container" data-testid="zuno-empty-container" />;
}

/** Shown for a location that matches no route: a page with its back arrow, like every other. */
export function DefaultErrorPage(props: { location: string }): ReactNode {
  return (
    <RouteErrorPage title="Pagina non trovata" description="La pagina richiesta non è disponibile.">
      <p className="zuno-error-page__location zuno-text-caption">
        {new URL(props.location, 'zuno://module').pathname}
      </p>
    </RouteErrorPage>
  );
}
