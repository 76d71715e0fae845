import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** A drawing's own file in the free icon sets: `@fortawesome/free-solid-svg-icons/faCheck.js`. */
const DRAWING_FILE = /[\\/]@fortawesome[\\/]free-(solid|regular)-svg-icons[\\/](fa[A-Z]\w*)\.js$/;

const require = createRequire(import.meta.url);

/**
 * The icon sets ship each drawing in a file of its own only as CommonJS, whose wrapper and nine exports
 * cost a chunk several times the drawing. The build reads such a file as the ES module of its drawing,
 * under the two names the app imports it by.
 */
export function iconDrawingsAsModules(): Plugin {
  return {
    name: 'icon-drawings-as-modules',
    enforce: 'pre',
    load(id) {
      const file = DRAWING_FILE.exec(id);
      if (file === null) return null;
      const { definition } = require(id) as { definition: unknown };
      return `export const definition = ${JSON.stringify(definition)};\nexport const ${file[2]} = definition;\n`;
    },
  };
}
