import type { Plugin } from 'vite';

/** The toolkit's styling engine takes the styling library's `styled` by this name, from this package. */
const isEngineImport = (source: string, importer: string | undefined) =>
  source === '@emotion/styled' && importer !== undefined && /[\\/]@mui[\\/]styled-engine[\\/]/.test(importer);

/**
 * The styling library's `styled` module makes a shortcut for each of 135 element names as it loads
 * (`styled.div`, `styled.span`, …), on the start-up's path. The toolkit's engine only calls
 * `styled(tag, options)`, which is the library's base module: the engine gets that one.
 */
export function styledWithoutTagShortcuts(): Plugin {
  return {
    name: 'styled-without-tag-shortcuts',
    enforce: 'pre',
    resolveId(source, importer) {
      return isEngineImport(source, importer)
        ? this.resolve('@emotion/styled/base', importer, { skipSelf: true })
        : null;
    },
  };
}
