// Checks the phone builds' Capacitor configuration without the Android and iOS SDKs.
import type { CapacitorConfig } from '@capacitor/cli';

/** An installed package as far as the check needs it. */
export interface InstalledPackage {
  name: string;
  version: string;
  /** Present on Capacitor plugins: the native folders they bring. */
  capacitor?: unknown;
  peerDependencies?: Record<string, string>;
}

export interface CapacitorSetup {
  config: CapacitorConfig;
  /** The folder the web build writes (Vite's `build.outDir`). */
  webBuildDir: string;
  installed: InstalledPackage[];
}

// Android's package-name rule, which iOS bundle ids also satisfy.
const appIdPattern = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

const majorOf = (versionOrRange: string): number | undefined => {
  const match = /(\d+)/.exec(versionOrRange);
  return match ? Number(match[1]) : undefined;
};

/** Every problem found, as a sentence; none means the configuration is complete. */
export function capacitorConfigProblems({ config, webBuildDir, installed }: CapacitorSetup): string[] {
  const problems: string[] = [];
  if (!config.appId || !appIdPattern.test(config.appId)) {
    problems.push(`appId "${config.appId ?? ''}" is not a reverse-domain id such as com.example.app`);
  }
  if (!config.appName?.trim()) problems.push('appName is empty');
  if (config.webDir !== webBuildDir) {
    problems.push(`webDir "${config.webDir ?? ''}" is not the web build's folder "${webBuildDir}"`);
  }
  if (config.server?.url) problems.push(`server.url "${config.server.url}" would load the app from a live server`);
  if (config.server?.cleartext) problems.push('server.cleartext allows unencrypted traffic');
  problems.push(...pluginVersionProblems(installed));
  problems.push(...pluginSettingProblems(config, installed));
  return problems;
}

/** Settings of `capacitor.config.ts` without which an installed plugin does not work on the phones. */
const PLUGIN_SETTINGS: readonly { plugin: string; holds: (config: CapacitorConfig) => boolean; problem: string }[] = [
  {
    plugin: '@capgo/background-geolocation',
    holds: (config) => config.android?.useLegacyBridge === true,
    problem: 'android.useLegacyBridge must be true: the newer bridge stops background positions after 5 minutes',
  },
];

function pluginSettingProblems(config: CapacitorConfig, installed: InstalledPackage[]): string[] {
  return PLUGIN_SETTINGS.filter((s) => installed.some((p) => p.name === s.plugin) && !s.holds(config)).map(
    (s) => `${s.plugin}: ${s.problem}`,
  );
}

/** Plugins built for another major version of the Capacitor core do not compile into the phone projects. */
function pluginVersionProblems(installed: InstalledPackage[]): string[] {
  const core = installed.find((p) => p.name === '@capacitor/core');
  if (!core) return ['@capacitor/core is not installed'];
  const coreMajor = majorOf(core.version);
  return installed
    .filter((p) => p.capacitor !== undefined)
    .flatMap((plugin) => {
      const wanted = plugin.peerDependencies?.['@capacitor/core'];
      if (!wanted) return [];
      const wantedMajor = majorOf(wanted);
      const fits = wanted.trim().startsWith('>=') ? (coreMajor ?? 0) >= (wantedMajor ?? 0) : coreMajor === wantedMajor;
      return fits
        ? []
        : [`${plugin.name} ${plugin.version} wants @capacitor/core ${wanted}, installed ${core.version}`];
    });
}
