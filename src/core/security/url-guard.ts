import { logger } from '../logging/logger';

export interface UrlGuardOptions {
  /** Relative links resolve against this (the back end's base URL). */
  readonly baseUrl?: string;
  /** Schemes allowed besides https: ("mailto:", "tel:") where a screen uses them. */
  readonly extraSchemes?: readonly ('mailto:' | 'tel:')[];
}

let defaultBase: string | undefined;

/** Set once at start-up from the entry arguments. */
export function setUrlGuardBase(baseUrl: string): void {
  defaultBase = baseUrl;
}

let allowLoopbackHttp = false;

/** An http address on this machine: the sandbox back end. */
export function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}
/** The sandbox serves plain http on 127.0.0.1; only a local build turns this on. */
export function allowLoopbackHttpForSandbox(allow: boolean): void {
  allowLoopbackHttp = allow;
}

/**
 * Decides every URL that leaves the module. Returns the absolute URL to open, or null (and a log line
 * without the query) when it is refused.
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
