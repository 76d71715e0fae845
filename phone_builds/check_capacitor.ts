// `npm run cap:check`: the Capacitor configuration and its plugins, checked without the phone SDKs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config.ts';
import viteConfig from '../vite.config.ts';
import { capacitorConfigProblems, type InstalledPackage } from './capacitor_config_check.ts';

/**
 * Resolved from the script's own folder, so the files read are the same whichever directory the
 * command starts in.
 */
const root = join(import.meta.dirname, '..');
const readJson = (path: string): Record<string, unknown> =>
  JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

const manifest = readJson(join(root, 'package.json'));
const dependencies = Object.keys((manifest.dependencies ?? {}) as Record<string, string>);
/**
 * A listed package whose manifest cannot be read throws here, before any configuration problem is
 * printed.
 */
const installed = dependencies.map(
  (name) => readJson(join(root, 'node_modules', name, 'package.json')) as unknown as InstalledPackage,
);

/**
 * Vite writes to `dist` when `build.outDir` is not set.
 */
const webBuildDir = viteConfig.build?.outDir ?? 'dist';
const problems = capacitorConfigProblems({ config, webBuildDir, installed });
// Prints every problem before exiting; status 1 makes the npm script fail.
if (problems.length > 0) {
  for (const problem of problems) console.error(`capacitor.config.ts: ${problem}`);
  process.exit(1);
}
const plugins = installed.filter((p) => p.capacitor !== undefined).map((p) => `${p.name}@${p.version}`);
console.log(
  `Capacitor configuration of ${config.appName} (${config.appId}) is complete; plugins: ${plugins.join(', ')}`,
);
