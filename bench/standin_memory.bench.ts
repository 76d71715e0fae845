// The stand-in's memory under a long load: 200 signed-in clients on the day's and the job screen's
// queries for 15 minutes, the process's resident memory printed at the start and after each minute. It
// must level off: whatever the stand-in keeps per request is bounded. Run it by name
// (`npm run bench standin_memory`); the default run leaves it out.
import { execFileSync } from 'node:child_process';
import { startStandinProcess } from '@platform/auth/test_support/standin_process';
import { standinSettings } from '@standin/config/standin_settings';
import type { Standin } from '@standin/server';
import { signInAs } from '@standin/test_support/standin_fixture';
import { agent, signedIn, underLoad } from './support/standin_load';

const CLIENTS = 200;
const MINUTES = 15;

/** Only when asked for by name: it takes a quarter of an hour. */
export const byNameOnly = true;

/** The process's resident memory in MB, as the system reports it. */
function residentMegabytes(pid: number): number {
  const kilobytes = Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  return kilobytes / 1024;
}

export async function run(minutes = MINUTES): Promise<string> {
  const standin = await startStandinProcess();
  try {
    const settings = standinSettings();
    const tokens = await signedIn(() => signInAs({ url: standin.url, settings } as Standin), CLIENTS);
    const samples = [residentMegabytes(standin.pid)];
    let requests = 0;
    let errors = 0;
    for (let minute = 1; minute <= minutes; minute++) {
      const load = await underLoad(standin.url, tokens, 60);
      requests += load.latencies.length;
      errors += load.errors.length;
      samples.push(residentMegabytes(standin.pid));
      console.log(`  minute ${minute}: ${samples.at(-1)!.toFixed(0)} MB`);
    }
    const table = samples.map((mb, minute) => `${minute}: ${mb.toFixed(0)}`).join(', ');
    const lastThird = samples.slice(-Math.max(2, Math.ceil(samples.length / 3)));
    const rise = lastThird.at(-1)! - lastThird[0]!;
    return (
      `${CLIENTS} signed-in clients on the day's and the job screen's queries for ${minutes} min, ` +
      `${requests} requests, ${errors} errors; resident MB by minute ${table}; ` +
      `over the last third ${rise >= 0 ? '+' : ''}${rise.toFixed(0)} MB (goal: level)`
    );
  } finally {
    agent.destroy();
    await standin.stop();
  }
}
