// An ESLint rule: a relative import stays inside its own layer; another layer is reached by its alias.
import path from 'node:path';

const layerRoots = [
  'app',
  'common',
  'tamblor_core',
  'tamblor_widgets',
  'pravik_widgets',
  'platform',
  'gen_l10n',
  'standin',
  'e2e',
  'bench',
];

/** The layer folder a path lies in, relative to the repository root; undefined outside every layer. */
function layerOf(root, file) {
  const top = path.relative(root, file).split(path.sep)[0];
  return layerRoots.includes(top) ? top : undefined;
}

export const layerRelativeImports = {
  meta: {
    type: 'problem',
    docs: { description: 'relative imports never leave their layer' },
    messages: { leaves: 'Import "{{source}}" leaves the {{layer}} layer: use the layer alias.' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const layer = layerOf(root, file);
    if (!layer) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (layerOf(root, target) !== layer)
        context.report({ node: node.source, messageId: 'leaves', data: { source, layer } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
