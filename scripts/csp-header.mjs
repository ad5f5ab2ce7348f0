// The Content-Security-Policy header a native host's server or scheme handler sends with the built module page:
// `node scripts/csp-header.mjs [dist]` prints it for dist/index.html (`npm run build:release` first for the one that
// ships). It is the page's own policy, which scripts/csp.mjs wrote into its meta tag at build time with the hashes of
// its inline scripts, plus frame-ancestors, which a meta tag cannot carry: nobody may frame the module in a web view.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inlineScriptHashes } from './csp.mjs';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The header's value for a built page; it fails when the page runs an inline script its policy does not name. */
export function hostPolicy(html) {
  const found = META.exec(html);
  if (!found) throw new Error('the page has no Content-Security-Policy meta tag');
  const policy = found[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
  const missing = inlineScriptHashes(html).filter((hash) => !scripts.includes(hash));
  if (missing.length > 0) throw new Error(`inline scripts outside the policy: ${missing.join(' ')}`);
  return `${policy}; frame-ancestors 'none'`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(process.argv[2] ?? 'dist');
  console.log(`Content-Security-Policy: ${hostPolicy(readFileSync(join(dist, 'index.html'), 'utf8'))}`);
}
