// `npm test`: type check, lint, format check, unit tests and the build side by side (none needs another),
// then the browser tests against that build. Each script's output is shown whole as it ends, so parallel
// steps do not interleave their lines; the times of all steps close the run.
import { spawn } from 'node:child_process';
import { runStages, type StepOutcome } from './check_stages';

const STAGES = [['typecheck', 'lint:code', 'lint:format', 'unit', 'build'], ['e2e']] as const;

function runScript(script: string): Promise<StepOutcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const end = (passed: boolean, extra = '') =>
      resolve({ script, passed, seconds: (performance.now() - started) / 1000, output: output + extra });
    child.on('error', (error) => end(false, `\n${error.message}\n`));
    child.on('close', (code) => end(code === 0));
  });
}

function report(step: StepOutcome): void {
  const mark = step.passed ? 'passed' : 'FAILED';
  process.stdout.write(`\n── ${step.script}: ${mark} in ${step.seconds.toFixed(1)} s ──\n${step.output}`);
}

const outcome = await runStages(STAGES, runScript, report);
process.stdout.write('\nsteps:\n');
for (const step of outcome.steps) {
  process.stdout.write(
    `  ${step.script.padEnd(12)} ${step.passed ? 'passed' : 'FAILED'} ${step.seconds.toFixed(1)} s\n`,
  );
}
for (const script of outcome.skipped) process.stdout.write(`  ${script.padEnd(12)} not run\n`);
process.exit(outcome.passed ? 0 : 1);
