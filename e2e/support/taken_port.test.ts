import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '@standin/server';
import { takenPort, takenPortText } from './taken_port';

let holder: Server;
let port: number;
const root = mkdtempSync(join(tmpdir(), 'preview-'));

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port; the number is known only once listening has begun,
  // hence the wait before it is read.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise<void>((resolve) => holder.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

/** The failure of a start, or undefined when it started (and was closed again). */
async function failureOf(start: () => Promise<{ close(): Promise<void> }>): Promise<unknown> {
  try {
    // A start that unexpectedly succeeds is closed again, so it leaves no server running; the
    // undefined it returns then fails the caller's comparison with the port.
    await (await start()).close();
    return undefined;
  } catch (error) {
    return error;
  }
}

describe('a taken port', () => {
  // The rows hold functions because the table is built before beforeAll sets `port`; it is read
  // only when a case calls them. strictPort makes the preview server fail instead of moving on to
  // the next port.
  it.each([
    ['the stand-in', () => failureOf(() => startStandin({ port }))],
    [
      'the preview server',
      () =>
        failureOf(() =>
          preview({
            root,
            configFile: false,
            logLevel: 'silent',
            preview: { host: '127.0.0.1', port, strictPort: true, open: false },
          }),
        ),
    ],
  ])('is read off the failure of %s', async (_server, failure) => {
    expect(takenPort(await failure())).toBe(port);
  });

  // Covers an error that mentions a port in other words, an unrelated one, and thrown values that
  // are no Error at all.
  it.each([new Error('Not a port: x'), new Error('boom'), 'text', undefined])('is none in %j', (error) => {
    expect(takenPort(error)).toBeUndefined();
  });

  it.each([
    [4010, 'Port 4010 (STANDIN_PORT) is taken.'],
    [4173, 'Port 4173 (APP_PORT) is taken.'],
  ])('is named with the settings that choose others: %i', (taken, start) => {
    // The setting is found by its number: 4010 equals STANDIN_PORT, so that name goes in the
    // brackets. Both settings are listed whichever port is taken.
    const text = takenPortText(taken, { APP_PORT: 4173, STANDIN_PORT: 4010 });
    expect(text.startsWith(start)).toBe(true);
    expect(text).toMatch(/APP_PORT \(the app, now 4173\) and STANDIN_PORT \(the stand-in backend, now 4010\)/);
  });
});
