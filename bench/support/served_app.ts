// `npm start`'s server in a process of its own, on free ports, with the week's job count set:
// the browser benchmarks drive the built app through it.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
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
  const [url, email, password] = await printed(child, /App:\s+(\S+)[\s\S]*Demo technician:\s+(\S+) \/ (\S+)/);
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

function printed(child: ChildProcess, pattern: RegExp): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The app did not start:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match.slice(1));
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The app exited with ${code}:\n${output}`));
    });
  });
}
