/*
 * Checks which entries a page stack keeps after go, replace, push and system back, and how the
 * promises it handed out settle. Each test starts from a fresh stack holding only '/a' and acts on
 * it synchronously. It then reads the entries back as locations and, where a result matters,
 * awaits the promise taken earlier. The close spy records a back that reached the module itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './navigator';
import { createResolver } from './path-matcher';
import type { RouteDef } from './routes';

const page = () => null;
const routes: RouteDef[] = [
  { path: '/a', build: page },
  { path: '/b', build: page },
  { path: '/c', build: page, routes: [{ path: 'd', build: page }] },
];

function stack() {
  const close = vi.fn();
  const s = new PageStack(createResolver(routes), close);
  s.go('/a');
  return {
    s,
    close,
    // The stack is read anew on each call, because every change puts a new array in place of the
    // old one.
    locations: () => s.stack.map((e) => (e.kind === 'page' ? e.match.location : 'overlay')),
  };
}

describe('PageStack', () => {
  it('go completes every page it replaces with no result and stacks the parents of a nested route', async () => {
    const { s, locations } = stack();
    const pushed = s.push('/b');
    const sheet = s.showOverlay(() => null);
    // One location yields two pages here, since go also builds the parent '/c' of the nested 'd'.
    s.go('/c/d');
    await expect(pushed).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(locations()).toEqual(['/c', '/c/d']);
  });

  it.each([
    ['takes it', true, ['/a', 'overlay']],
    ['leaves it', false, ['/a']],
  ])('system back on an overlay whose back handler %s', (_what, taken, after) => {
    const { s, locations } = stack();
    const onBack = vi.fn(() => taken);
    void s.showOverlay(() => null, { onBack });
    s.popRoute();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(after);
  });

  it('replace hands whoever awaited the replaced page the result of the page that took its place', async () => {
    const { s, locations } = stack();
    const pushed = s.push<string>('/b');
    // The '/c' page inherits the completion callback of '/b', so the promise from the push stays
    // open until '/c' is popped.
    s.replace('/c');
    expect(locations()).toEqual(['/a', '/c']);
    s.pop('from c');
    await expect(pushed).resolves.toBe('from c');
  });

  it.each([
    ['a dismissible overlay closes with no result', true, ['/a'], undefined],
    ['a non-dismissible overlay survives system back', false, ['/a', 'overlay'], 'pending'],
  ] as const)('%s', async (_name, dismissible, after, outcome) => {
    const { s, close, locations } = stack();
    const shown = s.showOverlay(() => null, { dismissible });
    s.popRoute();
    expect(locations()).toEqual(after);
    // Race favours the first promise already settled: a closed overlay gives undefined, while one
    // still open lets 'pending' win instead of hanging the test.
    const settled = await Promise.race([shown, Promise.resolve('pending')]);
    expect(settled).toBe(outcome);
    expect(close).not.toHaveBeenCalled();
  });

  it('system back on the last page closes the module instead of emptying the stack', () => {
    const { s, close, locations } = stack();
    s.popRoute();
    expect(close).toHaveBeenCalledOnce();
    expect(locations()).toEqual(['/a']);
  });
});
