/**
 * Lists changed files, then picks the test files they concern.
 */
export declare function changedFiles(since?: string, root?: string): string[];
export declare function testsOf(changed: readonly string[], root?: string): string[] | 'all';
