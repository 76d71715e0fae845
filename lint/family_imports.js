// An ESLint rule: a screen family's folder imports no other family's folder, and the shared folders import
// no family at all; what two families need goes to app/src/shared_widgets/ or app/src/shared_services/.
// Only the route table (app/src/pravik_routes.tsx) and the app-wide tests beside the families reach into them.
// A family's test that walks on to another family's screen may load that screen ahead with a bare
// import (`import '…/x_screen'`), as the route table's loader would.
import path from 'node:path';

const screens = 'app/src/screens/';
const families = 'app/src/screens/route_screens/';
const sharedFolders = [
  'app/src/shared_widgets/',
  'app/src/shared_services/',
  'app/src/models/',
  'app/src/utils/',
  'app/src/aspects/',
  'app/src/routes/',
];

/** The family folder a repository path lies in (`route_screens/x/…`, or the `login` and `splash` folders). */
export function familyOf(file) {
  if (file.startsWith(families)) return file.slice(families.length).split('/')[0] || undefined;
  if (!file.startsWith(screens)) return undefined;
  const [first, second] = file.slice(screens.length).split('/');
  return second !== undefined && first !== 'route_screens' ? first : undefined;
}

/** The repository path an import names, for the app's alias and relative imports; undefined otherwise. */
function targetOf(root, file, source) {
  if (source.startsWith('@app/')) return `app/src/${source.slice('@app/'.length)}`;
  if (source.startsWith('.'))
    return path
      .relative(root, path.resolve(path.dirname(file), source))
      .split(path.sep)
      .join('/');
  return undefined;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isScreenModule = (target) => /_screen(\.tsx?)?$/.test(target);

export const familyImports = {
  meta: {
    type: 'problem',
    docs: { description: "a screen family imports no other family's folder; shared folders import no family" },
    messages: {
      otherFamily:
        'The {{from}} family imports "{{source}}" of the {{to}} family: move what both need to shared_widgets/ or shared_services/.',
      sharedToFamily: 'Shared code imports "{{source}}" of the {{to}} family: shared code may not depend on a family.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const from = familyOf(file);
    const shared = sharedFolders.some((folder) => file.startsWith(folder));
    if (!from && !shared) return {};
    const check = (node, bare) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = targetOf(root, context.filename, source);
      const to = target && familyOf(target);
      if (!to || to === from) return;
      if (from && bare && isTest(file) && isScreenModule(target)) return;
      const messageId = from ? 'otherFamily' : 'sharedToFamily';
      context.report({ node: node.source, messageId, data: { from, to, source } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.specifiers.length === 0),
      ExportNamedDeclaration: (node) => check(node, false),
      ExportAllDeclaration: (node) => check(node, false),
      ImportExpression: (node) => check(node, false),
    };
  },
};
