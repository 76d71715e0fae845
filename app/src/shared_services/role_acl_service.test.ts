/*
 * Checks which menu permissions the stored roles grant. Each table case files its roles in a
 * stored Common and compares the answer for one permission; a last test asks with no Common
 * stored. Roles are built through the serializer, so a missing flag or a null name reaches the
 * service as deserializing leaves it. The store is shared between tests, hence the reset before
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Roles } from '@common/models/roles.model';
import { TamblorStore } from '@tamblor_core';
import { Common } from '../models/common.model';
import { RoleAclService } from './role_acl_service';

/** A role as the sign-in answer carries it. */
const role = (roleName: string | null, roleACL?: Record<string, boolean>): Roles =>
  Roles.serializer.deserialize({ roleName, ...(roleACL ? { roleACL } : {}) });

function fileRoles(...roles: Roles[]): void {
  TamblorStore.update(
    Common,
    new Common().rebuild((b) => {
      // Replaces the role list of a fresh Common, so every other field keeps its default.
      b.selectedUserRoles.replace(roles);
    }),
  );
}

beforeEach(() => TamblorStore.resetForTesting());

describe('RoleAclService.getPermission', () => {
  // The second column only words the test title. The role name is compared with its case:
  // "contractor" grants, "Contractor" does not.
  it.each([
    [
      'parts',
      'a role without flags, then one granting it',
      [role('tech'), role('lead', { menuProviderParts: true })],
      true,
    ],
    ['parts', 'a flag set false', [role('tech', { menuProviderParts: false })], false],
    ['createJob', 'a role without a name granting it', [role(null, { menuProviderCreateJob: true })], true],
    ['pastJobs', 'a role granting it', [role('tech', { menuProviderPastJobs: true })], true],
    ['contractor', 'the role name "contractor"', [role('contractor')], true],
    ['contractor', 'the capitalised name', [role('Contractor')], false],
    ['admin', 'a text outside the table', [role('contractor', { menuProviderParts: true })], false],
    ['parts', 'no roles', [], false],
  ])('%s with %s: %s', (permission, _roles, roles, expected) => {
    fileRoles(...roles);
    expect(RoleAclService.getPermission(permission)).toBe(expected);
  });

  it('answers false without a stored Common', () => {
    expect(RoleAclService.getPermission('createJob')).toBe(false);
  });
});
