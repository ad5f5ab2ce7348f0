import { afterEach, describe, expect, it } from 'vitest';
import { guardApiAddress, guardUrl, startUrlGuard } from './url-guard';
import { recordLogs } from '@test-support/log-records';

const BASE = 'https://api.zunobank.example/api/';

describe('guardUrl', () => {
  // What the guard hands on: the host must never get a text it could read differently from the guard.
  it.each([
    ['an https link', 'https://www.zunobank.example/a?b=1#c', 'https://www.zunobank.example/a?b=1#c'],
    ['an API path', 'trading/reports/v1/2025.pdf', `${BASE}trading/reports/v1/2025.pdf`],
    ['a NEL before the scheme', '\u0085javascript:alert(1)', `${BASE}%C2%85javascript:alert(1)`],
    ['an encoded scheme letter', '%6Aavascript:alert(1)', `${BASE}%6Aavascript:alert(1)`],
    ['an encoded file scheme', '%66ile:///etc/passwd', `${BASE}%66ile:///etc/passwd`],
    ['an encoded colon', 'intent%3A//scan#Intent;end', `${BASE}intent%3A//scan#Intent;end`],
    ['a backslash inside a path', 'trading\\a.pdf', `${BASE}trading/a.pdf`],
    ['a backslash after the host', 'https://www.zunobank.example/a\\b', 'https://www.zunobank.example/a/b'],
    [
      'an encoded backslash at the start',
      '/%5Cevil.example/x',
      'https://api.zunobank.example/%5Cevil.example/x',
    ],
    ['encoded slashes at the start', '%2F%2Fevil.example/x', `${BASE}%2F%2Fevil.example/x`],
    ['spaces around', '  https://www.zunobank.example/  ', 'https://www.zunobank.example/'],
  ])('accepts %s as its normalised absolute form', (_name, input, expected) => {
    expect(guardUrl(input, { baseUrl: BASE })).toBe(expected);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case', ' JaVaScRiPt:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a newline inside the scheme', 'java\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['http: to a real host', 'http://www.zunobank.example/'],
    ['a host-relative link on an http base', '//evil.example/', 'http://www.zunobank.example/'],
    // a path must never name a host of its own, whatever the parser drops or turns around first
    ['a host-relative link', '//evil.example/x'],
    ['two backslashes for slashes', '\\\\evil.example/x'],
    ['a slash and a backslash', '/\\evil.example/x'],
    ['a backslash and a slash', '\\/evil.example/x'],
    ['a lone backslash at the start', '\\evil.example/x'],
    ['a tab between the slashes', '/\t/evil.example'],
    ['a newline between the slashes', '/\n/evil.example'],
    ['a control character before the slashes', '\u0001//evil.example/x'],
    ['a scheme with backslashes', 'https:\\\\evil.example\\x'],
    ['a scheme with a slash and a backslash', 'https:/\\evil.example/x'],
    ['a backslash inside the host', 'https://www.zunobank.example\\@evil.example/'],
    ['credentials in the address', 'https://user:pass@bank.example/'],
    ['a user name alone', 'https://user@bank.example/'],
    ['mailto: where not allowed', 'mailto:aiuto@zunobank.example'],
    ['an empty text', '   '],
    ['nothing', null],
  ])('refuses %s', (_name, input, baseUrl: string = BASE) => {
    expect(guardUrl(input, { baseUrl })).toBeNull();
  });

  it('takes mailto: and tel: only where the caller allows them', () => {
    const extraSchemes = ['mailto:', 'tel:'] as const;
    expect(guardUrl('mailto:aiuto@zunobank.example', { extraSchemes })).toBe('mailto:aiuto@zunobank.example');
    expect(guardUrl('tel:+390212345', { extraSchemes })).toBe('tel:+390212345');
    expect(guardUrl('sms:+390212345', { extraSchemes })).toBeNull();
  });

  it('logs a refusal without the query or the credentials of the address', () => {
    const records = recordLogs();
    guardUrl('https://anna:segreto@bank.example/conto?iban=IT60X#x');
    guardUrl('http://www.zunobank.example/p?token=abc');
    expect(records.map((r) => r.message)).toEqual([
      'Link refused: https://bank.example/conto',
      'Link refused: http://www.zunobank.example/p',
    ]);
  });
});

describe('plain http to the sandbox', () => {
  afterEach(() => startUrlGuard(BASE, { production: false }));

  it.each([
    ['a sandbox build on the sandbox', 'http://127.0.0.1:4318/api/', false, true],
    ['a sandbox build on localhost', 'http://localhost:4318/api/', false, true],
    ['a production build, even on the sandbox', 'http://127.0.0.1:4318/api/', true, false],
    ['a sandbox build on a real back end', 'https://api.zunobank.example/api/', false, false],
  ])('%s: loopback http accepted %s', (_name, baseUrl, production, accepted) => {
    startUrlGuard(baseUrl, { production });
    expect(guardUrl('http://127.0.0.1:4318/api/doc.pdf')).toBe(
      accepted ? 'http://127.0.0.1:4318/api/doc.pdf' : null,
    );
    // never http to anything else
    expect(guardUrl('http://www.zunobank.example/')).toBeNull();
  });

  it('resolves relative links against the base URL it was started with', () => {
    startUrlGuard('http://127.0.0.1:4318/api/', { production: false });
    expect(guardUrl('trading/a.pdf')).toBe('http://127.0.0.1:4318/api/trading/a.pdf');
    startUrlGuard('http://127.0.0.1:4318/api/', { production: true });
    expect(guardUrl('trading/a.pdf')).toBeNull();
  });
});

describe('guardApiAddress', () => {
  const API = 'https://api.zunobank.example/api/v2/';

  it.each([
    [
      'a path with a leading slash',
      '/trading/users/reports/xpct-2023.pdf',
      `${API}trading/users/reports/xpct-2023.pdf`,
    ],
    [
      'a path without one',
      'trading/users/reports/xpct-2023.pdf',
      `${API}trading/users/reports/xpct-2023.pdf`,
    ],
    [
      'a query',
      'trading/history/download?from=2024-01-01&to=x',
      `${API}trading/history/download?from=2024-01-01&to=x`,
    ],
    ['dots that stay below the base', 'trading/./users/../users/a.pdf', `${API}trading/users/a.pdf`],
    ['spaces around', '  trading/a.pdf ', `${API}trading/a.pdf`],
  ])('keeps %s under the base', (_name, path, expected) => {
    expect(guardApiAddress(path, { baseUrl: API })).toBe(expected);
    // a base written without its final slash keeps its last segment
    expect(guardApiAddress(path, { baseUrl: API.slice(0, -1) })).toBe(expected);
  });

  it.each([
    ['dot segments climbing out', '/trading/../../../x.pdf'],
    ['encoded dot segments climbing out', 'trading/%2e%2e/%2E%2E/%2e%2e/x.pdf'],
    ['a host-relative address', '//evil.example/x.pdf'],
    ['a backslash for a slash', '/\\evil.example/x.pdf'],
    ['backslashes', 'trading\\..\\..\\x.pdf'],
    ['a foreign address', 'https://evil.example/api/v2/trading/a.pdf'],
    ['the base’s own address', `${API}trading/a.pdf`],
    ['a tab inside a scheme', 'java\tscript:alert(1)'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:application/pdf;base64,JVBERi0='],
    ['an empty path', '  '],
    ['nothing', null],
  ])('refuses %s', (_name, path) => {
    expect(guardApiAddress(path, { baseUrl: API })).toBeNull();
  });

  it('resolves against the base the guard was started with, and logs a refusal without the address', () => {
    startUrlGuard('http://127.0.0.1:4318/api/', { production: false });
    expect(guardApiAddress('/trading/users/reports/a.pdf')).toBe(
      'http://127.0.0.1:4318/api/trading/users/reports/a.pdf',
    );
    const records = recordLogs();
    expect(guardApiAddress('../secret?iban=IT60X')).toBeNull();
    expect(records.map((r) => r.message)).toEqual(['Download address refused: outside the API base']);
    startUrlGuard(BASE, { production: false });
  });
});
