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
