// What the signed-in technician's roles open in the app. A permission holds when at least one role
// grants it; a role without flags, or with a flag unset, grants nothing.
import type { RoleACL } from './role_acl.model';
import type { Roles } from './roles.model';

/** The role name that opens the availability screen; compared exactly, case kept. */
const CONTRACTOR_ROLE_NAME = 'contractor';

export interface AccessRights {
  /** "createJob": the create-job and manage-customer items and the new-quote hint of a past job. */
  readonly createJob: boolean;
  /** "parts": the parts item. */
  readonly parts: boolean;
  /** "pastJobs" as the roles grant it, whatever the technician's restriction. */
  readonly pastJobs: boolean;
  /** "contractor": the availability item. */
  readonly contractor: boolean;
  /** The past-jobs item: "pastJobs" granted and the technician not restricted. */
  readonly showPastJobs: boolean;
  /** Any role makes the technician an enhanced provider. */
  readonly enhancedProvider: boolean;
}

type Flag = keyof RoleACL &
  ('menuProviderCreateJob' | 'menuProviderParts' | 'menuProviderPastJobs' | 'enhancedProvider');

export function accessRights(roles: readonly Roles[] | undefined, restricted: boolean | undefined): AccessRights {
  const list = roles ?? [];
  const anyFlag = (flag: Flag): boolean => list.some((role) => role.roleACL?.[flag] === true);
  const pastJobs = anyFlag('menuProviderPastJobs');
  return {
    createJob: anyFlag('menuProviderCreateJob'),
    parts: anyFlag('menuProviderParts'),
    pastJobs,
    contractor: list.some((role) => role.roleName === CONTRACTOR_ROLE_NAME),
    showPastJobs: pastJobs && restricted !== true,
    enhancedProvider: anyFlag('enhancedProvider'),
  };
}
