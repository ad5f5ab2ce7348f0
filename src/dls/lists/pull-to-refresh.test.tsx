/*
 * Drives the pull gesture through raw mouse and touch events and checks when it refreshes, what it
 * shows and what calls it off. `list` renders the component inside an outer box that can act as
 * the scroller, and `mouseDrag` plays a whole press, move and release. The finger tests spell out
 * their events, because which touches are listed as down and which as changed decides the outcome.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh';

/**
 * `props` are spread last so that a test can override the defaults. `indicator` is a function
 * because the element comes and goes with the pull and must be looked up afresh.
 */
function list(props: Partial<PullToRefreshProps> = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <div data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh} label="Aggiornamento" {...props}>
        <p>Le tue risorse</p>
      </PullToRefresh>
    </div>,
  );
  const box = view.container.querySelector<HTMLElement>('.zuno-pull-to-refresh')!;
  const indicator = () => box.querySelector<HTMLElement>('.zuno-pull-to-refresh__indicator');
  return { ...view, onRefresh, box, indicator };
}

/**
 * The press is at 10, so `by` is exactly the distance pulled.
 */
const mouseDrag = (box: HTMLElement, by: number, end: 'mouseUp' | 'mouseLeave' = 'mouseUp') => {
  fireEvent.mouseDown(box, { button: 0, clientY: 10 });
  fireEvent.mouseMove(box, { clientY: 10 + by });
  fireEvent[end](box, { clientY: 10 + by });
};

const finger = (identifier: number, clientY: number) => ({ identifier, clientY });

describe('PullToRefresh', () => {
  // The threshold itself counts: 71 misses 72, and 72 meets it. A pull of 400 is capped at the
  // default limit of 110 before it is compared, which still passes. The last row's 90 is past the
  // default threshold, so it shows that the prop replaces it.
  it.each([
    ['just short of the threshold', {}, 71, 0],
    ['to the threshold', {}, 72, 1],
    ['far past it', {}, 400, 1],
    ['to a lower threshold of its own', { threshold: 64 }, 64, 1],
    ['short of a higher one', { threshold: 100 }, 90, 0],
  ])('a mouse pulling %s and letting go refreshes %i times', (_name, props, by, times) => {
    const { box, onRefresh } = list(props);
    mouseDrag(box, by);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('follows the pull up to its limit, out of reach of assistive technology, and lets it go on release', () => {
    const { box, indicator } = list({ maxPull: 96 });
    fireEvent.mouseDown(box, { button: 0, clientY: 10 });
    // 50 - 10 gives 40px; the later move to 300 gives 290, cut to `maxPull`.
    fireEvent.mouseMove(box, { clientY: 50 });
    expect(indicator()).toHaveStyle({ height: '40px' });
    expect(indicator()).toHaveAttribute('aria-hidden', 'true');
    expect(indicator()!.querySelector('svg circle')).not.toBeNull();
    fireEvent.mouseMove(box, { clientY: 300 });
    expect(indicator()).toHaveStyle({ height: '96px' });
    // back above where it started: nothing pulled
    fireEvent.mouseMove(box, { clientY: 0 });
    expect(indicator()).toBeNull();
    fireEvent.mouseUp(box);
    expect(indicator()).toBeNull();
  });

  it('shows a spinner in place of the arc when asked', () => {
    const { box, indicator } = list({ indicator: 'spinner' });
    fireEvent.mouseDown(box, { button: 0, clientY: 10 });
    fireEvent.mouseMove(box, { clientY: 60 });
    expect(indicator()!.querySelector('.zuno-progress')).not.toBeNull();
  });

  it('refreshes when a mouse past the threshold leaves the list; not for another button', () => {
    const { box, onRefresh } = list();
    mouseDrag(box, 100, 'mouseLeave');
    expect(onRefresh).toHaveBeenCalledOnce();
    // Another button never starts a pull, so the move and release that follow find none to act on,
    // and the count stays at one.
    fireEvent.mouseDown(box, { button: 2, clientY: 10 });
    fireEvent.mouseMove(box, { clientY: 200 });
    fireEvent.mouseUp(box);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not pull a list scrolled away from its top, whichever box scrolls', () => {
    const { box, onRefresh, getByTestId } = list();
    // The scroll check climbs from the box through its ancestors and stops at the first one
    // scrolled. The outer box is tried first, then put back to 0 so that the second drag is
    // refused by the box's own offset alone.
    getByTestId('scroller').scrollTop = 30;
    mouseDrag(box, 200);
    getByTestId('scroller').scrollTop = 0;
    box.scrollTop = 5;
    mouseDrag(box, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('while refreshing keeps a spinner at the top, says the list is busy and ignores pulls', () => {
    const { box, onRefresh } = list({ refreshing: true });
    expect(screen.getByRole('status', { name: 'Aggiornamento' })).toBeInTheDocument();
    expect(box).toHaveAttribute('aria-busy', 'true');
    // The press is refused while refreshing, so even 200, well past the threshold, counts for
    // nothing.
    mouseDrag(box, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  describe('with a finger', () => {
    it('refreshes when the finger that pulled lifts past the threshold', () => {
      const { box, onRefresh } = list();
      fireEvent.touchStart(box, { touches: [finger(4, 10)] });
      fireEvent.touchMove(box, { touches: [finger(4, 120)] });
      // A lifted finger is gone from `touches` and appears in `changedTouches`, which is where the
      // component looks for it.
      fireEvent.touchEnd(box, { touches: [], changedTouches: [finger(4, 120)] });
      expect(onRefresh).toHaveBeenCalledOnce();
    });

    it.each([
      [
        'a second finger comes down',
        (box: HTMLElement) => {
          // Two touches down end the pull at once without refreshing, so the lift of finger 4 that
          // follows no longer matches any pull.
          fireEvent.touchStart(box, { touches: [finger(4, 120), finger(5, 30)] });
          fireEvent.touchEnd(box, { touches: [finger(5, 30)], changedTouches: [finger(4, 120)] });
        },
      ],
      [
        'the touch is cancelled',
        (box: HTMLElement) => fireEvent.touchCancel(box, { touches: [], changedTouches: [finger(4, 120)] }),
      ],
    ])('calls the pull off when %s', (_name, then) => {
      const { box, onRefresh, indicator } = list();
      fireEvent.touchStart(box, { touches: [finger(4, 10)] });
      // Pulled by 110, past the threshold: a plain lift here would refresh, so it is `then` that
      // prevents it.
      fireEvent.touchMove(box, { touches: [finger(4, 120)] });
      then(box);
      expect(indicator()).toBeNull();
      expect(onRefresh).not.toHaveBeenCalled();
    });

    it("follows only its own finger: another one's moves and lifts do nothing", () => {
      const { box, onRefresh, indicator } = list();
      fireEvent.touchStart(box, { touches: [finger(4, 10)] });
      fireEvent.touchMove(box, { touches: [finger(7, 200)] });
      expect(indicator()).toBeNull();
      fireEvent.touchMove(box, { touches: [finger(4, 110)] });
      // Finger 7 lifts while finger 4 stays down, so the pull goes on and the indicator keeps its
      // 110 - 10 = 100px.
      fireEvent.touchEnd(box, { touches: [finger(4, 110)], changedTouches: [finger(7, 200)] });
      expect(onRefresh).not.toHaveBeenCalled();
      expect(indicator()).toHaveStyle({ height: '100px' });
    });
  });

  it('hands its box to a caller that scrolls it, with its scroll events', () => {
    const ref = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    const { box } = list({ ref, onScroll, className: 'nc-list' });
    // The caller's ref holds the very element that carries the handlers, and the caller's class is
    // added to the component's own, not put in its place.
    expect(ref.current).toBe(box);
    expect(box).toHaveClass('zuno-pull-to-refresh', 'nc-list');
    fireEvent.scroll(box);
    expect(onScroll).toHaveBeenCalledOnce();
  });
});
