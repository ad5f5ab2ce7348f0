/** A failure of the strict readers: zod's error, which lists the keys it could not read. */
export function isSchemaMismatch(error: unknown): error is Error & { issues: readonly unknown[] } {
  return error instanceof Error && 'issues' in error && Array.isArray(error.issues);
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
  return error instanceof Error ? error.name : typeof error;
}
