/*
 * Checks which shared chunk each module of a small made-up app is assigned to, without running a
 * bundler. The app is a table of modules with their static and lazy imports, which `graphOf` turns
 * into the graph that `startChunkPlan` reads. One plan is made from that graph and two ordered
 * start-up steps, and the cases look modules up in it; undefined means that the plan leaves the
 * module to the bundler. The last case makes a plan of its own that must throw.
 */
import { describe, expect, it } from 'vitest';
import { startChunkPlan, type ModuleGraph, type StartStep } from './start_chunks';

/**
 * A field left out means no imports of that kind, or not an entry.
 */
interface FixtureModule {
  imports?: string[];
  dynamicImports?: string[];
  entry?: boolean;
}

/** A small app: the entry loads two start screens and a job screen lazily, and a plugin's web module. */
const fixture: Record<string, FixtureModule> = {
  '/app/index.html': { entry: true, imports: ['/app/main.ts'] },
  '/app/main.ts': {
    imports: ['/nm/react.js', '/app/storage.ts'],
    dynamicImports: ['/app/splash.tsx', '/app/schedule.tsx', '/app/jobs.tsx', '/nm/plugin/web.js'],
  },
  '/app/storage.ts': {},
  '/nm/react.js': {},
  '/nm/plugin/web.js': {},
  '/app/splash.tsx': { imports: ['/app/error.ts', '/app/splash_logo.tsx', '/nm/react.js'] },
  '/app/splash_logo.tsx': {},
  '/app/error.ts': { imports: ['/nm/react.js'] },
  '/app/schedule.tsx': { imports: ['/app/card.tsx', '/app/schedule_list.tsx', '/app/storage.ts'] },
  '/app/schedule_list.tsx': { imports: ['/app/date.ts', '/app/error.ts'] },
  '/app/card.tsx': { imports: ['/nm/react.js'] },
  '/app/date.ts': {},
  '/app/jobs.tsx': { imports: ['/app/card.tsx', '/app/error.ts', '/app/date.ts', '/app/jobs_only.ts'] },
  '/app/jobs_only.ts': {},
};

/**
 * The fixture lists lazy imports on the importing side, while the graph wants them on the imported
 * side, so they are turned round here: `/app/splash.tsx` gets `/app/main.ts` as its dynamic
 * importer.
 */
function graphOf(modules: Record<string, FixtureModule>): ModuleGraph {
  const ids = Object.keys(modules);
  return {
    ids,
    info: (id) => {
      const module = modules[id];
      if (module === undefined) return null;
      return {
        isEntry: module.entry ?? false,
        importedIds: module.imports ?? [],
        dynamicImporters: ids.filter((other) => modules[other]!.dynamicImports?.includes(id)),
      };
    },
  };
}

/**
 * The order decides who gets a module that both steps load: `/app/error.ts` is reached from both
 * screens and goes to the first step.
 */
const steps: StartStep[] = [
  { name: 'splash_shared', screens: ['splash.tsx'], joined: ['plugin/web.js'] },
  { name: 'schedule_shared', screens: ['schedule.tsx'] },
];

describe('startChunkPlan', () => {
  const plan = startChunkPlan(graphOf(fixture), steps);

  // A module counts as shared when more than one lazy module reaches it. `/app/date.ts` is reached
  // from the schedule, through its list, and from the jobs screen, which makes 2;
  // `/app/splash_logo.tsx` is reached from the splash alone, which makes 1, so it stays with its
  // screen.
  it.each([
    ['a module the splash shares with another screen', '/app/error.ts', 'splash_shared'],
    ['a joined module', '/nm/plugin/web.js', 'splash_shared'],
    ['a module the schedule shares', '/app/card.tsx', 'schedule_shared'],
    ['a shared module the schedule reaches through its own code', '/app/date.ts', 'schedule_shared'],
    ['the entry', '/app/main.ts', undefined],
    ['a module the entry imports', '/nm/react.js', undefined],
    ['a module the entry imports that a screen imports too', '/app/storage.ts', undefined],
    ['a start screen', '/app/splash.tsx', undefined],
    ['a start screen', '/app/schedule.tsx', undefined],
    ["a module of one screen's own", '/app/splash_logo.tsx', undefined],
    ["a module of one screen's own", '/app/schedule_list.tsx', undefined],
    ['another screen', '/app/jobs.tsx', undefined],
    ["another screen's own module", '/app/jobs_only.ts', undefined],
  ])('%s (%s) goes to %s', (_what, id, chunk) => {
    expect(plan.get(id)).toBe(chunk);
  });

  it('places nothing but what the start-up loads', () => {
    // Sorted because the plan's keys come in the order of the steps, which is not under test.
    expect([...plan.keys()].sort()).toEqual(['/app/card.tsx', '/app/date.ts', '/app/error.ts', '/nm/plugin/web.js']);
  });

  it('refuses a step whose module is not in the build', () => {
    const missing: StartStep[] = [{ name: 'schedule_shared', screens: ['schedule_screen.tsx'] }];
    expect(() => startChunkPlan(graphOf(fixture), missing)).toThrow(/schedule_screen\.tsx/);
  });
});
