/** A route or server value that cannot be put into a request path; the call is refused before it is made. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`Invalid path segment: ${what}`);
    this.name = 'InvalidPathSegmentError';
  }
}

// A server or proxy may decode a segment once or twice before it routes: every form a value can take on the way
// is checked, so that "%2e%2e" or "%252f" cannot climb out of the endpoint either.
const decodingRounds = 3;

function formsOf(value: string): string[] | null {
  const forms = [value];
  let current = value;
  for (let round = 0; round < decodingRounds && current.includes('%'); round++) {
    try {
      current = decodeURIComponent(current);
    } catch {
      return null; // a broken escape is nothing a path of ours holds
    }
    forms.push(current);
  }
  return forms;
}

function escapesItsPlace(form: string): boolean {
  return form === '' || form === '.' || form === '..' || form.includes('/') || form.includes('\\');
}

/**
 * One path segment: checked against the format its caller knows for it, refused when it is empty, "." or "..", or
 * holds a "/" or "\" (written or percent-encoded), and always percent-encoded, so that no value can change which
 * endpoint is called.
 */
export function pathSegment(value: string, what: string, format: RegExp): string {
  const forms = formsOf(value);
  if (!forms || forms.some(escapesItsPlace) || !format.test(value)) throw new InvalidPathSegmentError(what);
  return encodeURIComponent(value);
}

/** A value made of several segments ("trading/dashboard/bottomsheet/info"): each is checked and encoded. */
export function pathSegments(value: string, what: string, format: RegExp): string {
  return value
    .split('/')
    .map((segment) => pathSegment(segment, what, format))
    .join('/');
}
