import { build, type Plugin, type Rollup } from 'vite';

const ENTRY = 'virtual:bundled-entry';

/** What a bundled entry gave: its exports once run, and the modules the bundle holds. */
export interface BundledEntry<Exports> {
  readonly exports: Exports;
  readonly modules: readonly string[];
}

/**
 * Bundles `code` as a production build with `plugins` (the build plugins under test), then runs it:
 * what the toolkit's modules do once the plugins have reshaped them. For the build plugins' tests.
 */
export async function bundledEntry<Exports>(plugins: readonly Plugin[], code: string): Promise<BundledEntry<Exports>> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      ...plugins,
      {
        name: 'entry',
        enforce: 'pre',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? code : null),
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, rollupOptions: { input: ENTRY, preserveEntrySignatures: 'exports-only' } },
  })) as Rollup.RollupOutput;
  const chunk = output.output[0];
  const exports = (await import(
    `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`
  )) as Exports;
  return { exports, modules: chunk.moduleIds.map((id) => id.replace(/\\/g, '/')) };
}
