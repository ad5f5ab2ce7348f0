/*
 * Checks how launch settings are resolved from the query, the remembered choices and the defaults,
 * and how those choices survive a trip through storage. The table cases pass plain objects
 * straight to launchFromQuery, while the storage case goes through remember and readRemembered on
 * a Map. Neither touches a browser's storage.
 */
import { describe, expect, it } from 'vitest';
import { launchFromQuery, readRemembered, remember } from './launch';

const query = (text: string) => new URLSearchParams(text);

describe('the launch', () => {
  it.each([
    [
      'nothing',
      '',
      {},
      {
        route: '/trading/dashboard',
        userLevel: 'BREM',
        appFlavor: 'consumer',
        theme: 'system',
        size: '390x844',
      },
    ],
    [
      'the last visit',
      '',
      { userLevel: 'VORN', appFlavor: 'business', theme: 'dark', size: '360x740' },
      { userLevel: 'VORN', appFlavor: 'business', theme: 'dark', size: '360x740' },
    ],
    [
      'the query over the last visit',
      'userLevel=zuno&appFlavor=CONSUMER&theme=light&size=390x844&route=/f24',
      { userLevel: 'VORN', appFlavor: 'business', theme: 'dark', size: '360x740' },
      { route: '/f24', userLevel: 'ZUNO', appFlavor: 'consumer', theme: 'light', size: '390x844' },
    ],
    [
      'unknown values, which fall back',
      'userLevel=GOLD&theme=sepia',
      { appFlavor: 'enterprise', size: '1x1' },
      { userLevel: 'BREM', appFlavor: 'consumer', theme: 'system', size: '390x844' },
    ],
  ])('takes %s', (_name, text, remembered, expected) => {
    // toMatchObject compares just the fields a row lists, so rows may leave out autostart,
    // platform and environment.
    expect(launchFromQuery(query(text), remembered)).toMatchObject(expected);
  });

  it('keeps only texts from storage, and reads nothing from a broken entry', () => {
    const stored = new Map<string, string>();
    // A Map gives undefined for a missing key where Storage gives null, hence the "?? null".
    const storage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    };
    remember(storage, { userLevel: 'VORN', appFlavor: 'business', theme: 'dark', size: '360x740' });
    expect(readRemembered(storage)).toEqual({
      userLevel: 'VORN',
      appFlavor: 'business',
      theme: 'dark',
      size: '360x740',
    });
    // Must be the key launch.ts stores under. The number is dropped and the text beside it stays.
    stored.set('zuno-host-sim', '{"userLevel": 3, "theme": "dark"}');
    expect(readRemembered(storage)).toEqual({ theme: 'dark' });
    stored.set('zuno-host-sim', '{broken');
    expect(readRemembered(storage)).toEqual({});
    expect(readRemembered(null)).toEqual({});
  });
});
