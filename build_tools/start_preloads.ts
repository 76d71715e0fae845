import type { Plugin, Rolldown } from 'vite';
import { chunksOf, withStaticImports } from './bundle_chunks.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Lets the browser fetch, at once from index.html, what the first screens load lazily: the chunks of
 * the given modules (and the chunks those import) as module preloads, and the given font files.
 * Without it each lazy step waits for the step before to run before its own request goes out.
 */
export function startPreloads(options: { modules: readonly string[]; fonts: RegExp }): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (bundle === undefined) return [];
        const chunks = startChunks(bundle, options.modules);
        const fonts = Object.keys(bundle).filter((file) => options.fonts.test(file));
        return [
          ...chunks.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** The chunks that hold the modules whose path ends with one of `modules`, with their static imports, less the entry's own. */
function startChunks(bundle: OutputBundle, modules: readonly string[]): string[] {
  const chunks = chunksOf(bundle);
  const loadedByEntry = withStaticImports(
    chunks,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const lazy = chunks.filter((chunk) => !loadedByEntry.has(chunk.fileName));
  const holds = (chunk: OutputChunk, module: string) =>
    chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(module));
  const missing = modules.filter((module) => !lazy.some((chunk) => holds(chunk, module)));
  if (missing.length > 0) throw new Error(`No lazy chunk holds the start modules ${missing.join(', ')}`);
  const wanted = lazy.filter((chunk) => modules.some((module) => holds(chunk, module)));
  return [...withStaticImports(chunks, wanted).keys()].filter((file) => !loadedByEntry.has(file));
}
