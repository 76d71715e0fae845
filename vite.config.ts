import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyHeader } from './app/src/content_security_policy.ts';
import { compileHints } from './build_tools/compile_hints.ts';
import { defaultThemeOnFirstUse } from './build_tools/default_theme_on_first_use.ts';
import { iconDrawingsAsModules } from './build_tools/icon_drawings_as_modules.ts';
import { layerAliases } from './build_tools/layer_aliases.ts';
import { mergedStylesLeftUninserted } from './build_tools/merged_styles_left_uninserted.ts';
import { rippleAfterFirstFrame } from './build_tools/ripple_after_first_frame.ts';
import { selectDrawsOnce } from './build_tools/select_draws_once.ts';
import { startChunks } from './build_tools/start_chunks.ts';
import { startPreloads } from './build_tools/start_preloads.ts';
import { styledWithoutTagShortcuts } from './build_tools/styled_without_tag_shortcuts.ts';
import { themeWithoutCssVariables } from './build_tools/theme_without_css_variables.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The browser build reaches its backend through its own origin unless the build names another host
// (a phone build sets VITE_BACKEND_SAME_ORIGIN=false with the backend's settings).
const env = (name: string, fallback: string): string => JSON.stringify(process.env[name] ?? fallback);

/** The build's file of the policy's header form, for whatever serves the browser build (see the README). */
const POLICY_HEADER_FILE = 'content_security_policy.txt';

/**
 * The built page carries its Content-Security-Policy, and the build writes the header form beside it.
 * Only the build: the development server writes inline scripts of its own into the page.
 */
function securityPolicy(): Plugin {
  const buildEnv = { VITE_BACKEND_SAME_ORIGIN: 'true', ...process.env };
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(buildEnv) },
        injectTo: 'head',
      },
    ],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_HEADER_FILE, source: contentSecurityPolicyHeader(buildEnv) });
    },
  };
}

/** The platform plugins' browser modules that the start-up waits on before the splash. */
const startPlugins = [
  '@capacitor/screen-orientation/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
  '@capacitor/app/dist/esm/web.js',
];
const splashScreen = 'app/src/screens/splash/splash_screen.tsx';
/** The toolkit's page renderer, which the start-up loads lazily (see `react_dom_client.ts`). */
const reactDomClient = 'app/src/react_dom_client.ts';
const loginScreen = 'app/src/screens/login/login_screen.tsx';
const scheduleScreen = 'app/src/screens/route_screens/schedule/schedule_screen.tsx';

/** What the first screen loads lazily: fetched from the start instead (the schedule's code follows at start-up). */
const firstScreens = startPreloads({
  modules: [...startPlugins, reactDomClient, splashScreen],
  // The latin faces of the weights that the splash and schedule screens show.
  fonts: /poppins-latin-(400|500|700)-normal-[\w-]+\.woff2$/,
});

/**
 * The code shared by the splash, by the schedule that follows it and by the sign-in form, one chunk
 * each (the schedule's with the location plugin's browser module, which loads on the way to the first
 * job card).
 */
const startSteps = startChunks(
  [
    { name: 'splash_shared', screens: [splashScreen], joined: startPlugins },
    {
      name: 'schedule_shared',
      screens: [scheduleScreen],
      joined: ['@capacitor/geolocation/dist/esm/web.js'],
    },
    { name: 'login_shared', screens: [loginScreen] },
  ],
  // The renderer's own code, apart from the small module that loads it (see `react_dom_client.ts`).
  [{ name: 'react_dom', test: /node_modules[\\/]react-dom[\\/](client\.js|cjs[\\/]react-dom-client\.)/ }],
);

/**
 * The splash's chunk is fetched from index.html, with the chunks it imports: loading it adds no link
 * tags. (The schedule's loading preloads its two: its chunk of shared code and one small one.)
 */
const fetchedAhead = /(^|\/)splash_screen-[\w-]+\.js$/;

/**
 * Packages whose modules do nothing as they load but that lack the `sideEffects` note telling the
 * bundler so: unnoted, a module that nothing uses stays in the bundle all the same (the styling
 * library's unused `withTheme` helper kept these two in the entry chunk).
 */
const sideEffectFree = /[\\/]node_modules[\\/](hoist-non-react-statics|react-is)[\\/]/;

/** The code that a start runs, compiled as it arrives rather than function by function as it first runs. */
const startUpCode = compileHints({ modules: [reactDomClient, splashScreen, loginScreen, scheduleScreen] });

export default defineConfig({
  plugins: [
    react(),
    securityPolicy(),
    themeWithoutCssVariables(),
    defaultThemeOnFirstUse(),
    styledWithoutTagShortcuts(),
    mergedStylesLeftUninserted(),
    selectDrawsOnce(),
    rippleAfterFirstFrame(),
    iconDrawingsAsModules(),
    firstScreens,
    startSteps,
    startUpCode,
  ],
  resolve: { alias: layerAliases() },
  define: {
    'import.meta.env.VITE_BACKEND_SAME_ORIGIN': env('VITE_BACKEND_SAME_ORIGIN', 'true'),
    'import.meta.env.VITE_APP_VERSION': env('VITE_APP_VERSION', version),
  },
  // Maps for crash reports only: written beside the bundles, never referenced from them.
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: { treeshake: { moduleSideEffects: (id) => (sideEffectFree.test(id) ? false : undefined) } },
    modulePreload: {
      // No stand-in fetches for web views without module preloads: the phone reads the app's files from
      // its own disk, where a module's imports cost little to find as it runs.
      polyfill: false,
      resolveDependencies: (file, deps) => (fetchedAhead.test(file) ? [] : deps),
    },
  },
  // No cross-origin answers: the app talks to its backend from its own origin.
  server: { host: '127.0.0.1', cors: false },
  preview: { host: '127.0.0.1', cors: false },
});
