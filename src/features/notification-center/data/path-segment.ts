/** A value that cannot go into a request path or a route; nothing is sent for it. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** Notification types and ids, content ids: letters, digits, "-", "_", ".", at most 128; never "." or "..". */
export const SEGMENT_FORMAT = /^[A-Za-z0-9_.-]{1,128}$/;

/** One path segment, checked and percent-encoded so that no value can change which endpoint is called. */
export function pathSegment(value: string, what: string): string {
  if (value === '.' || value === '..' || !SEGMENT_FORMAT.test(value)) throw new InvalidPathSegmentError(what);
  return encodeURIComponent(value);
}
