import { defineConfig } from 'vitest/config';
import { layerAliases } from './build_tools/layer_aliases.ts';

export default defineConfig({
  resolve: { alias: layerAliases() },
  test: {
    include: [
      '{app,common,tamblor_core,tamblor_widgets,pravik_widgets,platform,gen_l10n,standin,phone_builds}/**/*.test.{ts,tsx}',
      'e2e/support/**/*.test.ts',
      'build_tools/**/*.test.ts',
      'lint/**/*.test.js',
    ],
    environment: 'node',
    setupFiles: ['./vitest_setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // A stand-in starts and signs in before a file's tests; with every file doing so at once, that can
    // take a loaded machine longer than the default 10 s.
    hookTimeout: 20000,
    // The stand-in answers its test controls only when told to.
    env: { STANDIN_TEST_CONTROLS: '1' },
  },
});
