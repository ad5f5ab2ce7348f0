// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBridge, MissingPluginException, PlatformException, type BridgeTransport } from './bridge';
import { BRIDGE_CALL, BRIDGE_REPLY, HOST_SIGNAL, type BridgeCall } from './protocol';
import {
  framePostMessageTransport,
  listenForHostSignals,
  nativeTransport,
  noHostTransport,
  simulatorHostOrigin,
} from './transports';

/** A transport whose host side the test plays: it sees every call and delivers any message it likes. */
function fakeTransport() {
  // Calls are kept in sending order. The bridge makes up the ids itself, so the tests read them
  // from here to build a matching reply.
  const sent: BridgeCall[] = [];
  let receive: (message: unknown) => void = () => undefined;
  const transport: BridgeTransport = {
    send: (call) => void sent.push(call),
    listen(r) {
      receive = r;
      // Stopping puts the no-op back, so a message delivered afterwards goes nowhere instead of
      // throwing.
      return () => (receive = () => undefined);
    },
  };
  // `deliver` looks up `receive` at each call. Returning `receive` itself would hand out the
  // initial no-op, because the bridge registers its receiver only later, in its constructor.
  return { transport, sent, deliver: (message: unknown) => receive(message) };
}

const ok = (id: string, result: unknown) => ({ type: BRIDGE_REPLY, id, ok: true, result });
/**
 * A missing message stays undefined, which still counts as a well-formed reply: `isBridgeReply`
 * insists only on a string code.
 */
const fail = (id: string, code: string, message?: string) => ({
  type: BRIDGE_REPLY,
  id,
  ok: false,
  error: { code, message },
});

describe('MessageBridge', () => {
  beforeEach(() => {
    // Each `invoke` starts a 30-second timer, so the clock is faked. `Date.now()` stands still
    // too, which leaves the bridge's counter as the only thing that tells two ids apart.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the call and matches each reply to its call by id', async () => {
    const host = fakeTransport();
    const bridge = new MessageBridge(host.transport);
    const first = bridge.invoke('flutter_data_channel', 'getAuthToken');
    const second = bridge.invoke('tracking_method_channel', 'tracking_event', {
      event: 'E',
      properties: null,
    });
    // Both calls are here without an await, since a promise's executor runs synchronously and
    // `invoke` sends from inside it.
    const [c1, c2] = host.sent;
    expect(c1).toMatchObject({
      type: BRIDGE_CALL,
      channel: 'flutter_data_channel',
      method: 'getAuthToken',
      args: null,
    });
    expect(c2).toMatchObject({
      channel: 'tracking_method_channel',
      method: 'tracking_event',
      args: { event: 'E', properties: null },
    });
    expect(c1!.id).not.toBe(c2!.id);

    // The answers come in reverse order on purpose: a bridge that paired replies with calls by
    // position would swap the two results.
    host.deliver(ok(c2!.id, 'second'));
    host.deliver(ok(c1!.id, 'first'));
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  it('drops replies for unknown ids, malformed replies and replies after the answer', async () => {
    const host = fakeTransport();
    const bridge = new MessageBridge(host.transport);
    const call = bridge.invoke('c', 'm');
    const id = host.sent[0]!.id;
    const settled = vi.fn();
    // The spy takes both outcomes, so a reply that wrongly rejected the call would be noticed as
    // well as one that resolved it.
    call.then(settled, settled);

    // The first message is well formed but finds no pending call. The others fail `isBridgeReply`:
    // no `result` key, no error code, another type, a numeric id, null (whose typeof is also
    // "object") and a plain string.
    for (const message of [
      ok('other-id', 'x'),
      { type: BRIDGE_REPLY, id, ok: true }, // no result
      { type: BRIDGE_REPLY, id, ok: false, error: { message: 'no code' } },
      { type: 'something-else', id, ok: true, result: 1 },
      { ...ok(id, 1), id: 7 },
      null,
      'text',
    ]) {
      host.deliver(message);
    }
    // Advancing by 0 ms lets promise callbacks run while staying far from the 30-second time-out,
    // which would settle the call by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();

    host.deliver(ok(id, 'answer'));
    // The first answer has already removed the pending entry, so this one is dropped at the id
    // lookup and the result stays "answer".
    host.deliver(ok(id, 'late'));
    await expect(call).resolves.toBe('answer');
  });

  it.each([
    ['"notImplemented"', fail('', 'notImplemented'), MissingPluginException, 'notImplemented'],
    ['another error code', fail('', 'E42', 'Boom'), PlatformException, 'E42'],
  ])('an error reply with %s rejects with the platform error', async (_name, reply, kind, code) => {
    const host = fakeTransport();
    const call = new MessageBridge(host.transport).invoke('promo_vadid_method_channel', 'get_trading_banner');
    // The id in the table is replaced here, because the real one exists only once the call has
    // been sent.
    host.deliver({ ...reply, id: host.sent[0]!.id });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ code });
  });

  it('a generic error is a PlatformException but not a MissingPluginException', async () => {
    const host = fakeTransport();
    const call = new MessageBridge(host.transport).invoke('c', 'm');
    host.deliver(fail(host.sent[0]!.id, 'E42', 'Boom'));
    const error = await call.catch((e: unknown) => e);
    // MissingPluginException extends PlatformException, so an instance check against the parent
    // passes for both. Only this negative check tells a host error from an unimplemented method.
    expect(error).not.toBeInstanceOf(MissingPluginException);
    expect(error).toMatchObject({ message: 'Boom' });
  });

  it('an unanswered call fails as a missing method once the time-out passes, and a late reply is dropped', async () => {
    const host = fakeTransport();
    const bridge = new MessageBridge(host.transport);
    // The catch is attached before the clock moves, so the rejection has a handler when the timer
    // fires, and the error arrives as a plain value to inspect.
    const outcome = bridge
      .invoke('hms_remote_config_channel', 'get_bool_for_key', { key: 'show_calvora_pp' })
      .catch((e: unknown) => e);
    const settled = vi.fn();
    void outcome.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    const error = await outcome;
    expect(error).toBeInstanceOf(MissingPluginException);
    expect((error as Error).message).toContain('get_bool_for_key');
    // The time-out deleted the pending entry, so the late reply meets an unknown id and is
    // ignored.
    expect(() => host.deliver(ok(host.sent[0]!.id, true))).not.toThrow();
  });

  it('a transport that cannot send fails the call at once', async () => {
    const failure = new Error('port closed');
    // `invoke` catches the throw, clears the timer and the pending entry, then rejects with the
    // very same error object, hence `toBe`.
    const bridge = new MessageBridge({
      send: () => {
        throw failure;
      },
      listen: () => () => undefined,
    });
    await expect(bridge.invoke('c', 'm')).rejects.toBe(failure);
  });
});

describe('framePostMessageTransport', () => {
  const hostOrigin = 'http://host.example';

  // The event is built by hand because a real `postMessage` would not let the test choose the
  // origin and the source.
  function post(data: unknown, origin: string, source: MessageEventSource | null): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('posts calls to the host origin only', () => {
    const target = { postMessage: vi.fn() } as unknown as Window;
    const call: BridgeCall = { type: BRIDGE_CALL, id: '1', channel: 'c', method: 'm', args: null };
    framePostMessageTransport(target, hostOrigin).send(call);
    expect(target.postMessage).toHaveBeenCalledWith(call, hostOrigin);
  });

  it('accepts messages only from the parent window and its origin', () => {
    const other = new MessageChannel().port1;
    const received = vi.fn();
    // The same window receives the events and is handed over as the parent, so a message whose
    // source is `window` counts as the host's.
    const stop = framePostMessageTransport(window, hostOrigin).listen(received);

    post('from another origin', 'http://evil.example', window);
    post('from another source', hostOrigin, other);
    post('with no source', hostOrigin, null);
    post('from the host', hostOrigin, window);
    stop();
    post('after stop', hostOrigin, window);

    expect(received.mock.calls).toEqual([['from the host']]);
  });
});

describe('nativeTransport', () => {
  it('sends JSON text through the injected port and drops replies that are not JSON', () => {
    const port = { postMessage: vi.fn() };
    let hostReceive: (text: string) => void = () => undefined;
    // The second argument hands over the function that takes the host's text. The test keeps it to
    // play the host's side.
    const transport = nativeTransport(port, (r) => (hostReceive = r));
    const received = vi.fn();
    transport.listen(received);

    const call: BridgeCall = { type: BRIDGE_CALL, id: '1', channel: 'c', method: 'm', args: { a: 1 } };
    transport.send(call);
    expect(JSON.parse(port.postMessage.mock.calls[0]![0] as string)).toEqual(call);

    // The broken text must be swallowed: an exception here would end the test before the valid
    // reply, which has to arrive parsed.
    hostReceive('{not json');
    hostReceive(JSON.stringify(ok('1', 'x')));
    expect(received.mock.calls).toEqual([[ok('1', 'x')]]);
  });
});

describe('simulatorHostOrigin', () => {
  const parent = {} as Window;
  // `parent` is a separate object, which is what makes this window look framed. Leaving
  // `ancestors` undefined imitates a browser without `location.ancestorOrigins`.
  const framed = (ancestors: string[] | undefined, referrer = '') =>
    ({
      parent,
      location: {
        ancestorOrigins:
          ancestors &&
          ({ length: ancestors.length, item: (i: number) => ancestors[i] ?? null } as DOMStringList),
      } as Location,
      document: { referrer } as Document,
    }) as Pick<Window, 'parent' | 'location' | 'document'>;
  const sandbox = { production: false };

  // The referrer is cut down to its origin, and counts only where there is no ancestor list: in
  // the fourth row a loopback referrer does not rescue a foreign ancestor.
  it.each([
    [
      'the simulator, as the browser names the parent',
      framed(['http://127.0.0.1:4317']),
      'http://127.0.0.1:4317',
    ],
    ['the simulator on localhost', framed(['http://localhost:5173']), 'http://localhost:5173'],
    [
      'the referrer where there is no ancestor list',
      framed(undefined, 'http://127.0.0.1:4317/host-sim/?a=1'),
      'http://127.0.0.1:4317',
    ],
    ['the ancestor list over the referrer', framed(['https://evil.example'], 'http://127.0.0.1:4317/'), null],
    ['a parent page on the internet', framed(['https://evil.example']), null],
    ['plain http elsewhere', framed(['http://192.168.1.20:4317']), null],
    ['no parent origin at all', framed(undefined, ''), null],
  ])('in a frame of %s: %j', (_name, win, expected) => {
    expect(simulatorHostOrigin(win, sandbox)).toBe(expected);
  });

  it('is null in a production build and outside a frame', () => {
    expect(simulatorHostOrigin(framed(['http://127.0.0.1:4317']), { production: true })).toBeNull();
    const top = { location: {} as Location, document: { referrer: '' } as Document } as Window;
    // A top-level window is its own parent. The object can refer to itself only once it exists, so
    // the property is set afterwards.
    (top as { parent: Window }).parent = top;
    expect(simulatorHostOrigin(top, sandbox)).toBeNull();
  });
});

describe('noHostTransport', () => {
  it('fails every call at once as a method the host does not implement', async () => {
    // Timers are real here, so a call left to the bridge's 30-second time-out would overrun
    // vitest's default test limit.
    const call = new MessageBridge(noHostTransport()).invoke('flutter_data_channel', 'getAuthToken');
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('listenForHostSignals', () => {
  const hostOrigin = 'http://127.0.0.1:4317';
  const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('takes the simulator buttons from the parent and its origin only, and nothing that is not one', () => {
    const handle = vi.fn();
    const stop = listenForHostSignals(window, hostOrigin, handle);
    post({ type: HOST_SIGNAL, signal: 'popRoute' }, hostOrigin, window);
    post({ type: HOST_SIGNAL, signal: 'freeze' }, 'http://evil.example', window);
    post({ type: HOST_SIGNAL, signal: 'freeze' }, hostOrigin, new MessageChannel().port1);
    // Right type, origin and source, but "reload" is not in HOST_SIGNALS. The next message is a
    // valid bridge reply, which shares the window's message event and must be passed over too.
    post({ type: HOST_SIGNAL, signal: 'reload' }, hostOrigin, window);
    post({ type: BRIDGE_REPLY, id: '1', ok: true, result: null }, hostOrigin, window);
    post({ type: HOST_SIGNAL, signal: 'resume' }, hostOrigin, window);
    post({ type: HOST_SIGNAL, signal: 'theme-dark' }, hostOrigin, window);
    post({ type: HOST_SIGNAL, signal: 'theme-dark' }, 'http://evil.example', window);
    stop();
    post({ type: HOST_SIGNAL, signal: 'freeze' }, hostOrigin, window);
    // "freeze" is sent three times, each refused for its own reason: foreign origin, foreign
    // source, listener stopped. Seeing it here would mean one of those checks had failed.
    expect(handle.mock.calls).toEqual([['popRoute'], ['resume'], ['theme-dark']]);
  });
});
