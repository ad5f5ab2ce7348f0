/*
 * Carries named calls to the message bridge and keeps the current bridge for the module. setBridge
 * must run before bridge is called.
 */
import type { Bridge } from '@core/bridge/bridge';

/** One named channel over the bridge. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: Bridge,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    // Left-out arguments go as null; false, 0 and the empty text pass unchanged.
    return this.bridge.invoke<T | null>(this.name, method, args ?? null);
  }
}

let current: Bridge | null = null;

export function setBridge(bridge: Bridge): void {
  current = bridge;
}

export function bridge(): Bridge {
  if (!current) throw new Error('The message bridge is not set up');
  return current;
}
