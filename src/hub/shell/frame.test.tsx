/*
 * Checks two wrappers around the module pages: one shows an empty placeholder in their place while
 * the application is detached, the other tells the host when a touch begins and ends. The first is
 * driven by dispatching browser events that an `AppLifecycle` turns into states, mostly on a
 * separate document so that no state carries over. The second runs the real channel classes over a
 * recording bridge, so the assertions see the exact messages sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '@core/bridge/bridge';
import { GestureMethodChannel } from '../channels/channel-impls';
import { MethodChannel } from '../channels/method-channel';
import { GestureMethodChannelListener, LifecycleAwareBuilder, ZunoEmptyContainer } from './frame';
import { AppLifecycle } from './lifecycle';

/**
 * Events dispatched here do not reach the global document in which React renders, so each test
 * starts with an untouched lifecycle.
 */
function freshDocument(): Document {
  return document.implementation.createHTMLDocument('lifecycle');
}

/**
 * `visibilityState` is read-only on the prototype, so an own property shadows it. Without
 * `configurable`, the second call on the same document, say 'hidden' then 'visible', would throw.
 */
function setVisibility(doc: Document, state: DocumentVisibilityState): void {
  Object.defineProperty(doc, 'visibilityState', { value: state, configurable: true });
  doc.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Hands back the mock builder so that a test can count how often the pages were built.
 */
function renderBuilder(lifecycle: AppLifecycle) {
  const builder = vi.fn(() => <h1>Pagine del modulo</h1>);
  render(
    <LifecycleAwareBuilder
      lifecycle={lifecycle}
      builder={builder}
      placeholder={() => <ZunoEmptyContainer />}
    />,
  );
  return builder;
}

describe('LifecycleAwareBuilder', () => {
  it('shows the placeholder while frozen and builds the pages again on resume', () => {
    const doc = freshDocument();
    renderBuilder(new AppLifecycle(doc));
    expect(screen.getByRole('heading', { name: 'Pagine del modulo' })).toBeInTheDocument();

    // `act` applies the resulting update before the synchronous queries below; `void` drops the
    // boolean of `dispatchEvent`, so the callback returns nothing.
    act(() => void doc.dispatchEvent(new Event('freeze')));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('zuno-empty-container')).toBeInTheDocument();

    act(() => void doc.dispatchEvent(new Event('resume')));
    expect(screen.getByRole('heading', { name: 'Pagine del modulo' })).toBeInTheDocument();
  });

  it('a page being unloaded is detached until it is shown again', () => {
    // 'pagehide' and 'pageshow' are window events, and a document made by `createHTMLDocument` has
    // no window, so this test uses the global one. Ending on 'pageshow' also leaves the page
    // shown.
    renderBuilder(new AppLifecycle(document));
    act(() => void window.dispatchEvent(new Event('pagehide')));
    expect(screen.getByTestId('zuno-empty-container')).toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event('pageshow')));
    expect(screen.getByRole('heading', { name: 'Pagine del modulo' })).toBeInTheDocument();
  });

  it('hiding and showing the page rebuilds nothing', () => {
    const doc = freshDocument();
    const lifecycle = new AppLifecycle(doc);
    const builder = renderBuilder(lifecycle);
    // Taken after mounting, so the comparison counts only later builds and does not depend on how
    // many the first render needed.
    const builds = builder.mock.calls.length;

    act(() => setVisibility(doc, 'hidden'));
    // Proves that the lifecycle did react to the event; otherwise an unchanged build count could
    // merely mean that nothing was heard.
    expect(lifecycle.current).toBe('paused');
    act(() => setVisibility(doc, 'visible'));
    act(() => setVisibility(doc, 'hidden'));
    act(() => setVisibility(doc, 'visible'));
    expect(lifecycle.current).toBe('resumed');

    expect(builder).toHaveBeenCalledTimes(builds);
    expect(screen.getByRole('heading', { name: 'Pagine del modulo' })).toBeInTheDocument();
  });

  it('a visibility change while frozen keeps the placeholder', () => {
    const doc = freshDocument();
    renderBuilder(new AppLifecycle(doc));
    act(() => void doc.dispatchEvent(new Event('freeze')));
    // Becoming visible must not count as a resume: the pages stay away until the freeze itself
    // ends.
    act(() => setVisibility(doc, 'visible'));
    expect(screen.getByTestId('zuno-empty-container')).toBeInTheDocument();
  });

  it('starts on the placeholder when the application is already detached', () => {
    const doc = freshDocument();
    const lifecycle = new AppLifecycle(doc);
    // Sent before anything is rendered, so the component cannot see the event and has to read the
    // lifecycle's current state when it mounts.
    doc.dispatchEvent(new Event('freeze'));
    const builder = renderBuilder(lifecycle);
    // Not even one build is allowed: building first and swapping afterwards would start pages in a
    // detached application.
    expect(builder).not.toHaveBeenCalled();
    expect(screen.getByTestId('zuno-empty-container')).toBeInTheDocument();
  });
});

describe('GestureMethodChannelListener', () => {
  // Each call is recorded before the promise rejects, so `sent` is complete at once. The rejection
  // stands for a host that gives no answer, which must not disturb the gestures.
  function gestureHost() {
    const sent: unknown[][] = [];
    const bridge: Bridge = {
      invoke<T>(channel: string, method: string, args?: unknown): Promise<T> {
        sent.push([channel, method, args]);
        return Promise.reject(new Error('the host does not answer gestures'));
      },
    };
    return { sent, channel: new GestureMethodChannel(new MethodChannel('method_channel_gesture', bridge)) };
  }

  it('a tap sends "sendGesture" true then false, and the tap still reaches the page', async () => {
    const host = gestureHost();
    const onClick = vi.fn();
    render(
      <GestureMethodChannelListener channel={host.channel}>
        <button type="button" onClick={onClick}>
          Paga
        </button>
      </GestureMethodChannelListener>,
    );
    // A click consists of a press and a release, which accounts for the two messages. The exact
    // comparison also rules out a third one for the click event itself.
    await userEvent.click(screen.getByRole('button', { name: 'Paga' }));
    expect(host.sent).toEqual([
      ['method_channel_gesture', 'sendGesture', true],
      ['method_channel_gesture', 'sendGesture', false],
    ]);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a drag sends true when it starts and false when it ends', async () => {
    const host = gestureHost();
    render(
      <GestureMethodChannelListener channel={host.channel}>
        <div>Grafico</div>
      </GestureMethodChannelListener>,
    );
    const chart = screen.getByText('Grafico');
    const user = userEvent.setup();
    // The '>' keeps the touch pressed, and the second step moves the same pointer out to the body.
    // The list still holds a single true, so moving sends nothing.
    await user.pointer([
      { keys: '[TouchA>]', target: chart },
      { pointerName: 'TouchA', target: document.body },
    ]);
    expect(host.sent.map((c) => c[2])).toEqual([true]);
    // The finger is lifted over the body, outside the wrapped content, and the end of the drag
    // must be noticed all the same.
    await user.pointer({ keys: '[/TouchA]', target: document.body });
    expect(host.sent.map((c) => c[2])).toEqual([true, false]);
  });

  it('a drag the web view takes over for scrolling (pointer cancelled) still ends with false', () => {
    const host = gestureHost();
    render(
      <GestureMethodChannelListener channel={host.channel}>
        <ul aria-label="Movimenti" />
      </GestureMethodChannelListener>,
    );
    const list = screen.getByRole('list', { name: 'Movimenti' });
    // Sent as raw events because the case is a press with no release: after a cancel no
    // 'pointerup' follows, so a wrapper waiting for one alone would leave the host at true.
    fireEvent.pointerDown(list);
    fireEvent.pointerCancel(list);
    expect(host.sent.map((c) => c[2])).toEqual([true, false]);
  });
});
