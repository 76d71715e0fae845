import type { Plugin } from 'vite';

/** One rewrite of a toolkit module's source: every occurrence of `from` becomes `to`. */
export interface SourceEdit {
  readonly from: string;
  readonly to: string;
}

/** The toolkit module a plugin rewrites: how its file is told, and its name in the build's errors. */
export interface ToolkitModule {
  readonly file: RegExp;
  readonly name: string;
}

/**
 * A build plugin that makes `edits`, in order, to one toolkit module's source. It fails the build,
 * naming the statement, if the module no longer holds one of them: the toolkit's code has changed and
 * the rewrite must be looked at again.
 */
export function toolkitSourceEdits(plugin: string, module: ToolkitModule, edits: readonly SourceEdit[]): Plugin {
  return {
    name: plugin,
    enforce: 'pre',
    transform(code, id) {
      if (!module.file.test(id)) return null;
      let edited = code;
      for (const { from, to } of edits) {
        if (!edited.includes(from)) this.error(`The toolkit's ${module.name} no longer holds "${from}"`);
        edited = edited.split(from).join(to);
      }
      return { code: edited, map: null };
    },
  };
}
