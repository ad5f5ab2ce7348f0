// Lint rules that hold the architecture: which part of the tree may import which, and how it spells the import.
// Imports are resolved by path and by the alias table alone, so no module resolver is needed.
import { dirname, relative, resolve, sep } from 'node:path';
import { aliasTable } from './aliases.mjs';

const root = resolve(import.meta.dirname, '..');

const FEATURE = /^src\/features\/([^/]+)\/(?:(data|domain|presentation)\/)?/;
const TEST_SUPPORT = [/\.test\.tsx?$/, /(^|\/)test-support\//, /^src\/test-setup/];

/**
 * Where a file sits: its top element (core, dls, hub, feature:<name>, sandbox, host-sim, outside), its feature
 * layer, and whether it is test code.
 */
export function classify(file) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..')) return { path, element: 'package', test: false };
  const test = TEST_SUPPORT.some((pattern) => pattern.test(path));
  const feature = FEATURE.exec(path);
  if (feature)
    return { path, element: `feature:${feature[1]}`, feature: feature[1], layer: feature[2], test };
  for (const top of ['core', 'dls', 'hub']) {
    if (path === `src/${top}` || path.startsWith(`src/${top}/`)) return { path, element: top, test };
  }
  if (path.startsWith('src/')) return { path, element: 'src', test };
  if (path.startsWith('sandbox/')) return { path, element: 'sandbox', test };
  if (path.startsWith('host-sim/')) return { path, element: 'host-sim', test };
  return { path, element: 'outside', test };
}

/** The absolute file an import names, or null for a package. */
export function resolveImport(fromFile, specifier) {
  if (specifier.startsWith('.')) return resolve(dirname(fromFile), specifier);
  for (const [alias, target] of aliasTable) {
    if (alias.endsWith('/*')) {
      const prefix = alias.slice(0, -1);
      if (specifier.startsWith(prefix)) return resolve(target.slice(0, -1), specifier.slice(prefix.length));
    } else if (specifier === alias) {
      return target;
    }
  }
  return null;
}

/** Why `from` may not import `to`, or null when it may. */
export function zoneViolation(from, to) {
  if (to.element === 'package') return null;
  const inModule = (c) => ['core', 'dls', 'hub', 'src'].includes(c.element) || c.feature !== undefined;
  if (to.test && !from.test) return 'Production code imports no test or test support.';
  if (to.element === 'sandbox' && inModule(from) && !from.test)
    return 'The module never imports the sandbox.';
  if (from.element === 'core' && ['dls', 'hub'].includes(to.element))
    return 'core imports nothing of dls or hub.';
  if (from.element === 'core' && to.feature) return 'core imports no feature.';
  if (from.element === 'dls' && (to.element === 'hub' || to.feature))
    return 'dls imports no feature and no hub.';
  if (from.feature && to.element === 'hub') return 'A feature does not import the shell.';
  if (from.feature && to.feature && from.feature !== to.feature)
    return 'A feature never imports another feature.';
  if (from.feature && from.layer === 'domain' && !from.test) {
    if (to.element === 'dls') return 'A domain file imports nothing of the design system.';
    if (to.feature === from.feature && to.layer === 'presentation')
      return 'A domain file imports no presentation.';
  }
  if (from.element === 'host-sim' && (to.element === 'hub' || to.feature))
    return 'The simulator talks to the module only over the bridge.';
  if (
    ['sandbox', 'outside'].includes(from.element) &&
    !from.test &&
    inModule(to) &&
    !isPage(from) &&
    !SHARED_WITH_PROGRAMS.has(to.path.replace(/\.ts$/, ''))
  )
    return 'Programs outside the module do not import it.';
  return null;
}

// The secret masker is pure and shared, so the sandbox's request log hides exactly what the module's log hides.
const SHARED_WITH_PROGRAMS = new Set(['src/core/security/masking']);

// Benchmark pages are browser pages built from the design system.
const isPage = (c) => /^bench\/[^/]+\/main\.tsx$/.test(c.path);

/** Why a relative specifier should be an alias, or null. */
export function deepRelative(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const from = classify(fromFile);
  const to = classify(resolveImport(fromFile, specifier));
  const climbs = specifier.split('/').filter((part) => part === '..').length;
  if (from.element !== to.element && to.element !== 'outside')
    return `Import ${to.element.replace('feature:', 'features/')} through its alias, not a relative path.`;
  if (climbs >= 3) return 'A relative import climbs at most two folders; use an alias.';
  return null;
}

function importVisitors(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: (node) => {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string')
        check(node.source, node.source.value);
    },
  };
}

const zones = {
  meta: { type: 'problem', docs: { description: 'Which part of the tree may import which' }, schema: [] },
  create(context) {
    const from = classify(context.filename);
    return importVisitors(context, (node, specifier) => {
      const target = resolveImport(context.filename, specifier);
      if (!target) return;
      const message = zoneViolation(from, classify(target));
      if (message) context.report({ node, message });
    });
  },
};

const noDeepRelative = {
  meta: { type: 'suggestion', docs: { description: 'Aliases for imports across top folders' }, schema: [] },
  create(context) {
    return importVisitors(context, (node, specifier) => {
      const message = deepRelative(context.filename, specifier);
      if (message) context.report({ node, message });
    });
  },
};

export default { meta: { name: 'architecture' }, rules: { zones, 'no-deep-relative': noDeepRelative } };
