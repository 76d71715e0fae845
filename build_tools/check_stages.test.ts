/*
 * Checks the staged gate with fake runners, so no npm script is spawned. One runner settles at
 * once and records its calls, which shows what ran and what was skipped after a failure; the other
 * holds its promises open until the test settles them, which shows the order of starts and
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { runStages, type StepOutcome } from './check_stages';

/** A runner whose scripts pass unless named in `failing`; it records the scripts it was asked to run. */
function fakeRunner(failing: readonly string[] = []) {
  const ran: string[] = [];
  const run = async (script: string): Promise<StepOutcome> => {
    ran.push(script);
    return { script, passed: !failing.includes(script), seconds: 0, output: `${script} output` };
  };
  return { ran, run };
}

const STAGES = [['typecheck', 'lint', 'unit'], ['e2e']];

describe('the gate in stages', () => {
  it.each([
    { name: 'all pass', failing: [], passed: true, ran: ['typecheck', 'lint', 'unit', 'e2e'], skipped: [] },
    {
      name: 'a first-stage step fails',
      failing: ['lint'],
      passed: false,
      ran: ['typecheck', 'lint', 'unit'],
      skipped: ['e2e'],
    },
    {
      name: 'the last stage fails',
      failing: ['e2e'],
      passed: false,
      ran: ['typecheck', 'lint', 'unit', 'e2e'],
      skipped: [],
    },
  ])('$name', async ({ failing, passed, ran, skipped }) => {
    const runner = fakeRunner(failing);
    const outcome = await runStages(STAGES, runner.run);
    expect(outcome.passed).toBe(passed);
    // The order is fixed because a stage's scripts are called in listed order: with lint failing,
    // unit is still called, but e2e is not.
    expect(runner.ran).toEqual(ran);
    expect(outcome.skipped).toEqual(skipped);
  });

  it("starts a stage's steps together and reports each with its output", async () => {
    const started: string[] = [];
    // Holds one resolver per started script, in start order; nothing ends until the test calls
    // them.
    const release: (() => void)[] = [];
    const run = (script: string) => {
      started.push(script);
      return new Promise<StepOutcome>((resolve) =>
        release.push(() => resolve({ script, passed: true, seconds: 1, output: `${script} said` })),
      );
    };
    const heard: string[] = [];
    const gate = runStages([['a', 'b']], run, (step) => heard.push(step.output));
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);
    // Ends b before a, so the reports must follow the order of ending, not the order in the stage.
    release.reverse().forEach((done) => done());
    expect((await gate).passed).toBe(true);
    expect(heard).toEqual(['b said', 'a said']);
  });
});
