/** A file inside a package's assets, so that a feature can hand its own pictures to shared components. */
export class ZunoAsset {
  readonly package: string;
  readonly path: string;

  constructor(packageName: string, path: string) {
    this.package = packageName;
    this.path = path;
  }
}

/** The design system's own package name. */
export const DLS_PACKAGE = 'zuno_dls';

const packages = new Map<string, ReadonlyMap<string, string>>();

/** "./assets/img/x.svg" or "../assets/img/x.svg" as Vite's glob names it, to "assets/img/x.svg". */
function assetKey(path: string): string {
  const at = path.indexOf('assets/');
  return at >= 0 ? path.slice(at) : path.replace(/^(\.\.?\/)+/, '');
}

/**
 * Makes a package's files known by their asset path. A feature passes its bundled files, for example
 * `registerAssetPackage('zuno_trading', import.meta.glob('./assets/**', { eager: true, query: '?url', import: 'default' }))`.
 */
export function registerAssetPackage(name: string, files: Readonly<Record<string, string>>): void {
  const map = new Map(packages.get(name) ?? []);
  for (const [path, url] of Object.entries(files)) map.set(assetKey(path), url);
  packages.set(name, map);
}

/** The bundled URL of an asset, or undefined when the package does not carry it. */
export function resolveAsset(path: string, packageName?: string): string | undefined {
  return packages.get(packageName ?? '')?.get(assetKey(path));
}

registerAssetPackage(
  DLS_PACKAGE,
  import.meta.glob<string>('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
);
