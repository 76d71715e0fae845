/*
 * Declares an organisation as an id and a company name, either of which may stay unset.
 */
import { defineModel, f } from './engine';

export const Organization = defineModel('Organization', {
  id: f.int(),
  company: f.string(),
});
export type Organization = InstanceType<typeof Organization>;
export const OrganizationBuilder = Organization.Builder;
export type OrganizationBuilder = InstanceType<typeof OrganizationBuilder>;
