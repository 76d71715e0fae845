// A server a test starts is ready when it says so: its own line on its output, however long a busy
// machine takes to print it.
import type { ChildProcess } from 'node:child_process';

/**
 * The groups of the first match of `pattern` in what `child` prints; rejects with the output so far
 * if the process ends first.
 */
export function printedBy(child: ChildProcess, pattern: RegExp, name: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = pattern.exec(output);
      if (match) {
        stopReading();
        resolve(match.slice(1));
      }
    };
    const exited = (code: number | null) => {
      stopReading();
      reject(new Error(`${name} exited with ${code}:\n${output}`));
    };
    const stopReading = () => {
      child.stdout?.off('data', read);
      child.stderr?.off('data', read);
      child.off('exit', exited);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', exited);
  });
}
