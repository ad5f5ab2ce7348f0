// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { nativeVideoEngine, pickVideoEngine, type VideoEngine } from './video-engine';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be lifted too. The test and
 * the mocked library share this object: handlers registered through `on` land in `handlers`, from
 * where the test fires them.
 */
const hls = vi.hoisted(() => {
  const handlers: ((event: string, data: { fatal: boolean; type: string }) => void)[] = [];
  const instance = {
    on: vi.fn((_event: string, handler: (typeof handlers)[number]) => handlers.push(handler)),
    attachMedia: vi.fn(),
    loadSource: vi.fn(),
    destroy: vi.fn(),
  };
  return { handlers, instance, supported: true };
});

vi.mock('hls.js/light', () => {
  // A plain function, because an arrow function cannot be called with `new`; the object it returns
  // becomes the result of `new Hls()`.
  const Hls = vi.fn(function Hls() {
    return hls.instance;
  }) as unknown as { isSupported: () => boolean; Events: { ERROR: string } };
  Hls.isSupported = () => hls.supported;
  Hls.Events = { ERROR: 'hlsError' };
  return { default: Hls };
});

describe('the video engine', () => {
  // Does nothing when attached; the picking test only compares its identity.
  const mse: VideoEngine = { attach: () => () => undefined };

  it.each([
    ['media source extensions', { MediaSource: class {} }, mse],
    ['the managed media source', { ManagedMediaSource: class {} }, mse],
    ['neither (the browser plays HLS itself)', {}, nativeVideoEngine],
  ])('with %s picks the right engine', async (_name, scope, expected) => {
    // The scope replaces globalThis and only the presence of a key counts. The injected loader
    // keeps the real engine chunk out of this test.
    expect(await pickVideoEngine(scope, () => Promise.resolve(mse))).toBe(expected);
  });

  it('plays through hls.js, ends only on a fatal error, and lets go when detached', async () => {
    const { hlsVideoEngine } = await import('./hls-engine');
    const video = document.createElement('video');
    const onError = vi.fn();
    const detach = hlsVideoEngine.attach(video, 'https://cdn.vaxo.example/a/master.m3u8', onError);
    expect(hls.instance.attachMedia).toHaveBeenCalledWith(video);
    expect(hls.instance.loadSource).toHaveBeenCalledWith('https://cdn.vaxo.example/a/master.m3u8');
    for (const handler of hls.handlers) handler('hlsError', { fatal: false, type: 'networkError' });
    expect(onError).not.toHaveBeenCalled();
    // Only now may the error callback run, and it receives the error's type rather than the whole
    // data object.
    for (const handler of hls.handlers) handler('hlsError', { fatal: true, type: 'mediaError' });
    expect(onError).toHaveBeenCalledWith('mediaError');
    detach();
    expect(hls.instance.destroy).toHaveBeenCalledOnce();
  });
});
