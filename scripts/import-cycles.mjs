// Fails on any cycle of imports in the module and the simulator, lazy `import()` included (a lazy page that imports
// the table that loads it is still a knot). Imports that only bring types are left out: the compiler erases them.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { root } from './lib.mjs';

// the test files belong to the graph too: a cycle through a test helper breaks the tests
const readProject = (name) => {
  const path = join(root, name);
  return ts.parseJsonConfigFileContent(
    ts.readConfigFile(path, ts.sys.readFile).config,
    ts.sys,
    root,
    undefined,
    path,
  );
};
const parsed = readProject('tsconfig.app.json');
const testParsed = readProject('tsconfig.test.json');
const files = [...new Set([...parsed.fileNames, ...testParsed.fileNames])].filter((f) => /\.tsx?$/.test(f));
const options = parsed.options;
const host = ts.createCompilerHost(options);

/** The static value imports of one file, resolved to files of the project. */
function valueImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
          ? named.elements.every((e) => e.isTypeOnly)
          : false;
      if (!onlyTypes) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly)
      )
        continue;
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const resolved = [];
  for (const specifier of specifiers) {
    const target = ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName;
    if (target && !target.includes('/node_modules/') && !target.endsWith('.d.ts')) resolved.push(target);
  }
  return resolved;
}

const graph = new Map(files.map((file) => [file, valueImports(file)]));

// Tarjan's strongly connected components: every component of more than one file, or a file importing itself, is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function connect(file) {
  const node = { index, low: index, onStack: true };
  index += 1;
  state.set(file, node);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    const seen = state.get(next);
    if (!seen) {
      connect(next);
      node.low = Math.min(node.low, state.get(next).low);
    } else if (seen.onStack) {
      node.low = Math.min(node.low, seen.index);
    }
  }
  if (node.low === node.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) cycles.push(component);
  }
}
for (const file of graph.keys()) if (!state.has(file)) connect(file);

if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s):`);
  for (const component of cycles) {
    console.error(
      `  ${component
        .map((f) => relative(root, f))
        .sort()
        .join('\n    ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} files.`);
