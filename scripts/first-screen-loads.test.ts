// @vitest-environment jsdom
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { filesAskedBefore, firstContentMark } from './first-screen-loads.mjs';

describe('filesAskedBefore', () => {
  // The closing slash matters: paths are cut by the length of `/app/`, which leaves `assets/a.js`
  // without a leading slash.
  const base = 'http://127.0.0.1:4000/app/';
  const at = (name: string, startTime: number) => ({ name, startTime });

  it.each([
    [
      'a chunk and a style sheet asked before the content',
      [at(`${base}assets/a.js`, 10), at(`${base}assets/a.css`, 11)],
      ['assets/a.js', 'assets/a.css'],
    ],
    [
      'a chunk asked at or after it',
      [at(`${base}assets/late.js`, 100), at(`${base}assets/later.js`, 150)],
      [],
    ],
    [
      'a preload and the import of the same file, once',
      [at(`${base}assets/a.js`, 10), at(`${base}assets/a.js`, 40)],
      ['assets/a.js'],
    ],
    [
      'an API call, an image and a font',
      [at(`${base}api/x?y=1`, 5), at(`${base}assets/i.png`, 6), at(`${base}assets/f.woff2`, 7)],
      [],
    ],
    [
      'another origin, another folder',
      [at('http://127.0.0.1:5000/app/assets/a.js', 5), at('http://127.0.0.1:4000/other/a.js', 5)],
      [],
    ],
  ])('%s', (_case, entries, files) => {
    // The cut-off is 100 and exclusive, so the file asked for at exactly 100 is left out.
    expect(filesAskedBefore(entries, 100, base)).toEqual(files);
  });
});

describe('firstContentMark', () => {
  const section = (attributes: Record<string, string>, text = '') => {
    const element = document.createElement('section');
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    element.textContent = text;
    return element;
  };
  // Five real milliseconds let the observer's callback run first and then the zero-delay timer it
  // sets.
  const settle = () => new Promise((done) => setTimeout(done, 5));

  it('stamps the frame after the top page shows the text, in the element it names', async () => {
    const win = {} as { __firstContent?: number };
    const page = section({ class: 'zuno-page' });
    const wallet = section({ 'aria-label': 'Valore portafoglio' }, '…');
    const movers = document.createElement('p');
    page.append(wallet, movers);
    document.body.replaceChildren(page);
    const mark = firstContentMark({
      text: String.raw`\d,\d{2,3}\s€`,
      within: 'section[aria-label="Valore portafoglio"]',
    });
    // The script sees only the globals listed here, so its stamp lands on `win` and not on the
    // test's own window. A timer replaces the animation frame.
    runInNewContext(mark, {
      window: win,
      document,
      performance,
      MutationObserver,
      requestAnimationFrame: (run: () => void) => setTimeout(run, 0),
    });
    // an amount elsewhere on the page is not the wallet's
    movers.textContent = '2,50 €';
    // `2,50 €` does match the pattern, so only the `within` selector keeps the stamp away.
    await settle();
    expect(win.__firstContent).toBeUndefined();
    // nor is one on a hidden page
    const hidden = section({ class: 'zuno-page', hidden: '' });
    // This page comes last in the document and would be the top one if hidden pages counted.
    hidden.append(section({ 'aria-label': 'Valore portafoglio' }, '5.358,38 €'));
    document.body.append(hidden);
    await settle();
    expect(win.__firstContent).toBeUndefined();
    // The match has to come last, because the script stops observing after its first one. The
    // pattern finds `8,38 €` inside the amount.
    wallet.textContent = '5.358,38 €';
    await settle();
    expect(win.__firstContent).toEqual(expect.any(Number));
  });
});
