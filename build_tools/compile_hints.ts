import type { Plugin, Rolldown } from 'vite';
import { chunksOf, withStaticImports } from './bundle_chunks.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The browser compiles every function of a file that starts with this comment while the file streams in. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Below this size a chunk's few functions compile quickly on first call; the hint would only add bytes to the first download. */
const SMALLEST_HINTED_CHUNK = 4 * 1024;

/**
 * Marks the chunks that the start-up runs for eager compilation: the entry and the chunks of the given
 * modules, each with its static imports, less the small ones. Left to itself the engine compiles a
 * function on its first call, on the main thread: the first mount and the first screens spent most of
 * their time compiling the toolkit's functions one by one. A hinted file is compiled off the main
 * thread as it arrives. Engines without the hint read a comment.
 */
export function compileHints(options: { modules: readonly string[] }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler: (_output, bundle) => {
        for (const chunk of startUpChunks(bundle, options.modules)) {
          if (chunk.code.length >= SMALLEST_HINTED_CHUNK) markForEagerCompile(chunk, bundle);
        }
      },
    },
  };
}

/** The entry chunks and the chunks of the modules whose path ends with one of `modules`, with their static imports. */
function startUpChunks(bundle: OutputBundle, modules: readonly string[]): OutputChunk[] {
  const chunks = chunksOf(bundle);
  const isStartModule = (chunk: OutputChunk) => {
    const id = chunk.facadeModuleId?.replace(/\\/g, '/');
    return id != null && modules.some((module) => id.endsWith(module));
  };
  const roots = chunks.filter((chunk) => chunk.isEntry || isStartModule(chunk));
  const missing = modules.filter((module) => !roots.some((chunk) => chunk.facadeModuleId?.endsWith(module)));
  if (missing.length > 0) throw new Error(`No chunk of its own for the start modules ${missing.join(', ')}`);
  return [...withStaticImports(chunks, roots).values()];
}

/** Puts the hint on the chunk's first line; its source map (if any) gains the one line. */
function markForEagerCompile(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapAsset = bundle[`${chunk.fileName}.map`];
  if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
    const map = JSON.parse(mapAsset.source) as { mappings: string };
    mapAsset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
}
