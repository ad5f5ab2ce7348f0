/**
 * Types for lint rules that keep imports within the architecture: an importing file and its
 * specifier are turned into paths from the repository's root, and the first row that refuses the
 * pair supplies the message, with null for an import let through.
 */
export interface Zone {
  readonly from: string | readonly string[];
  readonly refuses: string | readonly string[];
  readonly except?: { readonly from?: string | readonly string[]; readonly to?: string | readonly string[] };
  readonly message: string;
}
export declare const ZONES: readonly Zone[];
export interface Placement {
  readonly path: string;
  readonly element: string;
  readonly feature?: string;
  readonly test: boolean;
}
export declare function classify(file: string): Placement;
/**
 * Null means a package, a specifier that is neither relative nor an alias, and not a failed
 * lookup.
 */
export declare function resolveImport(fromFile: string, specifier: string): string | null;
export declare function zoneViolation(fromFile: string, specifier: string): string | null;
export declare function deepRelative(fromFile: string, specifier: string): string | null;
declare const plugin: { meta: { name: string }; rules: Record<string, unknown> };
export default plugin;
