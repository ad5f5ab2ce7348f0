import type { BridgeTransport } from './bridge';
import type { BridgeCall } from './protocol';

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
