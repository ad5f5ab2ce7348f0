import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The animation player's chunk as a stand-in: when it is asked for, whether it comes, what it was given.
const player = { asked: 0, fails: false, loaded: [] as { path: string }[] };
const playerChunk = () => {
  player.asked += 1;
  if (player.fails) throw new Error('chunk did not load');
  return {
    default: {
      loadAnimation: (options: { path: string }) => {
        player.loaded.push(options);
        return { addEventListener: () => undefined, destroy: () => undefined, totalFrames: 1 };
      },
    },
  };
};

let frames: FrameRequestCallback[] = [];
const drawFrame = () =>
  act(async () => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
    await new Promise((done) => setTimeout(done, 0));
  });

async function freshLoadImage() {
  vi.resetModules();
  vi.doMock('lottie-web/build/player/lottie_light', playerChunk);
  return (await import('./load-image')).LoadImage;
}

beforeEach(() => {
  player.asked = 0;
  player.fails = false;
  player.loaded = [];
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('an animation on a screen', () => {
  it('holds its room while the screen draws, and asks for the player once a frame is drawn', async () => {
    const LoadImage = await freshLoadImage();
    const { container } = render(
      <div>
        <h2>Rateizza i tuoi acquisti</h2>
        <LoadImage path="https://cdn.example.it/slide.json" width={160} height={160} />
      </div>,
    );
    const box = container.querySelector<HTMLElement>('[data-renderer="networkAnimation"]')!;
    expect([box.style.width, box.style.height]).toEqual(['160px', '160px']);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(player.asked).toBe(0);

    await drawFrame();
    await vi.waitFor(() =>
      expect(player.loaded).toEqual([expect.objectContaining({ path: 'https://cdn.example.it/slide.json' })]),
    );
    expect(player.asked).toBe(1);
  });

  it('leaves a still box of its size when the player does not come', async () => {
    player.fails = true;
    const LoadImage = await freshLoadImage();
    const { container } = render(
      <LoadImage path="https://cdn.example.it/slide.json" width={120} height={90} />,
    );
    await drawFrame();
    await vi.waitFor(() => expect(container.querySelector('[data-renderer="box"]')).not.toBeNull());
    const still = container.querySelector<HTMLElement>('[data-renderer="box"]')!;
    expect([still.style.width, still.style.height]).toEqual(['120px', '90px']);
    expect(container.querySelector('[data-renderer="networkAnimation"]')).toBeNull();
  });
});
