// The family rule on small sources: which imports cross a family.
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { familyImports } from './family_imports.js';

// ESLint's `RuleTester` looks for `describe` and `it` on itself or among the globals. Vitest's are
// imported here, so they must be assigned before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule works on paths relative to the working directory, so file names are built absolute
 * beneath it. It only compares path text, so none of these files has to exist.
 */
const at = (file) => path.join(process.cwd(), file);
const family = (name, file) => at(`app/src/screens/route_screens/${name}/${file}`);

// From the parts folder, `../invoice/invoice_queries` resolves into `route_screens/invoice/`,
// family `invoice`, and is reported; `../../login/login_flow` resolves to
// `app/src/screens/login/`, whose folder counts as a family too. The route table is neither a
// family nor shared, so the rule registers no visitors for it. The exemption for loading a screen
// ahead needs a test file, an import without specifiers and a target ending in `_screen`; the two
// invalid test cases import a name, and one of them also targets a service.
tester.run('family-imports', familyImports, {
  valid: [
    {
      name: 'its own folder',
      filename: family('parts', 'parts_screen.tsx'),
      code: "import { x } from './widgets/part_row';",
    },
    {
      name: 'shared code',
      filename: family('parts', 'parts_screen.tsx'),
      code: "import { x } from '@app/shared_services/part_statuses';",
    },
    {
      name: 'the route table',
      filename: at('app/src/pravik_routes.tsx'),
      code: "const s = import('@app/screens/route_screens/parts/parts_screen');",
    },
    {
      name: "a test loads another family's screen ahead",
      filename: family('parts', 'parts_screen.test.tsx'),
      code: "import '@app/screens/route_screens/invoice/invoice_screen';",
    },
  ],
  invalid: [
    {
      name: 'another family by alias',
      filename: family('parts', 'parts_service.ts'),
      code: "import { x } from '@app/screens/route_screens/invoice/invoice_queries';",
      errors: [{ messageId: 'otherFamily' }],
    },
    {
      name: 'another family by path',
      filename: family('parts', 'parts_service.ts'),
      code: "export { x } from '../invoice/invoice_queries';",
      errors: [{ messageId: 'otherFamily' }],
    },
    {
      name: 'the sign-in family',
      filename: family('parts', 'parts_service.ts'),
      code: "import { x } from '../../login/login_flow';",
      errors: [{ messageId: 'otherFamily' }],
    },
    {
      name: "a test takes another family's service",
      filename: family('parts', 'parts_screen.test.tsx'),
      code: "import { S } from '@app/screens/route_screens/invoice/invoice_service';",
      errors: [{ messageId: 'otherFamily' }],
    },
    {
      name: 'a test takes a screen by name',
      filename: family('parts', 'parts_screen.test.tsx'),
      code: "import { S } from '@app/screens/route_screens/invoice/invoice_screen';",
      errors: [{ messageId: 'otherFamily' }],
    },
    {
      name: 'shared code on a family',
      filename: at('app/src/shared_widgets/bars.tsx'),
      code: "import { x } from '@app/screens/route_screens/invoice/invoice_queries';",
      errors: [{ messageId: 'sharedToFamily' }],
    },
  ],
});
