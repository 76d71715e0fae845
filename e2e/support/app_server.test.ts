/*
 * Starts the app server on a small throwaway build folder and checks over real HTTP what it
 * answers. The folder is filled while the module loads, so it is complete when the server starts
 * before the first test. The tests share that one server and only read from it, so their order
 * does not matter. Each answer is reduced to status, type, policy and body, which the tests
 * compare with the files written at the start.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp, type ServedApp } from './app_server';

const POLICY = "default-src 'self'";
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
const built = {
  'index.html': '<!doctype html><title>app</title>',
  'content_security_policy.txt': POLICY,
  'assets/index-Dw7.js': 'export {};',
  'assets/index-Dw7.js.map': '{}',
  'assets/images/company_logo.png': 'png',
  'assets/images/profile/cert-ase.png': 'png',
  'assets/images/check.gif': 'gif',
  'assets/sounds/scanner_beep.mp3': 'mp3',
};
for (const [file, text] of Object.entries(built)) {
  // Joining '..' drops the file name: 'assets/images/check.gif' gives the folder assets/images.
  // With recursive, a folder that an earlier entry made is no error.
  mkdirSync(join(dist, file, '..'), { recursive: true });
  writeFileSync(join(dist, file), text);
}

let app: ServedApp;
beforeAll(async () => {
  app = await serveApp({ dist });
});
afterAll(async () => {
  // The server stops first, so it never runs on a folder that is already gone.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

interface Answer {
  status: number;
  type: string | undefined;
  policy: string;
  body: string;
}

/** A GET of the target exactly as written: no client normalises its dots or slashes first. */
function get(target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The port is read from the address because a free one is picked at each start.
    const { port } = new URL(app.url);
    const sent = request({ host: '127.0.0.1', port, path: target }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          policy: String(response.headers['content-security-policy'] ?? ''),
          body,
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the app server', () => {
  it.each([
    ['/assets/index-Dw7.js', 'text/javascript', 'export {};'],
    ['/assets/images/company_logo.png', 'image/png', 'png'],
    ['/assets/images/profile/cert-ase.png', 'image/png', 'png'],
    ['/assets/images/check.gif', 'image/gif', 'gif'],
    ['/assets/sounds/scanner_beep.mp3', 'audio/mpeg', 'mp3'],
  ])('serves %s, a file the build wrote, with its type and the policy', async (target, type, body) => {
    expect(await get(target)).toEqual({ status: 200, type, policy: POLICY, body });
  });

  // Decoded, '/assets/images%2F..%2F..%2Findex.html' climbs two folders to index.html, which does
  // exist in the build, so a 404 here means refused and not merely absent.
  it.each([
    '/assets/index-Dw7.js.map',
    '/assets/images/nothing.png',
    '/assets/images',
    '/assets/images/',
    '/assets/../index.html',
    '/assets/images/../../index.html',
    '/assets/%2e%2e/index.html',
    '/assets/images/%2e%2e/%2e%2e/index.html',
    '/assets/images%2Fcompany_logo.png',
    '/assets/images%2F..%2F..%2Findex.html',
  ])('answers %s with 404, not the page', async (target) => {
    const answer = await get(target);
    expect(answer).toMatchObject({ status: 404, policy: POLICY });
    // The title tag occurs in index.html alone, so it would betray the page sent as a fallback.
    expect(answer.body).not.toContain('<title>');
  });

  it.each(['//', '//assets/index-Dw7.js', '*'])(
    'answers %s, a target it cannot read as a file, with no stack',
    async (target) => {
      const answer = await get(target);
      expect([400, 404]).toContain(answer.status);
      // These patterns match a stack frame's "at ", a dependency's path and a source position such
      // as "x.ts:12".
      expect(answer.body).not.toMatch(/\bat |node_modules|\.ts:\d/);
    },
  );

  it('serves the page at its root', async () => {
    expect(await get('/')).toMatchObject({ status: 200, policy: POLICY, body: built['index.html'] });
  });
});
