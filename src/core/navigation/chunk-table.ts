/** What the launch script leaves on the page: the files of each route pattern, asked for in one go. */
interface ChunkTable {
  preload(pattern: string): void;
}

/**
 * Asks for every file the screens of `pattern` import, all at once, so that a page's chunks do not arrive one
 * level of imports after the other. Without the launch script (the dev server) the imports fetch them themselves.
 */
export function preloadFilesOf(pattern: string): void {
  (globalThis as { __zunoChunks?: ChunkTable }).__zunoChunks?.preload(pattern);
}
