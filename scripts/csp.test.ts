/*
 * Checks the policies as parsed directives, and the functions that put them into a page as text in
 * and text out. The policy tests call the builders with the options of each build and read single
 * directives, so that a failure points at one of them. The plugin is driven by hand, without a
 * Vite build. The inline script tests pass a page through withInlineScriptHashes and read its tag
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  backendOrigins,
  cspMetaTag,
  inlineScriptHashes,
  modulePolicy,
  simulatorPolicy,
  withInlineScriptHashes,
} from './csp.mjs';

/** The policy as directive name to its sources. */
function parse(policy: string): Record<string, string[]> {
  // Splits on the same "; " that the builders join with. A directive that was left out has no key,
  // which is why the tests look for undefined.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // split returns at least one item, so the default only satisfies the type.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the module page policy', () => {
  it.each([
    ['the release build', { production: true }],
    ['the sandbox build', { production: false }],
  ])('%s runs no inline script or style, no eval, and HTML only through the sanitiser', (_name, options) => {
    const policy = parse(modulePolicy(options));
    expect(policy['default-src']).toEqual(["'none'"]);
    // Exact lists, not toContain: an added 'unsafe-inline' or 'unsafe-eval' would fail here. No
    // hashes are passed, so 'self' stands alone.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['require-trusted-types-for']).toEqual(["'script'"]);
    expect(policy['trusted-types']).toEqual(['default', 'dompurify', 'vaxo-pdf-worker']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it('connects to its own origin and the bank, and to plain http on this machine only off production', () => {
    // every() is true for an empty list, so without this line the next check would pass with no
    // origins at all.
    expect(backendOrigins.length).toBeGreaterThan(0);
    // Scheme and host only, with no slash after them: a path in a policy source would narrow what
    // it matches.
    expect(backendOrigins.every((origin) => /^https:\/\/[^/]+$/.test(origin))).toBe(true);
    expect(parse(modulePolicy({ production: true }))['connect-src']).toEqual(["'self'", ...backendOrigins]);
    expect(parse(modulePolicy({ production: false }))['connect-src']).toEqual([
      "'self'",
      ...backendOrigins,
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it('plays media from https and media sources, and from this machine (the sandbox) only off production', () => {
    expect(parse(modulePolicy({ production: true }))['media-src']).toEqual(['https:', 'blob:']);
    expect(parse(modulePolicy({ production: false }))['media-src']).toEqual([
      'https:',
      'blob:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it('says who may frame it only where asked (a meta tag cannot say it)', () => {
    // An undefined list of sources drops the whole directive, where an empty one would leave its
    // bare name in the policy.
    expect(parse(modulePolicy())['frame-ancestors']).toBeUndefined();
    expect(parse(modulePolicy({ frameAncestors: ['http://127.0.0.1:4317'] }))['frame-ancestors']).toEqual([
      'http://127.0.0.1:4317',
    ]);
  });

  it('relaxes for hot reload on the dev server only', () => {
    const dev = parse(modulePolicy({ dev: true }));
    expect(dev['script-src']).toContain("'unsafe-inline'");
    expect(dev['connect-src']).toContain('ws://127.0.0.1:*');
    // Dropped rather than loosened, so the dev page can assign HTML strings without a Trusted
    // Types policy.
    expect(dev['require-trusted-types-for']).toBeUndefined();
  });
});

describe('the simulator page policy', () => {
  it('frames the module origin it is given, or any loopback port in the built page', () => {
    expect(parse(simulatorPolicy({ moduleOrigin: 'http://127.0.0.1:4318' }))['frame-src']).toEqual([
      'http://127.0.0.1:4318',
    ]);
    // Without a module origin the port is not known, so both loopback names are allowed with any
    // port.
    expect(parse(simulatorPolicy())['frame-src']).toEqual(['http://127.0.0.1:*', 'http://localhost:*']);
    expect(parse(simulatorPolicy())['style-src']).toEqual(["'self'"]);
  });
});

describe('cspMetaTag', () => {
  const transform = (html: string, mode: string) => {
    // This policy repeats the mode it is given, so the output shows which mode reached it. The
    // cast is needed because Vite's Plugin type also allows other shapes for these hooks.
    const plugin = cspMetaTag((m) => `default-src 'none'; x-mode ${m}`) as unknown as {
      configResolved(config: { mode: string }): void;
      transformIndexHtml: { handler(html: string, context: { filename: string }): string };
    };
    // Has to run before the handler, which reads the mode stored here and would otherwise use
    // "production".
    plugin.configResolved({ mode });
    return plugin.transformIndexHtml.handler(html, { filename: 'index.html' });
  };

  it("fills the page's tag with the policy of the build mode", () => {
    expect(
      transform('<head><meta http-equiv="Content-Security-Policy" content="" /></head>', 'sandbox'),
    ).toBe(
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; x-mode sandbox" /></head>`,
    );
  });

  it('fails the build of a page without the tag', () => {
    // A string given to toThrow matches part of the message, which starts with the file name.
    expect(() => transform('<head></head>', 'production')).toThrow('no Content-Security-Policy meta tag');
  });
});

describe("the page's inline scripts", () => {
  // sha256 of "go()", base64
  const GO = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
  const page = (scripts: string) =>
    `<head><meta http-equiv="Content-Security-Policy" content="${modulePolicy()}" />${scripts}</head>`;

  it('are allowed by their hashes only: a script with a source or an event handler adds none', () => {
    // Only the middle script counts: the first has a src, and the onclick is an attribute, not a
    // script element.
    const html = withInlineScriptHashes(
      page('<script type="module" src="./m.js"></script><script>go()</script><b onclick="x()"></b>'),
    );
    const content = /content="([^"]*)"/.exec(html)![1]!;
    expect(parse(content)['script-src']).toEqual(["'self'", GO]);
    // The hashes go to the end of script-src only; the directives after it must come through
    // unchanged.
    expect(parse(content)['connect-src']).toEqual(parse(modulePolicy())['connect-src']);
    expect(inlineScriptHashes(html)).toEqual([GO]);
  });

  it('give the header the same sources as the tag', () => {
    const html = withInlineScriptHashes(page('<script>go()</script>'));
    const tag = /content="([^"]*)"/.exec(html)![1]!;
    // Equal as strings because both ways put the hashes after 'self', in the order of the scripts
    // on the page.
    expect(modulePolicy({ scriptHashes: inlineScriptHashes(html) })).toBe(tag);
  });

  it("are hashed as the page's parser reads them: every line ending a line feed", () => {
    const lf = inlineScriptHashes('<script>go()\nok()</script>');
    // A carriage return with its line feed is one line ending and becomes one line feed; two would
    // give another hash.
    expect(inlineScriptHashes('<script>go()\r\nok()</script>')).toEqual(lf);
    expect(inlineScriptHashes('<script>go()\rok()</script>')).toEqual(lf);
  });

  it('change nothing in a page without them, and fail a page without a policy tag', () => {
    // With no hashes to add, the directive is joined with nothing and the page comes back the
    // same, character for character.
    expect(withInlineScriptHashes(page(''))).toBe(page(''));
    expect(() => withInlineScriptHashes('<head><script>go()</script></head>')).toThrow(
      'no Content-Security-Policy meta tag',
    );
  });
});
