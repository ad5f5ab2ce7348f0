/** A route or server value that cannot be put into a request path; the call is refused before it is made. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** Offer, receipt, content and media ids and partner names: letters, digits, "-" and "_". */
export const vaxoIdFormat = /^[A-Za-z0-9_-]{1,128}$/;

/** One path segment: checked against the add-on's id format and always percent-encoded. */
export function pathSegment(value: string, what: string, format: RegExp = vaxoIdFormat): string {
  if (!format.test(value)) throw new InvalidPathSegmentError(what);
  return encodeURIComponent(value);
}

export function isVaxoId(value: string): boolean {
  return vaxoIdFormat.test(value);
}
