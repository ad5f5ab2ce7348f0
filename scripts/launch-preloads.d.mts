/*
 * Types the path from built chunks to the page's launch script: `routeTargets` finds what each
 * route imports, `launchTable` turns that into file indices, and `packTable` shortens the table
 * that `unpackTable` restores in the page.
 */
import type { Plugin } from 'vite';

export interface LaunchTable {
  readonly files: readonly string[];
  /**
   * Indices into `files`, ascending. The first matching pattern wins, so order matters; a route
   * needing nothing beyond the entry's files is left out.
   */
  readonly routes: readonly (readonly [string, readonly number[]])[];
}
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}
export declare function launchTable(options: {
  routes: readonly { path: string; targets: readonly string[] }[];
  chunks: readonly BuiltChunk[];
  entry: string;
  always?: readonly string[];
}): LaunchTable;
export declare function preloadLaunch(
  table: LaunchTable,
  win: { document: Document; location: { hash: string } },
): void;
export declare function launchScript(table: LaunchTable): string;
export declare function pageWithLaunchScript(page: string, table: LaunchTable): string;
export declare function routeTargets(options: {
  root: string;
  modulesEntry: string;
  lazyRouteModule: string;
}): Promise<{ path: string; targets: string[]; lists: string[]; screens: string[] }[]>;
export declare function launchPreloads(options: {
  modulesEntry: string;
  lazyRouteModule: string;
  always?: readonly string[];
}): Plugin;
export declare function listLeftToTable(
  imported: { file: string; hostId: string; hostType: 'html' | 'js' },
  known: {
    pageEntries: ReadonlySet<string>;
    routeListChunks: ReadonlySet<string>;
    screenFiles: ReadonlySet<string>;
  },
): boolean;
/** `[base, width, names, styles, all, groups]`: see `packTable`. */
export type PackedLaunchTable = readonly [string, number, string, string, string, string];
/**
 * Throws on a route holding a space or comma, its separators. Indices 3 and 40 become steps 3 and
 * 37, written `3B1`.
 */
export declare function packTable(table: LaunchTable): PackedLaunchTable;
export declare function unpackTable(packed: PackedLaunchTable): LaunchTable;
