/*
 * Types for a build in two passes: the chunks of a first build and an ordered list of first
 * screens give a group name for each module id, which becomes the bundler's code splitting. Two
 * plugins then look for import circles and record where joined modules ended up.
 */
import type { Plugin, Rolldown, UserConfig } from 'vite';

export interface FirstBuildChunk {
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
  readonly imports?: readonly string[];
  /**
   * Without it a chunk counts as infinitely long, so it is not treated as a small file.
   */
  readonly code?: string;
}
export interface FirstScreenEntries {
  readonly label: string;
  readonly entries: readonly string[];
}
export declare function firstScreenGroups(options: {
  chunks: readonly FirstBuildChunk[];
  screens: readonly FirstScreenEntries[];
  root: string;
  joins?: (path: string) => boolean;
}): Map<string, string>;
export declare function firstScreenCodeSplitting(options: {
  config: UserConfig;
  screens: readonly FirstScreenEntries[];
  root: string;
  joins?: (path: string) => boolean;
}): Promise<Rolldown.CodeSplittingOptions>;
export declare function findCycle(edges: ReadonlyMap<string, ReadonlyMap<string, unknown>>): string[] | null;
export declare function noChunkCycles(): Plugin;
export declare const JOINED_MODULES_FILE: string;
export declare function joinedModuleFiles(): Plugin;
