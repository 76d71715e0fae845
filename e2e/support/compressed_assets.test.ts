/*
 * Checks which request targets name a script or style sheet that may be served from memory.
 */
import { describe, expect, it } from 'vitest';
import { assetName } from './compressed_assets';

describe('assetName', () => {
  // The query is dropped before matching; a further slash, a leading dot or another ending gives
  // undefined.
  it.each([
    ['/assets/index-DwV7ldHq.js', 'index-DwV7ldHq.js'],
    ['/assets/index-g_f-X5hT.css?v=1', 'index-g_f-X5hT.css'],
    ['/assets/poppins-latin-400-normal.woff2', undefined],
    ['/assets/index-DwV7ldHq.js.map', undefined],
    ['/assets/../package.json', undefined],
    ['/assets/..%2Fvite.config.js', undefined],
    ['/assets/.hidden.js', undefined],
    ['/assets/sub/chunk.js', undefined],
    ['/index.html', undefined],
    [undefined, undefined],
  ])('%s -> %s', (url, name) => {
    expect(assetName(url)).toBe(name);
  });
});
