import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{app,common,tamblor_core,tamblor_widgets,pravik_widgets,platform,gen_l10n,standin}/**/*.test.{ts,tsx}'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
