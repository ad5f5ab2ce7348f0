import { isProductionBuild } from '../config/build';
import { isLoopbackHttp } from '../security/url-guard';
import type { BridgeTransport } from './bridge';
import { BRIDGE_REPLY, NOT_IMPLEMENTED, isHostSignal, type BridgeCall, type HostSignal } from './protocol';

/** The object a native web view injects before the module loads. */
export interface NativeBridgePort {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ZunoNativeBridge?: NativeBridgePort;
  }
}

/**
 * Native web view: calls go out as JSON text through the injected port; the host answers by calling
 * `window.zuno.receive(text)` (see README.md).
 */
export function nativeTransport(
  port: NativeBridgePort,
  register: (receive: (text: string) => void) => void,
): BridgeTransport {
  return {
    send: (call: BridgeCall) => port.postMessage(JSON.stringify(call)),
    listen(receive) {
      register((text) => {
        try {
          receive(JSON.parse(text));
        } catch {
          // a reply that is not JSON is dropped like any reply of the wrong shape
        }
      });
      return () => register(() => undefined);
    },
  };
}

/**
 * The host simulator's origin when the module runs in its frame: the parent's origin as the browser reports it
 * (`location.ancestorOrigins`, else the referrer), accepted only when it is a loopback http origin and the build is not
 * the production one. Null otherwise: the shipped module talks to nothing but the web view's injected port.
 */
export function simulatorHostOrigin(
  win: Pick<Window, 'parent' | 'location' | 'document'>,
  build: { readonly production: boolean } = { production: isProductionBuild },
): string | null {
  if (build.production || win.parent === win) return null;
  const ancestors = win.location.ancestorOrigins as DOMStringList | undefined;
  let origin: string | null = ancestors && ancestors.length > 0 ? ancestors.item(0) : null;
  if (origin === null) {
    try {
      origin = new URL(win.document.referrer).origin;
    } catch {
      return null;
    }
  }
  return isLoopbackHttp(origin) && new URL(origin).origin === origin ? origin : null;
}

/** No host to talk to: every call fails at once, as a method the host does not implement. */
export function noHostTransport(): BridgeTransport {
  let receive: (message: unknown) => void = () => undefined;
  return {
    send: (call: BridgeCall) =>
      queueMicrotask(() =>
        receive({ type: BRIDGE_REPLY, id: call.id, ok: false, error: { code: NOT_IMPLEMENTED } }),
      ),
    listen(r) {
      receive = r;
      return () => (receive = () => undefined);
    },
  };
}

/** Simulator: the module runs in a frame and talks to its parent page over postMessage, origin checked both ways. */
export function framePostMessageTransport(target: Window, hostOrigin: string): BridgeTransport {
  return {
    send: (call: BridgeCall) => target.postMessage(call, hostOrigin),
    listen(receive) {
      const onMessage = (event: MessageEvent): void => {
        if (event.source !== target || event.origin !== hostOrigin) return;
        receive(event.data);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  };
}

/** The simulator's buttons (system back, freeze, resume), accepted from the parent window and its origin only. */
export function listenForHostSignals(
  target: Window,
  hostOrigin: string,
  handle: (signal: HostSignal) => void,
): () => void {
  const onMessage = (event: MessageEvent): void => {
    if (event.source !== target || event.origin !== hostOrigin || !isHostSignal(event.data)) return;
    handle(event.data.signal);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
