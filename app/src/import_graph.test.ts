// The app's modules import each other without a circle, and no screen's code is imported by the route
// table or start-up except through a lazy import.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const appSrc = join(root, 'app/src');
const aliases: Record<string, string> = { '@app/': appSrc + '/' };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Static imports that load code (type-only imports and lazy `import()` do not). */
function staticImports(text: string): string[] {
  const found: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) if (match[1] !== undefined) found.push(match[1]);
  return found;
}

function resolveInApp(from: string, specifier: string): string | undefined {
  const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
  const base = alias
    ? aliases[alias]! + specifier.slice(alias.length)
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined || !base.startsWith(appSrc)) return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

const graph = new Map<string, string[]>(
  sourceFiles(appSrc).map((file) => [
    file,
    staticImports(readFileSync(file, 'utf8'))
      .map((specifier) => resolveInApp(file, specifier))
      .filter((target): target is string => target !== undefined),
  ]),
);

/** One circle of imports, as paths from the source folder, or undefined when there is none. */
function firstCycle(): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...stack.slice(stack.indexOf(file)), file];
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    stack.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle.map((f) => relative(appSrc, f));
  }
  return undefined;
}

function reachable(from: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of graph.get(file) ?? []) walk(next);
  };
  walk(from);
  return seen;
}

describe('the app import graph', () => {
  it('has no circle', () => {
    expect(firstCycle()).toBeUndefined();
  });

  it('reaches no screen from start-up but through the route table', () => {
    const start = [...reachable(join(appSrc, 'pravik_tech_app.tsx')), ...reachable(join(appSrc, 'app_start.ts'))];
    const screens = start.filter((file) => file.includes('/screens/')).map((f) => relative(appSrc, f));
    expect(screens).toEqual([]);
  });
});
