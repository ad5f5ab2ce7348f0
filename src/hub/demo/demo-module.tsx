import { useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { adaptWithZunoError } from '@core/http/call-adapter';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import type { FeatureModule } from '@core/navigation/feature-module';
import { useNavigator } from '@core/navigation/navigator-view';

// A small module of the shell's own, served in dev and preprod only, to try the frame end to end.
function readHello(data: unknown): { message: string } {
  const message = (data as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') throw new TypeError('Unexpected answer');
  return { message };
}

let locator: ServiceLocator | null = null;

type DemoState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly message: string }
  | { readonly kind: 'error' };

function DemoPage(): ReactNode {
  const navigator = useNavigator();
  const [state, setState] = useState<DemoState>({ kind: 'idle' });

  async function callBackEnd(): Promise<void> {
    if (!locator) return;
    setState({ kind: 'loading' });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    const result = await adaptWithZunoError(
      client.get<unknown>('demo/v1/hello').then((r) => readHello(r.data)),
    );
    if (result.isLeft && result.left.isUnauthorized) {
      void locator
        .get(NavigateToNativeMethodChannelToken)
        .sessionExpired()
        .catch(() => undefined);
      navigator.goToNativeApp();
      return;
    }
    setState(
      result.fold<DemoState>(
        () => ({ kind: 'error' }),
        (r) => ({ kind: 'loaded', message: r.message }),
      ),
    );
  }

  return (
    <div className="zuno-demo">
      <h1>Demo</h1>
      <button type="button" disabled={state.kind === 'loading'} onClick={() => void callBackEnd()}>
        Chiama il back end
      </button>
      {state.kind === 'loading' && <p role="status">Caricamento…</p>}
      {state.kind === 'loaded' && <p role="status">{state.message}</p>}
      {state.kind === 'error' && <p role="alert">Servizio non disponibile. Riprova più tardi.</p>}
      <button type="button" onClick={() => navigator.popOrClose()}>
        Chiudi
      </button>
    </div>
  );
}

export const demoModule: FeatureModule = {
  router: {
    rootPath: '/demo',
    observers: [],
    routes: [{ path: '/demo', name: 'demo', build: () => <DemoPage /> }],
  },
  initDI: (l) => {
    locator = l;
    return Promise.resolve();
  },
};
