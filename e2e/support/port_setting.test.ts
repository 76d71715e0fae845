/*
 * Checks port settings twice: by calling the parsing functions directly, then by running the start
 * script in a child process, where a wrong setting must end in exit code 1 and that one line on
 * stderr.
 */
import { execFile } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { portSetting, startPorts } from './port_setting';

const TAKES = 'it takes a port number from 0 to 65535 (0 picks a free one)';

describe('a port setting', () => {
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['0', 0],
    ['8173', 8173],
    ['65535', 65535],
  ])('%j asks for port %i', (text, port) => {
    expect(portSetting('APP_PORT', text, 4173)).toBe(port);
  });

  // "65536" passes the five-digit pattern and fails on range; the others fail the pattern, become
  // NaN, and NaN <= 65535 is false.
  it.each(['abc', '65536', '-1', '1.5', ' 80', '0x50', '1e3', '999999'])('%j is named as wrong', (text) => {
    expect(portSetting('APP_PORT', text, 4173)).toBe(`APP_PORT is "${text}": ${TAKES}, e.g. APP_PORT=8173 npm start`);
  });

  it('names each wrong setting of the two', () => {
    expect(startPorts({ APP_PORT: 'abc', STANDIN_PORT: 'x' })).toEqual([
      expect.stringMatching(/^APP_PORT is "abc"/),
      expect.stringMatching(/^STANDIN_PORT is "x"/),
    ]);
    expect(startPorts({ STANDIN_PORT: '0' })).toEqual({ APP_PORT: 4173, STANDIN_PORT: 0 });
  });
});

describe('npm start with a wrong port setting', () => {
  it.each([
    ['APP_PORT', { APP_PORT: 'abc' }],
    ['STANDIN_PORT', { STANDIN_PORT: 'abc' }],
  ])('ends saying that %s is wrong, with no stack trace', async (name, settings) => {
    const { code, stderr } = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // The inherited environment keeps PATH, so npx is found. The callback's error is ignored
      // because a non-zero exit is expected here.
      const child = execFile(
        'npx',
        ['tsx', 'e2e/support/start.ts'],
        { env: { ...process.env, ...settings } },
        (_e, _out, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
    expect(code).toBe(1);
    // The example port is the default plus 4000: 4173 gives 8173, 4010 gives 8010.
    expect(stderr.trim()).toBe(
      `${name} is "abc": ${TAKES}, e.g. ${name}=${name === 'APP_PORT' ? 8173 : 8010} npm start`,
    );
  });
});
