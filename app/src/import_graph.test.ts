// The modules of the app and its layers import each other without a circle, lazy imports included, and
// no screen's code is imported by the route table or start-up except through a lazy import. The route
// table sits above the families, beside the start-up: the modules below it (families, shared code, route
// names) never import it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const appSrc = join(root, 'app/src');
const layerFolders = ['tamblor_core', 'platform', 'common', 'tamblor_widgets', 'pravik_widgets', 'gen_l10n', 'app'];

/** The layer aliases of tsconfig.json: "@app/" → the app's source folder, "@tamblor_core" → its index. */
const aliases: Record<string, string> = Object.fromEntries(
  Object.entries(
    (
      JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
        compilerOptions: { paths: Record<string, string[]> };
      }
    ).compilerOptions.paths,
  ).map(([name, [target]]) => [name.replace(/\*$/, ''), join(root, (target ?? '').replace(/\*$/, ''))]),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Static imports that load code (type-only imports do not). */
function staticImports(text: string): string[] {
  const pattern = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  return [...text.matchAll(pattern)].flatMap((match) => (match[1] === undefined ? [] : [match[1]]));
}

/** Lazy `import()`s: they load code later, but a circle through one is still a circle. */
function lazyImports(text: string): string[] {
  return [...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].flatMap((m) => (m[1] === undefined ? [] : [m[1]]));
}

function resolveInLayers(from: string, specifier: string): string | undefined {
  const alias = Object.keys(aliases).find((prefix) =>
    prefix.endsWith('/') ? specifier.startsWith(prefix) : specifier === prefix,
  );
  const base = alias
    ? aliases[alias]! + specifier.slice(alias.length)
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined || !base.startsWith(root + '/')) return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

const files = layerFolders.flatMap((folder) => sourceFiles(join(root, folder)));
const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));

function importGraph(importsOf: (text: string) => string[]): Map<string, string[]> {
  return new Map(
    files.map((file) => [
      file,
      importsOf(texts.get(file) ?? '')
        .map((specifier) => resolveInLayers(file, specifier))
        .filter((target): target is string => target !== undefined),
    ]),
  );
}

/**
 * Value models that hold each other (an order's arrival-time records hold their order; a user's vehicles
 * hold audit entries that hold users) import each other: the engine reads their fields through thunks
 * only once a value is built, so the circle loads in any order. Each such group is named here.
 */
const RECURSIVE_MODELS = [
  ['inspector_order.model.ts', 'inspector_inspection_eta_entity.model.ts'],
  ['user.model.ts', 'vehicle.model.ts', 'vehicle_audit_detail.model.ts'],
].map((group) => new Set(group.map((name) => join(root, 'common/src/models', name))));

const isRecursiveModelLink = (from: string, to: string): boolean =>
  RECURSIVE_MODELS.some((group) => group.has(from) && group.has(to));

const staticGraph = importGraph(staticImports);
const wholeGraph = importGraph((text) => [...staticImports(text), ...lazyImports(text)]);

/** One circle of imports, as paths from the repository, or undefined when there is none. */
function firstCycle(graph: Map<string, string[]>): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...stack.slice(stack.indexOf(file)), file];
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (isRecursiveModelLink(file, next)) continue;
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    stack.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle.map((f) => relative(root, f));
  }
  return undefined;
}

function reachable(from: string, graph = staticGraph): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of graph.get(file) ?? []) walk(next);
  };
  walk(from);
  return seen;
}

/**
 * The app's top: the start-up, the app's frame and the route table with its later screens' loaders, its
 * route screen and loading view.
 */
const APP_TOP = [
  'app_start.ts',
  'react_dom_client.ts',
  'pravik_tech_app.tsx',
  'pravik_routes.tsx',
  'later_screens.ts',
  'route_screen.tsx',
  'route_loading.tsx',
].map((name) => join(appSrc, name));
const ROUTE_TABLE = APP_TOP.slice(3);

/** Test helpers build the app's real screens as its top does, so they may take the route table. */
const isTestHelper = (file: string) => /\/testing\//.test(relative(appSrc, file));

describe('the app import graph', () => {
  it('has no circle, lazy imports included', () => {
    expect(firstCycle(wholeGraph)).toBeUndefined();
  });

  it('reaches no screen from start-up but through the route table', () => {
    const start = [...reachable(join(appSrc, 'pravik_tech_app.tsx')), ...reachable(join(appSrc, 'app_start.ts'))];
    const screens = start.filter((file) => file.includes('/screens/')).map((f) => relative(appSrc, f));
    expect(screens).toEqual([]);
  });

  it('keeps the route table above the families: no module below it imports it', () => {
    const below = [...wholeGraph.keys()].filter(
      (file) => file.startsWith(appSrc + '/') && !APP_TOP.includes(file) && !isTestHelper(file),
    );
    const upward = below.flatMap((file) =>
      (wholeGraph.get(file) ?? [])
        .filter((target) => ROUTE_TABLE.includes(target))
        .map((target) => `${relative(appSrc, file)} → ${relative(appSrc, target)}`),
    );
    expect(upward).toEqual([]);
  });

  it("loads screens lazily from the route table only, at the app's top", () => {
    const loaders = files.filter((file) =>
      lazyImports(texts.get(file) ?? '').some((specifier) => resolveInLayers(file, specifier)?.includes('/screens/')),
    );
    expect(loaders.map((file) => relative(appSrc, file)).sort()).toEqual(['later_screens.ts', 'pravik_routes.tsx']);
  });

  it("carries in the start-up's route table the loaders of the start-up's screens alone", () => {
    // Each lazy import carries the list of files its loading fetches alongside: the later screens'
    // lists come with their own module, not with the start-up's code.
    const table = join(appSrc, 'pravik_routes.tsx');
    const lazy = lazyImports(texts.get(table) ?? '').map((specifier) =>
      relative(appSrc, resolveInLayers(table, specifier)!),
    );
    expect([...new Set(lazy)].sort()).toEqual([
      'later_screens.ts',
      'screens/login/login_screen.tsx',
      'screens/route_screens/schedule/schedule_screen.tsx',
      'screens/splash/splash_screen.tsx',
    ]);
  });

  it('brings no glyph table into the start-up or its first screens: each glyph comes from its own module', () => {
    // A chunk holds whole modules: a table of every glyph, reached from the start's code, would put
    // every glyph the app draws into the start's chunks.
    const firstScreens = [
      'splash/splash_screen.tsx',
      'login/login_screen.tsx',
      'route_screens/schedule/schedule_screen.tsx',
    ];
    const roots = [join(appSrc, 'app_start.ts'), ...firstScreens.map((screen) => join(appSrc, 'screens', screen))];
    const tables = ['pravik_icons.ts', 'pravik_icon_glyphs.ts'].map((name) =>
      join(root, 'pravik_widgets/src/constants', name),
    );
    const reached = roots.flatMap((from) => [...reachable(from)].filter((file) => tables.includes(file)));
    expect(reached.map((file) => relative(root, file))).toEqual([]);
  });
});
