/** A value that cannot be put into a request path; the call is refused before it is made. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** A top-up's id as the recurrence service hands it out: letters, digits, "-" and "_". */
export const rechargeIdFormat = /^[A-Za-z0-9_-]{1,64}$/;

/** One path segment, checked against its format and percent-encoded, so that no value changes the endpoint. */
export function pathSegment(value: string, what: string, format: RegExp): string {
  if (!format.test(value)) throw new InvalidPathSegmentError(what);
  return encodeURIComponent(value);
}
