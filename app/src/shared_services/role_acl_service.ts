/*
 * Answers whether a named menu permission is granted, by looking it up in the rights computed from
 * the roles and the restriction flag in the stored Common.
 */
import { accessRights } from '@common/models/access_rules';
import { Common } from '../models/common.model';
import { storedOrEmpty } from '@tamblor_widgets';

const permissions = ['createJob', 'parts', 'pastJobs', 'contractor'] as const;
type Permission = (typeof permissions)[number];

function isPermission(text: string): text is Permission {
  return (permissions as readonly string[]).includes(text);
}

/** Whether the technician's roles grant a menu entry. */
export class RoleAclService {
  static getPermission(permission: string): boolean {
    // Ends here for a text such as "admin", before the store is read.
    if (!isPermission(permission)) return false;
    const common = storedOrEmpty(Common);
    return accessRights(common.selectedUserRoles, common.isRestrictedUser)[permission];
  }
}
