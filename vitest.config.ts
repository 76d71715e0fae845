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
      'vitest_setup.test.ts',
    ],
    environment: 'node',
    setupFiles: ['./vitest_setup.ts'],
    pool: 'threads',
    // A test or hook waits for what it awaits (an element, a "listening" line, an answer), however long a
    // busy machine takes to get there. The ten minutes are no wait for the machine, only the end of one
    // that waits for what never comes, so that a broken test fails with its name instead of holding the run.
    testTimeout: 600_000,
    hookTimeout: 600_000,
    // The stand-in answers its test controls only when told to.
    env: { STANDIN_TEST_CONTROLS: '1' },
  },
});
