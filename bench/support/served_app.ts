// `npm start`'s server in a process of its own, on free ports, with the week's job count set:
// the browser benchmarks drive the built app through it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { printedBy } from '@platform/auth/test_support/printed_by';
import { STANDIN_NODE_ARGUMENTS, STANDIN_RUN_ENV } from '@platform/auth/test_support/standin_process';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface ServedApp {
  url: string;
  email: string;
  password: string;
  stop(): Promise<void>;
}

/**
 * The app over a stand-in whose seeded week holds `weekJobs` jobs (its default when omitted),
 * served from the checkout at `root` (this one by default).
 */
export async function startApp(weekJobs?: number, root = ROOT): Promise<ServedApp> {
  const child = spawn(process.execPath, [...STANDIN_NODE_ARGUMENTS, '--import', 'tsx', 'e2e/support/start.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...STANDIN_RUN_ENV,
      APP_PORT: '0',
      STANDIN_PORT: '0',
      STANDIN_WEEK_JOBS: weekJobs?.toString(),
      NODE_NO_WARNINGS: '1',
    },
  });
  const [url, email, password] = await printedBy(
    child,
    /App:\s+(\S+)[\s\S]*Demo technician:\s+(\S+) \/ (\S+)/,
    'The app',
  );
  return {
    url: url!,
    email: email!,
    password: password!,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
