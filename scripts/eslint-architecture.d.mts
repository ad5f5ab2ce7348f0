export interface Placement {
  readonly path: string;
  readonly element: string;
  readonly feature?: string;
  readonly layer?: string;
  readonly test: boolean;
}
export declare function classify(file: string): Placement;
export declare function resolveImport(fromFile: string, specifier: string): string | null;
export declare function zoneViolation(from: Placement, to: Placement): string | null;
export declare function deepRelative(fromFile: string, specifier: string): string | null;
declare const plugin: { meta: { name: string }; rules: Record<string, unknown> };
export default plugin;
