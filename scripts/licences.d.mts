/**
 * Gives TypeScript callers the signature of the check in licences.mjs.
 */
export declare function licenceProblem(recorded: string, allowed: readonly string[]): string | null;
