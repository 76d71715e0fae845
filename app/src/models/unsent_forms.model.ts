import { defineModel, f } from '@common/models/engine';

/** The routes of the forms open now, neither sent nor left; after a restart, those open when the app went away. */
export const UnsentForms = defineModel('UnsentForms', {
  routes: f.list(f.of.string, { required: true }),
});
export type UnsentForms = InstanceType<typeof UnsentForms>;
