export interface SizedFile {
  readonly file: string;
  /** The chunk's name from the manifest (files are named by their hash alone). */
  readonly name: string | undefined;
  readonly gzip: number;
}
export interface BundleReport {
  readonly source: 'manifest' | 'index.html';
  readonly eagerJs: readonly SizedFile[];
  readonly eagerCss: readonly SizedFile[];
  readonly lazy: readonly SizedFile[];
  readonly totals: { readonly js: number; readonly css: number };
}
export function gzipSize(file: string): number;
export function chunkNames(distDir: string): ReadonlyMap<string, string>;
export function bundleReport(distDir: string): BundleReport;
export function launchScriptOf(distDir: string): { gzip: number } | null;
export function kb(bytes: number): string;
export function beyondShell(
  distDir: string,
  entries: readonly string[],
): { js: number; css: number; files: readonly { file: string; gzip: number }[] };
export function groupOf(sourcePath: string, projectRoot?: string): string;
export function composition(
  distDir: string,
  files: readonly string[],
  projectRoot?: string,
): readonly { group: string; gzip: number }[];
