// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copy-text';

type Policy = { allowsFeature(feature: string): boolean } | undefined;

/**
 * Looks at own properties only. Undefined means the object itself had none, which the cleanup
 * takes as a sign to delete the override.
 */
const own = (target: object, key: string) => Object.getOwnPropertyDescriptor(target, key);
const saved = {
  clipboard: own(navigator, 'clipboard'),
  policy: own(document, 'permissionsPolicy'),
  exec: own(document, 'execCommand'),
};

function put(target: object, key: string, value: unknown) {
  // Must be configurable, or the cleanup could not delete the property afterwards.
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
}

/** A page whose clipboard API does what `write` does, whose policy says `allowed`, whose copy command answers `command`. */
function page(opts: {
  write?: (text: string) => Promise<void>;
  allowed?: boolean;
  command: boolean | 'throws';
}) {
  const writeText = vi.fn(opts.write ?? (() => Promise.resolve()));
  // With neither option given, the page has no clipboard at all. Giving only `allowed: false`
  // still installs the API, so a test can show that it was there and was not called.
  put(
    navigator,
    'clipboard',
    opts.write === undefined && opts.allowed === undefined ? undefined : { writeText },
  );
  // The policy gives the same answer whatever feature is asked about.
  const policy: Policy = opts.allowed === undefined ? undefined : { allowsFeature: () => opts.allowed! };
  put(document, 'permissionsPolicy', policy);
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    if (opts.command === 'throws') throw new Error('not supported');
    // Reads the field while the command runs, because it is gone by the time copyText resolves.
    // Without a field an empty string is recorded, which would fail the comparison with the copied
    // text.
    if (opts.command) copied.push(document.querySelector('textarea')?.value ?? '');
    expect(command).toBe('copy');
    return opts.command;
  });
  put(document, 'execCommand', exec);
  return { writeText, exec, copied };
}

// The navigator and document are shared by the tests here, so overrides left behind would leak
// into the next one.
afterEach(() => {
  for (const [target, key, descriptor] of [
    [navigator, 'clipboard', saved.clipboard],
    [document, 'permissionsPolicy', saved.policy],
    [document, 'execCommand', saved.exec],
  ] as const) {
    // Restoring the descriptor rather than the value also brings back getters and flags.
    if (descriptor) Object.defineProperty(target, key, descriptor);
    else Reflect.deleteProperty(target, key);
  }
});

describe('copyText', () => {
  it('writes through the clipboard API where the frame may, and runs no copy command', async () => {
    const p = page({ allowed: true, command: true });
    expect(await copyText('KOV-123')).toBe(true);
    expect(p.writeText).toHaveBeenCalledWith('KOV-123');
    expect(p.exec).not.toHaveBeenCalled();
  });

  it.each([
    ['the API refuses the write', { write: () => Promise.reject(new Error('denied')), allowed: true }, true],
    ['the frame may not write the clipboard (the API is not asked)', { allowed: false }, false],
    ['there is no clipboard API', {}, false],
  ])('falls back to the copy command when %s', async (_name, setup, askedApi) => {
    const p = page({ ...setup, command: true });
    expect(await copyText('KOV-123')).toBe(true);
    // Tells the routes apart: a refused write counts one call, a forbidding policy none. Without
    // an API the mock is never installed, so its count stays 0.
    expect(p.writeText).toHaveBeenCalledTimes(askedApi ? 1 : 0);
    expect(p.copied).toEqual(['KOV-123']);
    // the helper field goes again
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['answers false', false],
    ['throws', 'throws'],
  ] as const)('is false when the API refuses and the copy command %s', async (_name, command) => {
    // Both routes fail here. A throwing command must still end in false rather than a rejected
    // promise, and the helper field must be removed either way.
    page({ write: () => Promise.reject(new Error('denied')), allowed: true, command });
    expect(await copyText('KOV-123')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
