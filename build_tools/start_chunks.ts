import type { Plugin, Rolldown } from 'vite';

/** One step of the start-up: the lazy modules it loads, in the order the start-up loads them. */
export interface StartStep {
  /** The name of the step's chunk of shared code. */
  readonly name: string;
  /** The screens the step shows (each stays a chunk of its own), by the end of their paths. */
  readonly screens: readonly string[];
  /** Lazy modules of the step that join its chunk, by the end of their paths. */
  readonly joined?: readonly string[];
}

/** The module graph as the bundler reports it. */
export interface ModuleGraph {
  readonly ids: readonly string[];
  info(id: string): Pick<Rolldown.ModuleInfo, 'isEntry' | 'importedIds' | 'dynamicImporters'> | null;
}

/**
 * The chunk each module of the start-up's lazy steps goes to: per step, one chunk for the modules that
 * its screens share with other lazy code, and its joined modules. A module that the entry may load
 * (any static import, used or not) is left to the bundler, which keeps in the entry what the entry
 * uses; a module only one screen uses stays in that screen's chunk; a module an earlier step loads
 * stays in that step's chunk. So a step's chunk imports only the entry's chunks, earlier steps and
 * itself: no circle of chunks, and no screen in another screen's chunk.
 */
export function startChunkPlan(graph: ModuleGraph, steps: readonly StartStep[]): Map<string, string> {
  const closure = staticClosure(graph);
  const byEnd = (end: string) => {
    const id = graph.ids.find((candidate) => normalised(candidate).endsWith(end));
    if (id === undefined) throw new Error(`No module of the start-up ends with ${end}`);
    return id;
  };
  const loaded = new Set(graph.ids.filter((id) => graph.info(id)?.isEntry === true).flatMap((id) => [...closure(id)]));
  const lazyRoots = graph.ids.filter((id) => (graph.info(id)?.dynamicImporters.length ?? 0) > 0);
  const users = new Map<string, number>();
  for (const root of lazyRoots) for (const id of closure(root)) users.set(id, (users.get(id) ?? 0) + 1);

  const plan = new Map<string, string>();
  for (const step of steps) {
    const screens = step.screens.map(byEnd);
    const shared = screens.flatMap((screen) =>
      [...closure(screen)].filter((id) => !screens.includes(id) && (users.get(id) ?? 0) > 1),
    );
    const members = [...shared, ...(step.joined ?? []).map(byEnd)].filter((id) => !loaded.has(id));
    for (const id of members) plan.set(id, step.name);
    for (const id of [...screens.flatMap((screen) => [...closure(screen)]), ...members]) loaded.add(id);
  }
  return plan;
}

/** Each module's static imports, all the way down (itself included), remembered per module. */
function staticClosure(graph: ModuleGraph): (id: string) => ReadonlySet<string> {
  const known = new Map<string, Set<string>>();
  return (root) => {
    let seen = known.get(root);
    if (seen !== undefined) return seen;
    seen = new Set<string>();
    const waiting = [root];
    while (waiting.length > 0) {
      const id = waiting.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      waiting.push(...(graph.info(id)?.importedIds ?? []));
    }
    known.set(root, seen);
    return seen;
  };
}

const normalised = (id: string) => id.replace(/\\/g, '/');

/**
 * Puts the shared code of the start-up's lazy steps into one chunk per step, so that the browser
 * fetches, compiles and runs a few files on the way to the first screen rather than dozens of small
 * ones (each file costs the main thread tasks of its own).
 */
export function startChunks(
  steps: readonly StartStep[],
  /** Lazy modules that go to a chunk of their own, by their path, apart from the modules that import them. */
  apart: readonly { readonly name: string; readonly test: RegExp }[] = [],
): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      plan = startChunkPlan({ ids: [...this.getModuleIds()], info: (id) => this.getModuleInfo(id) }, steps);
    },
    outputOptions: (options) => ({
      ...options,
      codeSplitting: {
        groups: [
          // With any group the bundler no longer merges into the entry the modules that it shares with
          // lazy chunks: this group keeps everything the entry loads in its one file, as without groups.
          { name: 'index', tags: ['$initial'], priority: 2 },
          ...apart.map(({ name, test }) => ({ name, test, priority: 1 })),
          {
            name: (id) => plan.get(id) ?? null,
            debugName: 'start steps',
            priority: 1,
            // The plan has placed their imports already; the bundler's own reach would take in the entry's.
            includeDependenciesRecursively: false,
          },
        ],
      },
    }),
  };
}
