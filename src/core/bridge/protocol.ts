/** Wire messages between the module and the host. See README.md in this folder. */
export const BRIDGE_CALL = 'zuno-bridge-call';
export const BRIDGE_REPLY = 'zuno-bridge-reply';

export type BridgeArgs = unknown;

export interface BridgeCall {
  readonly type: typeof BRIDGE_CALL;
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly args: BridgeArgs;
}

export type BridgeReply =
  | { readonly type: typeof BRIDGE_REPLY; readonly id: string; readonly ok: true; readonly result: unknown }
  | {
      readonly type: typeof BRIDGE_REPLY;
      readonly id: string;
      readonly ok: false;
      readonly error: { readonly code: string; readonly message?: string | null };
    };

/** Error code of a reply for a channel or method the host does not handle. */
export const NOT_IMPLEMENTED = 'notImplemented';

export function isBridgeReply(value: unknown): value is BridgeReply {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  if (v.type !== BRIDGE_REPLY || typeof v.id !== 'string' || typeof v.ok !== 'boolean') return false;
  if (v.ok) return 'result' in v;
  const error = v.error as Record<string, unknown> | null | undefined;
  return typeof error === 'object' && error !== null && typeof error.code === 'string';
}

export function isBridgeCall(value: unknown): value is BridgeCall {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    v.type === BRIDGE_CALL &&
    typeof v.id === 'string' &&
    typeof v.channel === 'string' &&
    typeof v.method === 'string'
  );
}

/**
 * The simulator's frame is of another origin, so its buttons cannot call the module's entry points: they send these.
 * "popRoute" is `window.zuno.popRoute()`; "freeze" and "resume" are the Page Lifecycle events a web view fires itself;
 * "theme-light", "theme-dark" and "theme-system" play the device's light or dark setting, which a browser does not let
 * a page set on a frame of another origin.
 */
export const HOST_SIGNAL = 'zuno-host-signal';
export const HOST_SIGNALS = [
  'popRoute',
  'freeze',
  'resume',
  'theme-light',
  'theme-dark',
  'theme-system',
] as const;
export type HostSignal = (typeof HOST_SIGNALS)[number];

export interface HostSignalMessage {
  readonly type: typeof HOST_SIGNAL;
  readonly signal: HostSignal;
}

export function isHostSignal(value: unknown): value is HostSignalMessage {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return v.type === HOST_SIGNAL && (HOST_SIGNALS as readonly unknown[]).includes(v.signal);
}
