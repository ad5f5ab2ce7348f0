export declare const BUILD_INPUTS: readonly string[];
export declare const STAMP: string;
export declare function newestInput(
  root: string,
  inputs?: readonly string[],
): { path: string; mtimeMs: number } | null;
export declare function writeStamp(root: string, stamp: { mode: string; started: number }): void;
export declare function staleBuild(root: string, mode: string, inputs?: readonly string[]): string | null;
