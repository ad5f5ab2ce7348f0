/*
 * Checks hostPolicy on small pages that get their policy and script hashes from the functions of
 * csp.mjs, so header and tag are compared from one source.
 */
import { describe, expect, it } from 'vitest';
import { hostPolicy } from './csp-header.mjs';
import { inlineScriptHashes, modulePolicy, withInlineScriptHashes } from './csp.mjs';

const page = (policy: string, scripts: string) =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />${scripts}</head><body></body></html>`;
const launch = '<script>window.launch = 1;</script>';

describe("the host's header for the built page", () => {
  it('is the page policy of the build with its inline scripts, and no framing', () => {
    const html = withInlineScriptHashes(page(modulePolicy({ production: true }), launch));
    // Compared as whole strings: frame-ancestors has to come last in modulePolicy, because
    // hostPolicy appends it to the end.
    expect(hostPolicy(html)).toBe(
      modulePolicy({ production: true, scriptHashes: inlineScriptHashes(html), frameAncestors: ["'none'"] }),
    );
  });

  it('refuses a page that runs an inline script its policy does not name, or has no policy', () => {
    const html = withInlineScriptHashes(page(modulePolicy({ production: true }), launch));
    // This script goes in after the hashing, so script-src names the launch script's hash but not
    // this one.
    expect(() => hostPolicy(html.replace('</head>', '<script>other()</script></head>'))).toThrow(
      /inline scripts outside the policy/,
    );
    expect(() => hostPolicy('<html><head></head></html>')).toThrow(/no Content-Security-Policy/);
  });
});
