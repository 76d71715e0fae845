import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isServedAsset } from './security_headers';

const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets', 'folder'), { recursive: true });
for (const file of ['index-Dw7.js', 'index-Dw7.js.map', 'poppins-400.woff2'])
  writeFileSync(join(dist, 'assets', file), '');
writeFileSync(join(dist, 'index.html'), '<!doctype html>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('isServedAsset', () => {
  it.each([
    ['/assets/index-Dw7.js', true],
    ['/assets/index-Dw7.js?v=1', true],
    ['/assets/poppins-400.woff2', true],
    ['/assets/index-Dw7.js.map', false],
    ['/assets/nothing.js', false],
    ['/assets/login', false],
    ['/assets/', false],
    ['/assets/folder', false],
    ['/assets/../index.html', false],
    ['/assets/%2e%2e/index.html', false],
    ['/assets/%E0%A4%A', false],
    ['/index.html', false],
  ])('%s: %s', (url, served) => {
    expect(isServedAsset(dist, url)).toBe(served);
  });
});
