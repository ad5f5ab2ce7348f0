/*
 * Shows a button that calls the back end and renders the outcome. The call goes through the
 * authenticated client and an adapter that gives an either value, and its two sides drive the
 * state: idle, loading, then loaded or error. An answer that means unauthorized leaves the page
 * for the native app.
 */
import { useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { adaptWithZunoError } from '@core/http/call-adapter';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { useNavigator } from '@core/navigation/navigator-view';

// The demo module's one page, in its own chunk.
function readHello(data: unknown): { message: string } {
  // The cast checks nothing; the optional chaining covers a null body, and the test below rejects
  // any message that is not text.
  const message = (data as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') throw new TypeError('Unexpected answer');
  return { message };
}

/**
 * The message exists in the loaded state alone, so the page cannot show one while loading or after
 * an error.
 */
type DemoState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly message: string }
  | { readonly kind: 'error' };

function DemoPage(): ReactNode {
  const navigator = useNavigator();
  const locator = useLocator();
  const [state, setState] = useState<DemoState>({ kind: 'idle' });

  async function callBackEnd(): Promise<void> {
    setState({ kind: 'loading' });
    const client = locator.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
    // readHello runs inside the promise handed to the adapter, so an answer of the wrong shape
    // goes the same way as a failed request.
    const result = await adaptWithZunoError(
      client.get<unknown>('demo/v1/hello').then((r) => readHello(r.data)),
    );
    if (result.isLeft && result.left.isUnauthorized) {
      // The host is told without waiting, and its failure is ignored, so that leaving the page
      // does not depend on its answer.
      void locator
        .get(NavigateToNativeMethodChannelToken)
        .sessionExpired()
        .catch(() => undefined);
      navigator.goToNativeApp();
      // The state stays at loading, which keeps the button disabled while the page goes away.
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

/**
 * Uses no hooks itself; they run in DemoPage, which React renders as a component.
 */
export default function demoRoute(): ReactNode {
  return <DemoPage />;
}
