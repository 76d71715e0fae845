// The file-name rule on small sources: which file names break the layout.
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { fileNames } from './file_names.js';

// Handing Vitest's functions to `RuleTester` makes each source below a test of its own; this has
// to happen before `run`.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule looks for a test's module on disk, under the working directory. The `clock.test.ts`
 * case therefore needs a real `clock` module in `app/src/utils/`, and the `clocks.test.ts` case
 * needs there to be none.
 */
const at = (file) => path.join(process.cwd(), file);
const family = (name, file) => at(`app/src/screens/route_screens/${name}/${file}`);

/**
 * The source is only parsed, never run, so `defineModel` needs no import. The rule takes the
 * model's name from the exported constant, not from the string argument.
 */
const model = (name) => `export const ${name} = defineModel('${name}', {});`;

// `JobDetailsModel` becomes `job_details_model`; under `app/src/models/` the `_model` ending is
// dropped, giving `job_details.model.ts`. Elsewhere it stays, so in `common` `VehicleModel` must
// be in `vehicle_model.model.ts` and `vehicle.model.ts` is refused. `place_lookup.test.ts` passes
// because its folder has the same name, and `work_hours_flow.test.tsx` because it lies directly in
// `app/src/screens`; `parts_concepts.test.ts` lies deeper and gets no such pass.
tester.run('file-names', fileNames, {
  valid: [
    { name: 'a test beside its module', filename: at('app/src/utils/clock.test.ts'), code: 'export {};' },
    {
      name: "a folder's test",
      filename: at('pravik_widgets/src/molecules/place_lookup/place_lookup.test.ts'),
      code: 'export {};',
    },
    { name: 'a group of models', filename: at('common/src/models/job_models.test.ts'), code: 'export {};' },
    { name: 'a walk across families', filename: at('app/src/screens/work_hours_flow.test.tsx'), code: 'export {};' },
    {
      name: 'a listed group test',
      filename: at('app/src/utils/dates.test.ts'),
      code: 'export {};',
      options: [{ groupTests: ['app/src/utils/dates.test.ts'] }],
    },
    {
      name: 'a screen model without its ending',
      filename: at('app/src/models/job_details.model.ts'),
      code: model('JobDetailsModel'),
    },
    { name: 'a screen model named plainly', filename: at('app/src/models/schedule.model.ts'), code: model('Schedule') },
    {
      name: 'a wire model whose name ends in Model',
      filename: at('common/src/models/vehicle_model.model.ts'),
      code: model('VehicleModel'),
    },
    { name: 'a family widget', filename: family('parts', 'widgets/part_row.tsx'), code: 'export const a = 1;' },
  ],
  invalid: [
    {
      name: 'a test of no module',
      filename: at('app/src/utils/clocks.test.ts'),
      code: 'export {};',
      errors: [{ messageId: 'testName' }],
    },
    {
      name: "a family's test named after a concept",
      filename: at('app/src/screens/route_screens/parts/parts_concepts.test.ts'),
      code: 'export {};',
      errors: [{ messageId: 'testName' }],
    },
    {
      name: 'the ending twice',
      filename: at('app/src/models/job_details_model.model.ts'),
      code: model('JobDetailsModel'),
      errors: [{ messageId: 'modelFile' }],
    },
    {
      name: 'another model',
      filename: at('common/src/models/vehicle.model.ts'),
      code: model('VehicleModel'),
      errors: [{ messageId: 'modelFile' }],
    },
    {
      name: 'no model',
      filename: at('app/src/models/helpers.model.ts'),
      code: 'export const a = 1;',
      errors: [{ messageId: 'noModel' }],
    },
    {
      name: 'a widget folder',
      filename: family('parts', 'widget/part_row.tsx'),
      code: 'export const a = 1;',
      errors: [{ messageId: 'widgetFolder' }],
    },
  ],
});
