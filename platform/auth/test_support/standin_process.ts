// Starts the stand-in backend as a separate process for tests above the platform layer, which may
// not import it: it is a peer reached over HTTP only.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { printedBy } from './printed_by';

export interface StandinProcess {
  url: string;
  /** The process id, to read the process's memory from outside. */
  pid: number;
  /** POST (with a body) or GET one of the stand-in's test controls, e.g. "reset". */
  control(path: string, body?: unknown): Promise<Response>;
  stop(): Promise<void>;
}

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** Settings of the started stand-in's environment on top of this process's (undefined leaves one out). */
export type StandinEnv = Readonly<Record<string, string | undefined>>;

/**
 * A stand-in process runs as a backend does: without the query library's development checks (a tenth
 * of its time under load) and with a young generation large enough that collecting its short-lived
 * answers costs less.
 */
export const STANDIN_NODE_ARGUMENTS: readonly string[] = ['--max-semi-space-size=64'];
export const STANDIN_RUN_ENV: StandinEnv = { NODE_ENV: 'production' };

export async function startStandinProcess(settings: StandinEnv = {}): Promise<StandinProcess> {
  const args = [...STANDIN_NODE_ARGUMENTS, '--import', 'tsx', 'standin/src/main.ts', '--port', '0'];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...STANDIN_RUN_ENV, NODE_NO_WARNINGS: '1', STANDIN_TEST_CONTROLS: '1', ...settings },
  });
  const [url] = await printedBy(child, /listening on (http:\/\/127\.0\.0\.1:\d+)/, 'The stand-in');
  if (url === undefined) throw new Error('The stand-in printed no address');
  return {
    url,
    pid: child.pid!,
    control: (path, body) =>
      fetch(
        `${url}/__control/${path}`,
        body === undefined
          ? { method: 'GET' }
          : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      ),
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
