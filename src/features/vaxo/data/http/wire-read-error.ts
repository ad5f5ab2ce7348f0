/** A strict reader's complaint that zod cannot say by itself (a price text that is no number, a date that is none). */
export class WireReadError extends Error {
  constructor(record: string, key: string) {
    super(`${record}: cannot read "${key}"`);
    this.name = 'WireReadError';
  }
}

/** A zod failure or one of ours: the answer's shape was wrong. */
export function isReadError(error: unknown): boolean {
  if (error instanceof WireReadError) return true;
  return error instanceof Error && 'issues' in error && Array.isArray((error as { issues: unknown }).issues);
}

/** Names the wire keys that failed, never the values (they may be personal data). */
export function describeReadError(error: unknown): string {
  if (error instanceof WireReadError) return error.message;
  if (error instanceof Error && 'issues' in error && Array.isArray(error.issues)) {
    const paths = (error.issues as { path?: readonly PropertyKey[] }[])
      .slice(0, 3)
      .map((issue) => (issue.path ?? []).map(String).join('.') || '(root)');
    return `schema mismatch at ${paths.join(', ')}`;
  }
  return error instanceof Error ? error.name : typeof error;
}
