/*
 * Runs isServedAsset against a small build folder that is written to the system's temporary
 * directory while the module loads, before any case runs. The function looks names up on disk, so
 * the folder holds both what may be served and what must be refused although it exists. Each row
 * pairs a request target, as sent, with the expected answer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isServedAsset } from './security_headers';

const dist = mkdtempSync(join(tmpdir(), 'dist-'));
// "folder" stays empty: it exists, but as a directory, so a lookup that asked only for existence
// would wrongly accept it.
mkdirSync(join(dist, 'assets', 'folder'), { recursive: true });
mkdirSync(join(dist, 'assets', 'images', 'profile'), { recursive: true });
mkdirSync(join(dist, 'assets', 'sounds'), { recursive: true });
// Empty files are enough, since no content is read. The source map is written too, so its refusal
// comes from its name and not from a missing file.
for (const file of [
  'index-Dw7.js',
  'index-Dw7.js.map',
  'poppins-400.woff2',
  'images/company_logo.png',
  'images/profile/cert-ase.png',
  'sounds/scanner_beep.mp3',
])
  writeFileSync(join(dist, 'assets', file), '');
// A real file outside "assets", so a ".." that was let through would find something.
writeFileSync(join(dist, 'index.html'), '<!doctype html>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('isServedAsset', () => {
  // "%5F" decodes to "_" and finds the logo, while "%2F" and "%5C" are refused before decoding.
  // "m%61p" is refused as "map" once decoded, and the cut-off "%E0%A4%A" makes decodeURI throw,
  // which counts as not served.
  it.each([
    ['/assets/index-Dw7.js', true],
    ['/assets/index-Dw7.js?v=1', true],
    ['/assets/poppins-400.woff2', true],
    ['/assets/images/company_logo.png', true],
    ['/assets/images/profile/cert-ase.png', true],
    ['/assets/sounds/scanner_beep.mp3', true],
    ['/assets/images/company%5Flogo.png', true],
    ['/assets/images/nothing.png', false],
    ['/assets/images', false],
    ['/assets/images/', false],
    ['/assets/images//company_logo.png', false],
    ['/assets/images/./company_logo.png', false],
    ['/assets/images/../index-Dw7.js', false],
    ['/assets/images%2Fcompany_logo.png', false],
    ['/assets/images%5Ccompany_logo.png', false],
    ['/assets/images%2F..%2F..%2Findex.html', false],
    ['/assets/index-Dw7.js.m%61p', false],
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
