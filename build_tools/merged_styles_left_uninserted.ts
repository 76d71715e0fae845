import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The app's stand-ins for the styling library's insertion helpers. */
const STYLED_INSERTION = join(
  dirname(fileURLToPath(import.meta.url)),
  '../pravik_widgets/src/utils/styled_insertion.ts',
);

/** The styling library's styled base imports its insertion helpers by this name. */
const isStyledBaseImport = (source: string, importer: string | undefined) =>
  source === '@emotion/utils' && importer !== undefined && /[\\/]@emotion[\\/]styled[\\/]base[\\/]/.test(importer);

/**
 * A composite toolkit part (its button over its button base) inserted the outer part's rules, whose
 * class is then merged into the inner part's and matches no element: about a third of a screen's
 * first-time rules. The styled base gets helpers that leave those rules out (`styled_insertion.ts`).
 */
export function mergedStylesLeftUninserted(): Plugin {
  return {
    name: 'merged-styles-left-uninserted',
    enforce: 'pre',
    resolveId: (source, importer) => (isStyledBaseImport(source, importer) ? STYLED_INSERTION : null),
  };
}
