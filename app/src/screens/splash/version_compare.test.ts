/*
 * Checks isNewerVersion on later, equal and earlier versions; in the last row "0-beta" and
 * "0-alpha" are not plain digits, so text order decides.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version_compare';

describe('isNewerVersion', () => {
  it.each([
    ['2.0.1', '2.0.0', true],
    ['2.0.0', '2.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['10.0.0', '9.9.9', true],
    ['1.0.0-beta', '1.0.0-alpha', true],
  ])('server %s against installed %s: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});
