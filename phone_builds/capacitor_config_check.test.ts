/*
 * Runs `capacitorConfigProblems` on the repository's real Capacitor configuration and on altered
 * copies of it. The check takes the configuration, the web build folder and the installed
 * packages, and returns problem texts, an empty list meaning none. Cases spread the shared `setup`
 * and replace the part under test, so a change to the real configuration can affect them too.
 */
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { capacitorConfigProblems, type InstalledPackage } from './capacitor_config_check.ts';

/**
 * The expected messages quote this version: 8.7.1 satisfies `^8.0.0` and `>=8.0.0`, but neither
 * `^7.0.0` nor `>=9.0.0`.
 */
const core: InstalledPackage = { name: '@capacitor/core', version: '8.7.1' };
const plugin = (name: string, wants: string): InstalledPackage => ({
  name,
  version: '8.0.0',
  capacitor: { android: { src: 'android' } },
  peerDependencies: { '@capacitor/core': wants },
});
const setup = { config, webBuildDir: 'dist', installed: [core] };

describe('capacitor configuration check', () => {
  it('finds nothing wrong with the repository configuration', () => {
    expect(capacitorConfigProblems(setup)).toEqual([]);
  });

  it.each([
    ['an app id that is no reverse domain', { appId: 'technician' }, 'appId'],
    ['an empty app name', { appName: ' ' }, 'appName'],
    ['a web folder the build does not write', { webDir: 'build' }, 'webDir'],
    ['a live-reload server left in', { server: { url: 'http://192.168.1.2:5173' } }, 'server.url'],
    ['unencrypted traffic', { server: { cleartext: true } }, 'cleartext'],
  ])('reports %s', (_case, change, named) => {
    // The spread is shallow, so a `server` change replaces that whole section. Requiring exactly
    // one problem also shows that the rest of the configuration adds none.
    const problems = capacitorConfigProblems({ ...setup, config: { ...config, ...change } });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it.each([
    ['^8.0.0', []],
    ['>=8.0.0', []],
    ['^7.0.0', ['@example/plugin 8.0.0 wants @capacitor/core ^7.0.0, installed 8.7.1']],
    ['>=9.0.0', ['@example/plugin 8.0.0 wants @capacitor/core >=9.0.0, installed 8.7.1']],
  ])('checks a plugin wanting core %s against the installed core', (wants, expected) => {
    const installed = [core, plugin('@example/plugin', wants)];
    expect(capacitorConfigProblems({ ...setup, installed })).toEqual(expected);
  });

  it('needs the legacy bridge on Android once the background-location plugin is installed', () => {
    const installed = [core, plugin('@capgo/background-geolocation', '>=8.0.0')];
    // Copies the other Android settings and switches off only the bridge. The unchanged
    // configuration passes first, so the problem comes from this flag; the plugin's `>=8.0.0`
    // accepts the core and adds no version problem.
    const android = { ...config.android, useLegacyBridge: false };
    expect(capacitorConfigProblems({ ...setup, installed })).toEqual([]);
    expect(capacitorConfigProblems({ ...setup, installed, config: { ...config, android } })).toEqual([
      '@capgo/background-geolocation: android.useLegacyBridge must be true: the newer bridge stops background positions after 5 minutes',
    ]);
  });

  // With no packages at all, the missing core is the single problem reported.
  it('needs the core itself', () => {
    expect(capacitorConfigProblems({ ...setup, installed: [] })).toEqual(['@capacitor/core is not installed']);
  });
});
