// Lint rules, including the layer rules: which top-level folder may import which.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { familyImports } from './lint/family_imports.js';
import { fileNames } from './lint/file_names.js';
import { layerRelativeImports } from './lint/layer_relative_imports.js';
import { sentCodeLiterals } from './lint/sent_code_literals.js';

/**
 * The `type` is the name the policies use and the `pattern` is the folder it stands for, so a
 * renamed folder has to change here and, if its type changes too, in every policy that names it.
 * Imports between layers are disallowed by default: a layer added here without a policy of its own
 * gets no permission to import another.
 */
const layers = [
  { type: 'tamblor_core', pattern: 'tamblor_core' },
  { type: 'platform', pattern: 'platform' },
  { type: 'common', pattern: 'common' },
  { type: 'tamblor_widgets', pattern: 'tamblor_widgets' },
  { type: 'pravik_widgets', pattern: 'pravik_widgets' },
  { type: 'gen_l10n', pattern: 'gen_l10n' },
  { type: 'app', pattern: 'app' },
  { type: 'standin', pattern: 'standin' },
  { type: 'e2e', pattern: 'e2e' },
  { type: 'bench', pattern: 'bench' },
  { type: 'phone_builds', pattern: 'phone_builds' },
  { type: 'build_tools', pattern: 'build_tools' },
];

const allow = (from, to) => ({ from: { element: { type: from } }, allow: { to: { element: { types: to } } } });

/**
 * Each layer lists itself and every other layer it may import directly, because a permission does
 * not carry over: bench may import e2e, and e2e may import standin, yet bench still names standin
 * itself. No two different layers permit each other, even through a third, so the allowed imports
 * form no cycle; a new entry should be checked against that. The app may not import standin here;
 * only the test files' block at the end of the config adds that.
 */
const layerPolicies = [
  allow('tamblor_core', ['tamblor_core']),
  allow('platform', ['platform', 'tamblor_core']),
  allow('common', ['common', 'tamblor_core', 'platform']),
  allow('tamblor_widgets', ['tamblor_widgets', 'tamblor_core', 'platform']),
  allow('pravik_widgets', ['pravik_widgets', 'common', 'tamblor_core', 'tamblor_widgets', 'platform', 'gen_l10n']),
  allow('gen_l10n', ['gen_l10n']),
  allow('app', ['app', 'common', 'tamblor_core', 'tamblor_widgets', 'pravik_widgets', 'platform', 'gen_l10n']),
  allow('standin', ['standin']),
  allow('e2e', ['e2e', 'standin']),
  allow('bench', ['bench', 'common', 'tamblor_core', 'platform', 'standin', 'e2e']),
  allow('phone_builds', ['phone_builds']),
  allow('build_tools', ['build_tools']),
];

// Tests that still cover several modules under one name; each is split into its modules' tests in time,
// and no test joins this list.
const groupTests = [
  'app/src/screens/route_screens/job_details/job_actions_screen.test.tsx',
  'app/src/screens/route_screens/job_details/job_actions_service.test.tsx',
  'app/src/screens/route_screens/schedule/schedule_rules.test.ts',
  'common/src/services/aws/s3_upload.test.ts',
  'standin/src/graphql/cross_technician_access.test.ts',
  'tamblor_widgets/screen_flow.test.tsx',
];

/**
 * ESLint applies these entries in order, and for a file that several match, a later setting of a
 * rule replaces the earlier one, options included. That is why the test block comes last and
 * spreads layerPolicies again before adding its own policy: without the spread, tests would lose
 * all the ordinary layer permissions. So a test under app/ may import standin and use `any`, but
 * still falls under the promise rules. The first entry has only `ignores`, which takes those
 * folders out of linting altogether; beside `files`, `ignores` narrows just its own entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'playwright-report/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      boundaries,
      'react-hooks': reactHooks,
      layers: {
        rules: {
          'relative-imports': layerRelativeImports,
          'family-imports': familyImports,
          'file-names': fileNames,
          'sent-code-literals': sentCodeLiterals,
        },
      },
    },
    settings: {
      'boundaries/elements': layers,
      'boundaries/include': ['**/*.ts', '**/*.tsx'],
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'boundaries/dependencies': [2, { default: 'disallow', policies: layerPolicies }],
      'layers/relative-imports': 'error',
      'layers/family-imports': 'error',
      'layers/file-names': ['error', { groupTests }],
    },
  },
  {
    // Promise rules need the type checker; the TypeScript files all belong to tsconfig.json.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // What the app sends names its statuses, reason codes and photo subjects; tests state the wire's numbers.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'common/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'layers/sent-code-literals': 'error' },
  },
  {
    // Tests may use any-typed fixtures sparingly; public code may not.
    // Tests may talk to the stand-in backend, the app's real peer.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'boundaries/dependencies': [
        2,
        {
          default: 'disallow',
          policies: [
            ...layerPolicies,
            {
              from: { element: { types: ['common', 'app', 'platform'] } },
              allow: { to: { element: { type: 'standin' } } },
            },
          ],
        },
      ],
    },
  },
);
