/**
 * Finds the browser's executable, and gives its launch flags and help text.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const CHROMIUM_HELP: string;
export const CHROMIUM_ARGS: readonly string[];
