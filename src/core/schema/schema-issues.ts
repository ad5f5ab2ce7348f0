/** A failure of the strict readers: zod's error, which lists the keys it could not read. */
export function isSchemaMismatch(error: unknown): error is Error & { issues: readonly unknown[] } {
  return error instanceof Error && 'issues' in error && Array.isArray(error.issues);
}

/**
 * A strict reader's complaint that the schema cannot make by itself (a date that is none, a price text that is no
 * number): it names the record and the key, never the value.
 */
export class WireReadError extends Error {
  constructor(record: string, key: string) {
    super(`${record}: cannot read "${key}"`);
    this.name = 'WireReadError';
  }
}

/** The answer's shape was wrong: a schema mismatch or a reader's own complaint. */
export function isReaderFailure(error: unknown): boolean {
  return isSchemaMismatch(error) || error instanceof WireReadError;
}

/**
 * What a log may say of an answer that did not read: the wire keys at fault (the first three), never the values,
 * which may be personal data. Any other failure is named by its kind only.
 */
export function describeUnreadable(error: unknown): string {
  if (isSchemaMismatch(error)) {
    const paths = error.issues
      .slice(0, 3)
      .map(
        (issue) =>
          ((issue as { path?: readonly PropertyKey[] }).path ?? []).map(String).join('.') || '(root)',
      );
    return `schema mismatch at ${paths.join(', ')}`;
  }
  if (error instanceof WireReadError) return error.message;
  return error instanceof Error ? error.name : typeof error;
}
