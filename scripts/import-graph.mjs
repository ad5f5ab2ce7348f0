// The imports of our own files, as the TypeScript compiler resolves them (the alias table included): the import
// cycles check and the choice of the unit tests that a change concerns read them from here.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { root } from './lib.mjs';

/** A project's parsed config (its files and compiler options), `name` in the folder `base`. */
export function readProject(name, base = root) {
  const path = join(base, name);
  return ts.parseJsonConfigFileContent(
    ts.readConfigFile(path, ts.sys.readFile).config,
    ts.sys,
    base,
    undefined,
    path,
  );
}

/**
 * A reader of files' value imports (static, re-exports and lazy `import()`, not those that only bring types),
 * resolved to our own files with `options`: a script's declaration file stands for the script beside it.
 */
export function importReader(options) {
  const host = ts.createCompilerHost(options);
  return (file) => {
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
      let target = ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName;
      if (target?.endsWith('.d.mts') && existsSync(target.replace(/\.d\.mts$/, '.mjs'))) {
        target = target.replace(/\.d\.mts$/, '.mjs');
      }
      if (target && !target.includes('/node_modules/') && !/\.d\.[cm]?ts$/.test(target))
        resolved.push(target);
    }
    return resolved;
  };
}
