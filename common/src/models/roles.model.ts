import { defineModel, f } from './engine';
import { OrgContext } from './org_context.model';
import { OrganizationDetails } from './organization_details.model';
import { RoleACL } from './role_acl.model';

/** One role with its access flags and its place in the organisation. */
export const Roles = defineModel('Roles', {
  id: f.int(),
  roleName: f.string(),
  roleACL: f.model(() => RoleACL),
  orgContext: f.model(() => OrgContext),
  organizationDetails: f.model(() => OrganizationDetails),
});
export type Roles = InstanceType<typeof Roles>;
export const RolesBuilder = Roles.Builder;
export type RolesBuilder = InstanceType<typeof RolesBuilder>;
