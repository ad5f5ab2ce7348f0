// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type CreateHTML = (input: string) => string | null;

// the policy and the sanitiser slot are the page's own: every case starts from a fresh module
async function installed(load: () => Promise<unknown>) {
  const module = await import('./trusted-types');
  const createPolicy = vi.fn((_name: string, rules: object) => rules);
  module.installTrustedTypesPolicy({ createPolicy }, load);
  const { createHTML } = createPolicy.mock.calls[0]![1] as { createHTML: CreateHTML };
  return { module, createHTML };
}

describe('the default Trusted Types policy before the sanitiser has loaded', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('refuses HTML until the sanitiser is there, fetching it once, then sanitises with it', async () => {
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const { module, createHTML } = await installed(load);
    expect(createHTML('<b>ok</b>')).toBeNull();
    expect(createHTML('<b>ancora</b>')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
    module.provideHtmlSanitiser((html) => html.replace(/<script>.*<\/script>/, ''));
    expect(createHTML('<b>ok</b><script>x()</script>')).toBe('<b>ok</b>');
  });

  it('asks again for a sanitiser whose chunk did not load', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { createHTML } = await installed(load);
    expect(createHTML('<p>a</p>')).toBeNull();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(createHTML('<p>b</p>')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is the sanitiser of the real module once that has loaded', async () => {
    const { createHTML } = await installed(() => import('./html-sanitizer'));
    await import('./html-sanitizer');
    expect(createHTML('<img src="https://cdn.example/a.png" onerror="alert(1)">')).toBe(
      '<img src="https://cdn.example/a.png">',
    );
  });
});
