// An ESLint rule for the file layout the README gives: a `.model.ts` file is named after the model it
// declares (a screen model in app/src/models/ without its `Model` ending: `job_details.model.ts` holds
// `JobDetailsModel`), a screen family keeps its view parts in `widgets/`, and a test file is named after
// the module it tests (`x.test.ts` beside `x.ts`, or in the folder `x/` it tests as a whole). Named
// otherwise: `<group>_models.test.ts` in a models folder (a group of its models), the app-wide tests
// directly in app/src/ and app/src/screens/ (walks across families), and a stand-in module's tests, which
// walk through the server and are named after the operations they take.
import fs from 'node:fs';
import path from 'node:path';

const snakeCase = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();

/** The file names a declared model may have: its snake-case name, a screen model's without `_model`. */
export function modelFileNames(modelName, isScreenModel) {
  const name = snakeCase(modelName);
  return [isScreenModel ? name.replace(/_model$/, '') : name].map((base) => `${base}.model.ts`);
}

/** The names of the models a module declares: `export const X = defineModel(…)`. */
function declaredModels(program) {
  const names = [];
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const { id, init } of declaration.declarations) {
      if (id.type === 'Identifier' && init?.type === 'CallExpression' && init.callee.name === 'defineModel')
        names.push(id.name);
    }
  }
  return names;
}

const testSuffix = /\.test\.(ts|tsx|js)$/;
const moduleEndings = ['.ts', '.tsx', '.js', '.model.ts', ''];

/** Whether a test file's name is one the layout allows: its module's, or one of the named forms. */
export function isTestNamedAfterModule(file, exists = fs.existsSync) {
  const folder = path.posix.dirname(file);
  const name = path.posix.basename(file).replace(testSuffix, '');
  if (path.posix.basename(folder) === name) return true;
  if (moduleEndings.some((ending) => exists(`${folder}/${name}${ending}`))) return true;
  if (name.endsWith('_models') && path.posix.basename(folder) === 'models') return true;
  if (folder === 'app/src' || folder === 'app/src/screens') return true;
  return folder.startsWith('standin/src/graphql/modules/');
}

export const fileNames = {
  meta: {
    type: 'problem',
    docs: { description: 'files follow the layout the README gives' },
    messages: {
      modelFile: 'A model file is named after its model: "{{expected}}" for {{model}}.',
      noModel: 'A ".model.ts" file declares a model (export const X = defineModel(…)).',
      widgetFolder: 'A screen family keeps its view parts in "widgets/", not "widget/".',
      testName: 'A test file is named after the module it tests: no module "{{name}}" beside it.',
    },
    schema: [
      {
        type: 'object',
        properties: { groupTests: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const groupTests = new Set(context.options[0]?.groupTests ?? []);
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const base = path.posix.basename(file);
    return {
      Program(program) {
        if (file.startsWith('app/src/screens/') && file.split('/').includes('widget'))
          context.report({ node: program, loc: { line: 1, column: 0 }, messageId: 'widgetFolder' });
        if (testSuffix.test(base)) {
          const exists = (candidate) => fs.existsSync(path.join(context.cwd, candidate));
          if (!groupTests.has(file) && !isTestNamedAfterModule(file, exists)) {
            const name = base.replace(testSuffix, '');
            context.report({ node: program, loc: program.loc.end, messageId: 'testName', data: { name } });
          }
          return;
        }
        if (!base.endsWith('.model.ts')) return;
        const models = declaredModels(program);
        if (models.length === 0) {
          context.report({ node: program, loc: { line: 1, column: 0 }, messageId: 'noModel' });
          return;
        }
        const isScreenModel = file.startsWith('app/src/models/');
        if (models.some((model) => modelFileNames(model, isScreenModel).includes(base))) return;
        const [model] = models;
        const [expected] = modelFileNames(model, isScreenModel);
        context.report({
          node: program,
          loc: { line: 1, column: 0 },
          messageId: 'modelFile',
          data: { model, expected },
        });
      },
    };
  },
};
