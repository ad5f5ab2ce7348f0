import { BRIDGE_CALL, NOT_IMPLEMENTED, isBridgeReply, type BridgeCall, type BridgeReply } from './protocol';

/** How calls leave the module and replies come back; one per runtime (native web view, simulator frame). */
export interface BridgeTransport {
  send(call: BridgeCall): void;
  /** Registers the single receiver of raw incoming messages; returns a function that removes it. */
  listen(receive: (message: unknown) => void): () => void;
}

/** The host handled the call and answered with an error (or did not handle it). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host does not implement the channel or the method. */
export class MissingPluginException extends PlatformException {
  constructor(channel: string, method: string) {
    super(NOT_IMPLEMENTED, `No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export interface Bridge {
  invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T>;
}

interface Pending {
  readonly channel: string;
  readonly method: string;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Matches replies to calls by id. A reply for an unknown or finished id, or of the wrong shape, is dropped;
 * a call that the host leaves unanswered fails as an unimplemented method would.
 */
export class MessageBridge implements Bridge {
  private readonly pending = new Map<string, Pending>();
  private counter = 0;
  private readonly stop: () => void;

  constructor(
    private readonly transport: BridgeTransport,
    private readonly timeoutMs = 30_000,
  ) {
    this.stop = transport.listen((message) => this.receive(message));
  }

  invoke<T = unknown>(channel: string, method: string, args: unknown = null): Promise<T> {
    const id = `${Date.now().toString(36)}-${(this.counter++).toString(36)}`;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new MissingPluginException(channel, method));
      }, this.timeoutMs);
      this.pending.set(id, { channel, method, resolve: resolve as (v: unknown) => void, reject, timer });
      try {
        this.transport.send({ type: BRIDGE_CALL, id, channel, method, args: args ?? null });
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  dispose(): void {
    this.stop();
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new MissingPluginException(p.channel, p.method));
      this.pending.delete(id);
    }
  }

  private receive(message: unknown): void {
    if (!isBridgeReply(message)) return;
    const call = this.pending.get(message.id);
    if (!call) return;
    this.pending.delete(message.id);
    clearTimeout(call.timer);
    settle(call, message);
  }
}

function settle(call: Pending, reply: BridgeReply): void {
  if (reply.ok) {
    call.resolve(reply.result ?? null);
  } else if (reply.error.code === NOT_IMPLEMENTED) {
    call.reject(new MissingPluginException(call.channel, call.method));
  } else {
    call.reject(new PlatformException(reply.error.code, reply.error.message));
  }
}
