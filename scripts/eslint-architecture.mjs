// Lint rules that hold the architecture: which part of the tree may import which, how it spells the import, and
// that no feature keeps state at module level. Imports are resolved by path and by the alias table alone, so no
// module resolver is needed.
import { dirname, relative, resolve, sep } from 'node:path';
import { aliasTable } from './aliases.mjs';

const root = resolve(import.meta.dirname, '..');

// The zones are globs over a path from the repository's root, written without the file's extension (an import names
// no extension): `*` stays within a folder, `**` crosses folders, `a/**` is the folder a and all under it, `{x,y}`
// is either. `<feature>` is one feature's folder, the same feature wherever the row names it again. A package is
// matched as `node_modules/<its specifier>`.
const TESTS = ['**/*.test', '**/test-support/**', 'src/test-setup*'];
const FEATURE = 'src/features/<feature>';
const DOMAIN = `${FEATURE}/domain/**`;
const DATA = `${FEATURE}/data/**`;
const PRESENTATION = `${FEATURE}/presentation/**`;
// the code that runs in a page: the module, the simulator and the benchmark pages
const PAGE_CODE = ['src/**', 'host-sim/**', 'bench/*/main', 'bench/charts/data'];

/**
 * One row per line the tree keeps: a file in `from` imports nothing in `refuses`, for the reason in `message`;
 * `except.from` are files the row leaves alone, `except.to` imports it lets through. Where rows overlap, the first
 * one gives the message.
 */
export const ZONES = [
  {
    from: '**',
    refuses: TESTS,
    except: { from: TESTS },
    message: 'Production code imports no test or test support.',
  },
  {
    from: 'src/**',
    refuses: 'sandbox/**',
    except: { from: TESTS },
    message: 'The module never imports the sandbox.',
  },
  {
    from: 'src/core/**',
    refuses: ['src/dls/**', 'src/hub/**'],
    message: 'core imports nothing of dls or hub.',
  },
  { from: 'src/core/**', refuses: 'src/features/**', message: 'core imports no feature.' },
  {
    from: 'src/dls/**',
    refuses: ['src/features/**', 'src/hub/**'],
    message: 'dls imports no feature and no hub.',
  },
  { from: 'src/features/**', refuses: 'src/hub/**', message: 'A feature does not import the shell.' },
  {
    from: `${FEATURE}/**`,
    refuses: 'src/features/**',
    except: { to: `${FEATURE}/**` },
    message: 'A feature never imports another feature.',
  },
  {
    from: 'src/features/**',
    refuses: ['host-sim/**', 'e2e/**', 'scripts/**'],
    message: 'A feature imports nothing of the simulator, the journeys or the scripts.',
  },
  {
    from: DOMAIN,
    refuses: 'src/dls/**',
    except: { from: TESTS },
    message: 'A domain file imports nothing of the design system.',
  },
  {
    from: DOMAIN,
    refuses: PRESENTATION,
    except: { from: TESTS },
    message: 'A domain file imports no presentation.',
  },
  {
    from: DOMAIN,
    refuses: DATA,
    except: { from: TESTS },
    message: 'A domain file imports no data: the data layer implements what the domain declares.',
  },
  {
    from: DOMAIN,
    refuses: `${FEATURE}/*`,
    except: { from: TESTS, to: [`${FEATURE}/*-strings`, `${FEATURE}/*-paths`] },
    message: "A domain file imports of the feature's own files only its strings and paths, not its wiring.",
  },
  {
    from: DATA,
    refuses: PRESENTATION,
    except: { from: TESTS },
    message: 'A data file imports no presentation.',
  },
  {
    from: DATA,
    refuses: 'src/dls/**',
    except: { from: TESTS },
    message: 'A data file imports nothing of the design system.',
  },
  {
    from: 'src/hub/**',
    refuses: 'src/features/**',
    except: { to: 'src/features/*/module' },
    message: "The shell reaches a feature only through the feature's module.ts.",
  },
  {
    from: 'host-sim/**',
    refuses: ['src/features/**', 'src/hub/**'],
    message: 'The simulator talks to the module only over the bridge.',
  },
  {
    from: '**',
    refuses: 'src/**',
    // benchmark pages are browser pages built from the design system; the secret masker is pure and shared, so
    // that the sandbox's request log hides exactly what the module's log hides
    except: { from: ['src/**', 'host-sim/**', 'bench/*/main', ...TESTS], to: 'src/core/security/masking' },
    message: 'Programs outside the module do not import it.',
  },
  // libraries that enter only through one wrapper of ours
  {
    from: PAGE_CODE,
    refuses: 'node_modules/axios',
    except: { from: 'src/core/http/**' },
    message: 'Use the HTTP layer in core/http.',
  },
  {
    from: PAGE_CODE,
    refuses: 'node_modules/dompurify',
    except: { from: 'src/core/security/**' },
    message: 'Use sanitizeHtml from core/security.',
  },
  {
    // the wire schemas use zod's small build only: the regular one is refused everywhere, its wrapper included
    from: '**',
    refuses: 'node_modules/zod{,/v4,/v3,/v4/classic}',
    message: 'Import z from core/schema/zod-mini (the small build, configured for a strict CSP).',
  },
  {
    from: PAGE_CODE,
    refuses: 'node_modules/zod/{mini,v4/mini}',
    except: { from: 'src/core/schema/**' },
    message: 'Import z from core/schema/zod-mini (it is configured for a strict CSP).',
  },
];

const EXTENSION = /\.(?:d\.)?(?:[cm]?[jt]s|tsx|jsx)$/;

/** A file's path from the repository's root, without its extension; null outside the repository. */
function zonePath(file) {
  const path = relative(root, file).split(sep).join('/');
  return path.startsWith('..') ? null : path.replace(EXTENSION, '');
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const compiled = new Map();

/** The glob as a pattern; `<feature>` captures a folder, or stands for `feature` once that is known. */
function pattern(glob, feature) {
  const id = `${glob}\0${feature ?? ''}`;
  let regex = compiled.get(id);
  if (regex) return regex;
  let source = '';
  for (let i = 0; i < glob.length;) {
    if (glob.startsWith('<feature>', i)) {
      source += feature === undefined ? '(?<feature>[^/]+)' : escape(feature);
      i += '<feature>'.length;
    } else if (glob.startsWith('/**', i) && i + 3 === glob.length) {
      source += '(?:/.*)?';
      i += 3;
    } else if (glob.startsWith('**/', i)) {
      source += '(?:.*/)?';
      i += 3;
    } else if (glob.startsWith('**', i)) {
      source += '.*';
      i += 2;
    } else if (glob[i] === '*') {
      source += '[^/]*';
      i += 1;
    } else if (glob[i] === '{') {
      const end = glob.indexOf('}', i);
      const either = glob.slice(i + 1, end).split(',');
      source += `(?:${either.map(escape).join('|')})`;
      i = end + 1;
    } else {
      source += escape(glob[i]);
      i += 1;
    }
  }
  regex = new RegExp(`^${source}$`);
  compiled.set(id, regex);
  return regex;
}

const list = (globs) => (globs === undefined ? [] : Array.isArray(globs) ? globs : [globs]);

/** The feature a row's `from` binds for the path, '' when it names none, or undefined when the row is not for it. */
function bind(globs, path) {
  for (const glob of list(globs)) {
    const match = pattern(glob).exec(path);
    if (match) return match.groups?.feature ?? '';
  }
  return undefined;
}

const matches = (globs, path, feature) => list(globs).some((glob) => pattern(glob, feature).test(path));

/** The file an import names, or null for a package. */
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

/** Why `fromFile` may not import `specifier`, or null when it may. */
export function zoneViolation(fromFile, specifier) {
  const from = zonePath(fromFile);
  const target = resolveImport(fromFile, specifier);
  const to = target === null ? `node_modules/${specifier}` : zonePath(target);
  if (from === null || to === null) return null;
  for (const row of ZONES) {
    const feature = bind(row.from, from);
    if (feature === undefined || matches(row.except?.from, from, feature)) continue;
    if (matches(row.refuses, to, feature) && !matches(row.except?.to, to, feature)) return row.message;
  }
  return null;
}

const FEATURE_PATH = /^src\/features\/([^/]+)\//;

/** Where a file sits: its top element (core, dls, hub, feature:<name>, src, sandbox, host-sim, outside). */
export function classify(file) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..')) return { path, element: 'package', test: false };
  const test = matches(TESTS, path.replace(EXTENSION, ''));
  const feature = FEATURE_PATH.exec(path);
  if (feature) return { path, element: `feature:${feature[1]}`, feature: feature[1], test };
  for (const top of ['core', 'dls', 'hub']) {
    if (path === `src/${top}` || path.startsWith(`src/${top}/`)) return { path, element: top, test };
  }
  for (const top of ['src', 'sandbox', 'host-sim']) {
    if (path.startsWith(`${top}/`)) return { path, element: top, test };
  }
  return { path, element: 'outside', test };
}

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

function importVisitors(check) {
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
    return importVisitors((node, specifier) => {
      const message = zoneViolation(context.filename, specifier);
      if (message) context.report({ node, message });
    });
  },
};

const noDeepRelative = {
  meta: { type: 'suggestion', docs: { description: 'Aliases for imports across top folders' }, schema: [] },
  create(context) {
    return importVisitors((node, specifier) => {
      const message = deepRelative(context.filename, specifier);
      if (message) context.report({ node, message });
    });
  },
};

// Methods that change the collection they are called on.
const MUTATORS = new Set([
  'set',
  'add',
  'delete',
  'clear',
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
]);
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

/** The variable of this module an expression's object chain starts from, or undefined. */
function moduleBinding(sourceCode, node, expression) {
  let base = expression;
  while (base.type === 'MemberExpression') base = base.object;
  if (base.type !== 'Identifier') return undefined;
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(base.name);
    if (!variable) continue;
    const own = variable.defs.some((def) => ['Variable', 'ClassName', 'FunctionName'].includes(def.type));
    return scope.type === 'module' && own ? variable : undefined;
  }
  return undefined;
}

/** Whether a module variable was made as a collection (`new Map()`, `[]`, …), whose methods change it. */
function isCollection(variable) {
  return variable.defs.some((def) => {
    let init = def.type === 'Variable' ? def.node.init : null;
    while (init && (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression'))
      init = init.expression;
    if (!init) return false;
    if (init.type === 'ArrayExpression') return true;
    return (
      init.type === 'NewExpression' && init.callee.type === 'Identifier' && COLLECTIONS.has(init.callee.name)
    );
  });
}

// A feature's state lives in instances that its module creates or its locator holds: state kept in one of its
// modules would outlive a module instance and be shared between instances, and between tests.
const noModuleState = {
  meta: { type: 'problem', docs: { description: 'No module-level mutable state in a feature' }, schema: [] },
  create(context) {
    const at = classify(context.filename);
    if (!at.feature || at.test) return {};
    const { sourceCode } = context;
    const report = (node, name) =>
      context.report({
        node,
        message: `'${name}' is module-level state: keep it in an instance (a cubit, a ref, the module or the locator).`,
      });
    const written = (node, target) => {
      if (target.type !== 'MemberExpression') return;
      const variable = moduleBinding(sourceCode, node, target);
      if (variable) report(node, variable.name);
    };
    return {
      'Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration'(node) {
        if (node.kind === 'const') return;
        for (const declaration of node.declarations)
          report(declaration, declaration.id.name ?? sourceCode.getText(declaration.id));
      },
      AssignmentExpression: (node) => written(node, node.left),
      UpdateExpression: (node) => written(node, node.argument),
      'UnaryExpression[operator="delete"]': (node) => written(node, node.argument),
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || !MUTATORS.has(callee.property.name))
          return;
        const variable = moduleBinding(sourceCode, node, callee.object);
        if (variable && isCollection(variable)) report(node, variable.name);
      },
    };
  },
};

export default {
  meta: { name: 'architecture' },
  rules: { zones, 'no-deep-relative': noDeepRelative, 'no-module-state': noModuleState },
};
