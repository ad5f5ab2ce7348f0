// The import aliases, read from tsconfig.base.json so that TypeScript, Vite, Vitest and lint share one table.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const { paths } = JSON.parse(readFileSync(join(root, 'tsconfig.base.json'), 'utf8')).compilerOptions;

/** [alias, absolute target] pairs; a trailing "/*" on both sides marks a prefix. */
export const aliasTable = Object.entries(paths).map(([alias, [target]]) => [alias, resolve(root, target)]);

/** The table in Vite's form: exact aliases as `^name$`, prefixes as `^name/`. */
export function viteAliases() {
  return aliasTable.map(([alias, target]) =>
    alias.endsWith('/*')
      ? { find: new RegExp(`^${escape(alias.slice(0, -2))}/`), replacement: `${target.slice(0, -2)}/` }
      : { find: new RegExp(`^${escape(alias)}$`), replacement: target },
  );
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
