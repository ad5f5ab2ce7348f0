/** What the launch script leaves on the page: the files each location needs, asked for in one go. */
interface ChunkTable {
  preloadLocation(location: string): void;
}

/**
 * Asks for every file the screens of `location` import, its module's routes and data layer included, all at once:
 * a page's chunks do not arrive one level of imports after the other. Without the launch script (the dev server)
 * the imports fetch them themselves.
 */
export function preloadFilesOf(location: string): void {
  (globalThis as { __zunoChunks?: ChunkTable }).__zunoChunks?.preloadLocation(location);
}
