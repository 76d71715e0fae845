// The full gate as stages of npm scripts: the scripts of a stage need nothing of each other and run side
// by side; a stage starts when the one before has passed. Every script of a failing stage still runs to
// its end, so one run shows all of its failures.

export interface StepOutcome {
  readonly script: string;
  readonly passed: boolean;
  readonly seconds: number;
  /** What the script wrote, stdout and stderr as they came. */
  readonly output: string;
}

export type RunScript = (script: string) => Promise<StepOutcome>;

export interface GateOutcome {
  readonly passed: boolean;
  readonly steps: readonly StepOutcome[];
  /** The scripts of the stages after a failing one, which did not run. */
  readonly skipped: readonly string[];
}

/** Runs the stages in turn, each one's scripts at once; `onStep` hears of each script as it ends. */
export async function runStages(
  stages: readonly (readonly string[])[],
  run: RunScript,
  onStep: (step: StepOutcome) => void = () => {},
): Promise<GateOutcome> {
  const steps: StepOutcome[] = [];
  for (const [index, stage] of stages.entries()) {
    const outcomes = await Promise.all(
      stage.map(async (script) => {
        const outcome = await run(script);
        onStep(outcome);
        return outcome;
      }),
    );
    steps.push(...outcomes);
    if (outcomes.some((outcome) => !outcome.passed)) {
      return { passed: false, steps, skipped: stages.slice(index + 1).flat() };
    }
  }
  return { passed: true, steps, skipped: [] };
}
