/*
 * Drives the player through its DOM events, since no real media is decoded here. The player()
 * helper renders it, replaces the video's play and pause with spies that flip one shared flag, and
 * hands back ready(), which stands in for the loaded video. Tests that need a working surface call
 * ready() first, because taps and long presses do nothing until then. Timing tests use fake
 * timers, switched on before rendering and undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@dls/internal/test-support';
import { SOUND_ICON_MS, ZunoVideoPlayer } from './zuno-video-player';

const URL = 'https://media.zunobank.example/promo.webm';

/**
 * The spies stay on this one element, so a test has to keep using the returned video and not look
 * for another.
 */
function player() {
  renderThemed(<ZunoVideoPlayer url={URL} />);
  const video = document.querySelector('video')!;
  const play = vi.spyOn(video, 'play').mockImplementation(() => Promise.resolve());
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  const ready = () => {
    // The player reads paused to choose between play() and pause(), so the getter has to follow
    // the spies' flag. With true for playing, a long press pauses; after that, paused is true and
    // the release plays.
    Object.defineProperty(video, 'paused', { configurable: true, get: () => !playing });
    fireEvent.loadedData(video);
  };
  let playing = true;
  pause.mockImplementation(() => {
    playing = false;
  });
  play.mockImplementation(() => {
    playing = true;
    return Promise.resolve();
  });
  return { video, play, pause, ready };
}

describe('the notification video player', () => {
  afterEach(() => vi.useRealTimers());

  it('plays muted and looping from a guarded address, behind the loader until it can play', () => {
    const { video, ready } = player();
    expect([video.muted, video.loop, video.autoplay, video.getAttribute('src')]).toEqual([
      true,
      true,
      true,
      URL,
    ]);
    const surface = document.querySelector('.nc-video__surface')!;
    expect(surface).toHaveAttribute('hidden');
    expect(screen.getByRole('progressbar', { name: 'Caricamento' })).toBeInTheDocument();
    ready();
    expect(screen.getByRole('button', { name: 'Attiva l’audio' })).toBe(surface);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a tap before it is ready does nothing; then it gives sound and shows the icon for 300 ms; again mutes it', () => {
    vi.useFakeTimers();
    const { video, ready } = player();
    // The button carries the hidden attribute until the video is ready, and a role query skips
    // hidden elements unless told otherwise.
    const surface = screen.getByRole('button', { hidden: true });
    fireEvent.click(surface);
    expect(video.muted).toBe(true);
    ready();
    fireEvent.click(surface);
    expect(video.muted).toBe(false);
    // The label changes through the volumechange handler and not in the click itself, so the event
    // is sent before the name is checked.
    fireEvent(video, new Event('volumechange'));
    expect(surface).toHaveAccessibleName('Disattiva l’audio');
    expect(surface).not.toHaveAttribute('aria-pressed');
    const icon = document.querySelector('.nc-video__icon') as HTMLElement;
    expect(icon.style.opacity).toBe('1');
    // The timer's callback sets React state; act lets that update reach the DOM before the opacity
    // is read.
    act(() => vi.advanceTimersByTime(SOUND_ICON_MS));
    expect(icon.style.opacity).toBe('0');
    fireEvent.click(surface);
    expect(video.muted).toBe(true);
  });

  it.each([
    ['lifted (a mouse: up, then its click)', ['pointerUp', 'click']],
    ['lifted (a touch: up, then leave)', ['pointerUp', 'pointerLeave']],
    ['slid off it', ['pointerLeave']],
  ] as const)('holding a finger on it pauses it until the finger is %s', (_name, ends) => {
    vi.useFakeTimers();
    const { video, pause, play, ready } = player();
    ready();
    // Loading the video already calls play() once. Clearing the spy makes the later count cover
    // the resume alone.
    play.mockClear();
    const surface = screen.getByRole('button', { name: 'Attiva l’audio' });
    fireEvent.pointerDown(surface);
    // 600 ms is past the 500 ms long-press threshold, so the press timer has fired and paused the
    // video.
    act(() => vi.advanceTimersByTime(600));
    expect(pause).toHaveBeenCalledOnce();
    expect(video.paused).toBe(true);
    for (const end of ends) fireEvent[end](surface);
    // In the up-then-leave case both events end the press, but the first clears its paused mark,
    // so the second does not play again.
    expect(play).toHaveBeenCalledOnce();
    expect(video.paused).toBe(false);
    // the end of a long press is no tap
    expect(video.muted).toBe(true);
  });

  // The address differs from the accepted one in its scheme, http in place of https.
  it('an address the guard refuses is never loaded, and says the video is not there', () => {
    renderThemed(<ZunoVideoPlayer url="http://media.zunobank.example/promo.webm" />);
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByText('Il video non è disponibile.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a video that fails to load says so in place of its loader', () => {
    const { video } = player();
    fireEvent.error(video);
    expect(screen.getByText('Il video non è disponibile.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The failed state returns the message before the video element is rendered, so the element
    // leaves the page too.
    expect(document.querySelector('video')).toBeNull();
  });
});
