/** A route or server value that cannot be put into a request path; the call is refused before it is made. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

export const assetIdFormat = /^\d{1,18}$/;
export const disclaimerIdFormat = /^[A-Za-z0-9_.-]{1,128}$/;
export const contentKeySegmentFormat = /^[A-Za-z0-9_.-]{1,128}$/;
export const chartPeriodFormat = /^(day|week|month|year)$/;
export const chartTypeFormat = /^(cartesian|candle)$/;
/** A quote's id as the broker hands it out: letters, digits, "-" and "_". */
export const offerIdFormat = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * One path segment, checked against its format when one is known and always percent-encoded,
 * so that no value can change which endpoint is called. "." and ".." never pass.
 */
export function pathSegment(value: string, what: string, format?: RegExp): string {
  if (value === '' || value === '.' || value === '..' || (format && !format.test(value))) {
    throw new InvalidPathSegmentError(what);
  }
  return encodeURIComponent(value);
}

/** A value made of several segments ("trading/dashboard/bottomsheet/info"): each is checked and encoded. */
export function pathSegments(value: string, what: string, format?: RegExp): string {
  return value
    .split('/')
    .map((segment) => pathSegment(segment, what, format))
    .join('/');
}
