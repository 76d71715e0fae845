// Exports that no module imports: code that can go, or an `export` that can. Read off the syntax of every
// module the type check sees (tests included: a test is one of a module's users) through its static and
// lazy imports, re-exports and `import()` types, resolved as the type check resolves them.
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** One export that nothing imports. */
export interface UnusedExport {
  /** The module, from the repository's root. */
  readonly file: string;
  readonly name: string;
}

/** Whether an export is kept though nothing imports it (file from the repository's root). */
export type KeptExport = (file: string, name: string) => boolean;

interface ModuleFacts {
  /** Names the module declares or re-exports by name, with "default" for a default export. */
  readonly exported: Set<string>;
  /** Those of them that name a type only (an interface or a type alias). */
  readonly types: Set<string>;
  /** Modules whose every export this one passes on (`export * from`). */
  readonly passedOn: string[];
  /** What this module takes from others: the target and the names, "*" for all of them. */
  readonly taken: { readonly from: string; readonly names: readonly string[] }[];
}

const ALL = '*';

function hasExportModifier(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function isDefault(node: ts.Node): boolean {
  return (
    ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
  );
}

function declaredNames(statement: ts.Statement): string[] {
  if (isDefault(statement)) return ['default'];
  if (ts.isVariableStatement(statement))
    return statement.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
  const named = statement as ts.Statement & { name?: ts.Node };
  return named.name && ts.isIdentifier(named.name) ? [named.name.text] : [];
}

/** The names read off a lazily imported module: `.then((m) => m.X)` or `const { X } = await import(…)`. */
function lazyNames(call: ts.CallExpression): string[] {
  const parent = call.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name.text === 'then' && ts.isCallExpression(parent.parent)) {
    const [handler] = parent.parent.arguments;
    if (handler && (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) {
      const [param] = handler.parameters;
      if (param && ts.isIdentifier(param.name)) {
        const moduleName = param.name.text;
        const names: string[] = [];
        const visit = (node: ts.Node): void => {
          if (
            ts.isPropertyAccessExpression(node) &&
            ts.isIdentifier(node.expression) &&
            node.expression.text === moduleName
          )
            names.push(node.name.text);
          ts.forEachChild(node, visit);
        };
        visit(handler.body);
        return names;
      }
      if (param && ts.isObjectBindingPattern(param.name)) return bindingNames(param.name);
    }
  }
  if (
    ts.isAwaitExpression(parent) &&
    ts.isVariableDeclaration(parent.parent) &&
    ts.isObjectBindingPattern(parent.parent.name)
  )
    return bindingNames(parent.parent.name);
  return [ALL];
}

function bindingNames(pattern: ts.ObjectBindingPattern): string[] {
  return pattern.elements.flatMap((e) => {
    const key = e.propertyName ?? e.name;
    return ts.isIdentifier(key) ? [key.text] : [ALL];
  });
}

function moduleFacts(file: string, resolve: (specifier: string) => string | undefined): ModuleFacts {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { exported: new Set(), types: new Set(), passedOn: [], taken: [] };
  const localTypes = new Set(
    source.statements.flatMap((s) =>
      ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s) ? [s.name.text] : [],
    ),
  );
  const take = (specifier: ts.Expression | undefined, names: readonly string[]) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const from = resolve(specifier.text);
    if (from !== undefined) facts.taken.push({ from, names });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push(ALL);
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
      take(statement.moduleSpecifier, names);
    } else if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!statement.moduleSpecifier) {
        if (clause && ts.isNamedExports(clause))
          for (const element of clause.elements) {
            facts.exported.add(element.name.text);
            const local = (element.propertyName ?? element.name).text;
            if (statement.isTypeOnly || element.isTypeOnly || localTypes.has(local)) facts.types.add(element.name.text);
          }
        continue;
      }
      if (!clause) {
        const from = ts.isStringLiteralLike(statement.moduleSpecifier)
          ? resolve(statement.moduleSpecifier.text)
          : undefined;
        if (from !== undefined) facts.passedOn.push(from);
      } else if (ts.isNamespaceExport(clause)) {
        facts.exported.add(clause.name.text);
        take(statement.moduleSpecifier, [ALL]);
      } else {
        for (const element of clause.elements) {
          facts.exported.add(element.name.text);
          if (statement.isTypeOnly || element.isTypeOnly) facts.types.add(element.name.text);
        }
        take(
          statement.moduleSpecifier,
          clause.elements.map((element) => (element.propertyName ?? element.name).text),
        );
      }
    } else if (ts.isExportAssignment(statement)) {
      facts.exported.add('default');
    } else if (hasExportModifier(statement)) {
      for (const name of declaredNames(statement)) {
        facts.exported.add(name);
        if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) facts.types.add(name);
      }
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      take(node.arguments[0], lazyNames(node));
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const qualifier = node.qualifier;
      const first = qualifier && (ts.isIdentifier(qualifier) ? qualifier : leftmost(qualifier));
      take(node.argument.literal as ts.Expression, [first ? first.text : ALL]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return facts;
}

function leftmost(name: ts.QualifiedName): ts.Identifier {
  return ts.isIdentifier(name.left) ? name.left : leftmost(name.left);
}

/** The modules of the project's type check, by its tsconfig.json. */
function projectFiles(root: string): { files: string[]; options: ts.CompilerOptions } {
  const configPath = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, dirname(configPath));
  return { files: parsed.fileNames, options: parsed.options };
}

/**
 * Every value exported by the project's modules that no counted module imports. Types are left out: a
 * type names the shape of what its module's values take or give, and goes with them. So are default
 * exports, which tools take from their configuration files.
 */
export function unusedExports(root: string, kept: KeptExport): UnusedExport[] {
  const { files, options } = projectFiles(root);
  const inProject = new Set(files);
  const facts = new Map<string, ModuleFacts>();
  for (const file of files) {
    const resolve = (specifier: string) => {
      const target = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule?.resolvedFileName;
      return target !== undefined && inProject.has(target) ? target : undefined;
    };
    facts.set(file, moduleFacts(file, resolve));
  }
  const used = new Map<string, Set<string>>();
  const mark = (file: string, name: string, seen = new Set<string>()): void => {
    const key = `${file}#${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const own = facts.get(file);
    if (!own) return;
    const names = used.get(file) ?? new Set<string>();
    used.set(file, names);
    names.add(name);
    if (name === ALL || !own.exported.has(name)) for (const source of own.passedOn) mark(source, name, seen);
  };
  for (const own of facts.values()) for (const { from, names } of own.taken) for (const name of names) mark(from, name);
  const unused: UnusedExport[] = [];
  for (const [file, own] of facts) {
    const names = used.get(file);
    if (names?.has(ALL)) continue;
    for (const name of own.exported) {
      const entry = { file: relative(root, file), name };
      if (name === 'default' || own.types.has(name) || names?.has(name) || kept(entry.file, name)) continue;
      unused.push(entry);
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}
