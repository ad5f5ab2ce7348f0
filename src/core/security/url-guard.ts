import { isProductionBuild } from '../config/build';
import { logger } from '../logging/logger';

export interface UrlGuardOptions {
  /** Relative links resolve against this (the back end's base URL). */
  readonly baseUrl?: string;
  /** Schemes allowed besides https: ("mailto:", "tel:") where a screen uses them. */
  readonly extraSchemes?: readonly ('mailto:' | 'tel:')[];
}

let defaultBase: string | undefined;
let allowLoopbackHttp = false;

/**
 * Set once at start-up from the entry arguments. Plain http is accepted only for a back end on this machine (the
 * sandbox) and never in the build that ships, whatever base URL the host passes.
 */
export function startUrlGuard(
  baseUrl: string,
  build: { readonly production: boolean } = { production: isProductionBuild },
): void {
  defaultBase = baseUrl;
  allowLoopbackHttp = !build.production && isLoopbackHttp(baseUrl);
}

/** An http address on this machine: the sandbox back end. */
export function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

/**
 * Decides every URL that leaves the module. Returns the absolute, normalised URL to open, or null (and a log line
 * without the query) when it is refused. Callers hand on the returned text, never their input: "\u0085javascript:"
 * or "%6Aavascript:" are relative paths here, but a host that trims or decodes the raw text would read a scheme.
 */
export function guardUrl(raw: string | null | undefined, options: UrlGuardOptions = {}): string | null {
  if (raw == null) return null;
  const text = raw.trim();
  if (text === '') return null;
  if (readsAsAnotherHost(text)) {
    logger.warning('Link refused: a host-relative address or a backslash before its path');
    return null;
  }
  let url: URL;
  try {
    const base = options.baseUrl ?? defaultBase;
    url = base ? new URL(text, base) : new URL(text);
  } catch {
    logger.warning('Link refused: not a valid address');
    return null;
  }
  const allowed =
    url.protocol === 'https:' ||
    (options.extraSchemes ?? []).includes(url.protocol as 'mailto:' | 'tel:') ||
    (allowLoopbackHttp && isLoopbackHttp(url.toString()));
  if (!allowed || url.username || url.password) {
    logger.warning(`Link refused: ${url.protocol}//${url.host}${url.pathname}`);
    return null;
  }
  return url.toString();
}

const SCHEME = /^[a-z][a-z\d+\-.]*:/i;

/**
 * An address on the back end's API that the host fetches itself (a download), from a path a screen or the back end
 * gave. The path joins the base URL as the HTTP client joins a call's path, with or without its leading slash, so
 * the base's own path stays ("/trading/x" under ".../api/" is ".../api/trading/x"). Anything that would not stay
 * under the base is refused (null, and a log line without the address): an address of its own ("https://…",
 * "//host"), a backslash (read as a slash), dot segments that climb out of it. What is left goes through `guardUrl`.
 */
export function guardApiAddress(
  path: string | null | undefined,
  options: { readonly baseUrl?: string } = {},
): string | null {
  const base = options.baseUrl ?? defaultBase;
  const text = path?.trim() ?? '';
  if (!base || text === '') return null;
  const refuse = (why: string): null => {
    logger.warning(`Download address refused: ${why}`);
    return null;
  };
  if (text.includes('\\') || text.startsWith('//') || SCHEME.test(text)) {
    return refuse('not a path under the API base');
  }
  let root: URL;
  let url: URL;
  try {
    root = new URL(base.endsWith('/') ? base : `${base}/`);
    url = new URL(text.startsWith('/') ? text.slice(1) : text, root);
  } catch {
    return refuse('not a valid address');
  }
  // the parser has resolved "..", "%2e%2e" and stripped tabs and newlines by now: what it gives must still be below
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) {
    return refuse('outside the API base');
  }
  return guardUrl(url.toString(), { baseUrl: root.toString() });
}

/**
 * The parser reads "//host", "\\host" and "/\host" (tabs and newlines dropped first) as another host, and a host
 * that reads backslashes its own way could land elsewhere again: such an address never passes as a path of ours.
 */
function readsAsAnotherHost(text: string): boolean {
  // what the URL parser drops before it reads: C0 controls and blanks at the ends, tabs and newlines anywhere
  const read = trimControls(text).replace(/[\t\n\r]/g, '');
  const head = /^([a-zA-Z][a-zA-Z0-9+.-]*:)?([/\\]*)([^/?#]*)/.exec(read);
  if (!head) return false;
  const [, scheme, slashes = '', rest = ''] = head;
  if (slashes.includes('\\')) return true;
  if (!scheme && slashes.length >= 2) return true;
  // the authority, where a backslash splits the host one way for us and another way for someone else
  return (scheme !== undefined || slashes.length >= 2) && rest.includes('\\');
}

function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}
