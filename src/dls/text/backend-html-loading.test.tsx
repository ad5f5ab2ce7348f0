/*
 * Checks when `renderBackendHtml` asks for its view chunk and what stands on the screen until it
 * comes or fails. The chunk is replaced by a counting mock, and animation frames are queued until
 * `drawFrame` runs them, so each test decides when loading may start. Every test takes a fresh
 * module first, because a view that has loaded is kept for later renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The view's chunk as a stand-in: when it is asked for, and whether it comes.
const view = { asked: 0, fails: false };
const viewChunk = () => {
  // Counted before the possible throw, so a failed request counts too.
  view.asked += 1;
  if (view.fails) throw new Error('chunk did not load');
  return {
    // Only strips the tags, so neighbouring paragraphs join without a space: `<p>a</p><p>b</p>`
    // gives `ab`.
    renderSanitisedHtml: (html: string) => <div data-testid="sanitised">{html.replace(/<[^>]+>/g, '')}</div>,
  };
};

// frames drawn only when the test says so
let frames: FrameRequestCallback[] = [];
const drawFrame = async () => {
  const due = frames;
  // Emptied before the callbacks run: a frame requested by one of them waits for the next
  // `drawFrame`.
  frames = [];
  await act(async () => {
    due.forEach((frame) => frame(performance.now()));
    // Gives the import started by a frame time to settle while still inside `act`.
    await new Promise((done) => setTimeout(done, 0));
  });
};

/** `renderBackendHtml` of a module loaded afresh, the view's chunk not asked for yet. */
async function freshRender() {
  vi.resetModules();
  vi.doMock('./backend-html-view', viewChunk);
  return (await import('./backend-html')).renderBackendHtml;
}

beforeEach(() => {
  view.asked = 0;
  view.fails = false;
  frames = [];
  // `push` returns the new length, which serves as a non-zero frame handle.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('back-end HTML on a screen', () => {
  it('draws the screen first, holds the text’s room, and asks for the view once a frame is drawn', async () => {
    const renderBackendHtml = await freshRender();
    const { container } = render(
      <div className="zuno-html">
        <h1>Un prestito personale</h1>
        {renderBackendHtml('<p>Richiedi fino a <b>50.000€</b></p><p>Tutto online</p>')}
      </div>,
    );
    expect(screen.getByRole('heading', { name: 'Un prestito personale' })).toBeInTheDocument();
    // Lets time pass without a frame, to show that the load waits for the frame and not merely for
    // a later turn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(view.asked).toBe(0);
    // the words keep their room, unseen and unread until the view draws them
    const held = [...container.querySelectorAll('p.zuno-html__pending')];
    expect(held.map((p) => p.getAttribute('data-text'))).toEqual(['Richiedi fino a 50.000€', 'Tutto online']);
    expect(held.every((p) => p.getAttribute('aria-hidden') === 'true' && p.textContent === '')).toBe(true);

    await drawFrame();
    expect(await screen.findByTestId('sanitised')).toHaveTextContent('Richiedi fino a 50.000€Tutto online');
    expect(view.asked).toBe(1);
    expect(container.querySelector('.zuno-html__pending')).toBeNull();
  });

  it('draws at once, without waiting, once the view has come', async () => {
    const renderBackendHtml = await freshRender();
    const first = render(<div>{renderBackendHtml('<p>uno</p>')}</div>);
    await drawFrame();
    await screen.findByTestId('sanitised');
    first.unmount();
    render(<div>{renderBackendHtml('<p>due</p>')}</div>);
    // No frame is drawn and the query does not wait, so the view must be used in the very first
    // render.
    expect(screen.getByTestId('sanitised')).toHaveTextContent('due');
  });

  it.each([
    ['a text without markup', 'Un testo semplice.', 'Un testo semplice.'],
    ['an empty text', '', null],
  ])('shows %s as it is, never loading the view', async (_, html, text) => {
    const renderBackendHtml = await freshRender();
    const { container } = render(<div>{renderBackendHtml(html)}</div>);
    // A load would start with a frame, so one is drawn before checking that none was asked for.
    await drawFrame();
    expect(container.firstElementChild!.textContent).toBe(text ?? '');
    expect(view.asked).toBe(0);
  });

  it('shows the plain words when the view’s chunk does not come, and asks again on the next screen', async () => {
    view.fails = true;
    const renderBackendHtml = await freshRender();
    const first = render(<div>{renderBackendHtml('<h3>Costi</h3><p>Paghi <b>zero</b></p>')}</div>);
    await drawFrame();
    expect(await screen.findByText('Costi')).toBeVisible();
    expect(screen.getByText('Paghi zero')).toBeInTheDocument();
    first.unmount();

    // The same module is used again, so this passes only if the failed load was not kept.
    view.fails = false;
    render(<div>{renderBackendHtml('<p>Di nuovo</p>')}</div>);
    await drawFrame();
    expect(await screen.findByTestId('sanitised')).toHaveTextContent('Di nuovo');
  });
});
