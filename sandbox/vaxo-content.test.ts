/*
 * Follows the signed test stream as a player would, calling the app's request method directly. A
 * media request yields a signed address, and the tests then either walk from master playlist to
 * segment or spoil the address and expect a 403. Each test builds its own sandbox first, because
 * the feature's settings live in module state that outlasts a single app.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { settingsFromEnv } from './settings';
import { vaxoContent } from './vaxo-content';

function sandbox() {
  const s = createSandboxApp({ features: [vaxoContent], settings: settingsFromEnv({}) });
  s.reset();
  const session = { 'Auth-Token': s.settings.authToken, 'Ib-Code': s.settings.ibCode };
  // Asks for a new address on each call, so its expiry follows the validity set at that moment.
  const media = async (): Promise<string> => {
    const res = await s.app.request('http://127.0.0.1/api/content/jwp/v1/media/mediaRisparmio', {
      method: 'POST',
      headers: { ...session, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'application/vnd.apple.mpegurl' }),
    });
    return ((await res.json()) as { url: string }).url;
  };
  const admin = (path: string, body: unknown) =>
    s.app.request(`http://127.0.0.1/__admin/vaxo-content${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { s, media, admin };
}

describe('the test stream', () => {
  it('plays from the address the media answer gives, every file signed like the playlist that names it', async () => {
    const { s, media } = sandbox();
    const url = new URL(await media());
    const master = await s.app.request(url.toString());
    expect(master.status).toBe(200);
    expect(master.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const variant = (await master.text()).split('\n').find((l) => l.startsWith('stream.m3u8'))!;
    // The whole query is compared as text, so the playlist must write exp and sig in the same
    // order as the media address.
    expect(variant).toBe(`stream.m3u8${url.search}`);
    // Resolving a relative name drops the base address's query, which is why each playlist line
    // needs its own.
    const playlist = await (await s.app.request(new URL(variant, url).toString())).text();
    expect(playlist).toContain(`#EXT-X-MAP:URI="init.mp4${url.search}"`);
    const segment = await s.app.request(new URL(`segment0.m4s${url.search}`, url).toString());
    expect(segment.status).toBe(200);
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it.each([
    ['past its "exp"', (u: URL) => u.searchParams.set('exp', '1000')],
    ['with a signature of its own', (u: URL) => u.searchParams.set('sig', 'f00d')],
    ['without a signature', (u: URL) => u.searchParams.delete('sig')],
  ])('refuses an address %s', async (_name, spoil) => {
    // Each case starts from a valid address and changes one parameter, so the refusal comes from
    // that change.
    const { s, media } = sandbox();
    const url = new URL(await media());
    spoil(url);
    expect((await s.app.request(url.toString())).status).toBe(403);
  });

  it('refuses an address once its validity ran out', async () => {
    const { s, media, admin } = sandbox();
    // With -1 the address is signed correctly but expired a second before it was made, so only the
    // time comparison can refuse it.
    await admin('/media-validity', { seconds: -1 });
    expect((await s.app.request(await media())).status).toBe(403);
  });
});
