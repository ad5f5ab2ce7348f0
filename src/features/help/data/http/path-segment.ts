/** A route or server value that cannot be put into a request path; the call is refused before it is made. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * One path segment, percent-encoded so that no value can change which endpoint is called. Empty, "." and ".."
 * never pass; `format`, when given, must match too.
 */
export function pathSegment(value: string, what: string, format?: RegExp): string {
  if (value === '' || value === '.' || value === '..' || (format && !format.test(value))) {
    throw new InvalidPathSegmentError(what);
  }
  return encodeURIComponent(value);
}
