// An ESLint rule for the file layout the README gives: a `.model.ts` file is named after the model it
// declares (a screen model in app/src/models/ without its `Model` ending: `job_details.model.ts` holds
// `JobDetailsModel`), and a screen family keeps its view parts in `widgets/`.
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

export const fileNames = {
  meta: {
    type: 'problem',
    docs: { description: 'files follow the layout the README gives' },
    messages: {
      modelFile: 'A model file is named after its model: "{{expected}}" for {{model}}.',
      noModel: 'A ".model.ts" file declares a model (export const X = defineModel(…)).',
      widgetFolder: 'A screen family keeps its view parts in "widgets/", not "widget/".',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const base = path.posix.basename(file);
    return {
      Program(program) {
        if (file.startsWith('app/src/screens/') && file.split('/').includes('widget'))
          context.report({ node: program, loc: { line: 1, column: 0 }, messageId: 'widgetFolder' });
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
