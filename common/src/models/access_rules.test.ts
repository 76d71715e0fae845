/*
 * Checks how a technician's roles and restriction turn into access rights. Role lists are built
 * from JSON through the model's own deserializer, so null and missing flags reach the rules as
 * they would from an answer. Two tables drive most cases: one compares the whole set of rights,
 * the other follows the past-jobs grant beside the item's visibility. The last test grants
 * everything and restricts the technician.
 */
import { describe, expect, it } from 'vitest';
import { accessRights, type AccessRights } from './access_rules';
import type { JsonValue } from './engine';
import { Roles } from './roles.model';

/** Roles as the sign-in answer carries them. */
function roles(...json: JsonValue[]): Roles[] {
  // Each argument becomes one role, so `roles({})` is a list holding one empty role, not an empty
  // list.
  return json.map((j) => Roles.serializer.deserialize(j));
}

/**
 * The baseline that a row's expected grants are spread over; a row names just the rights it turns
 * on, and a right granted by mistake still fails the comparison.
 */
const NONE: AccessRights = {
  createJob: false,
  parts: false,
  pastJobs: false,
  contractor: false,
  showPastJobs: false,
  enhancedProvider: false,
};

describe('access rights', () => {
  // Columns: the case's name, the roles, the restriction, and the rights expected beyond none.
  it.each<[string, Roles[] | undefined, boolean | undefined, Partial<AccessRights>]>([
    ['no role list', undefined, undefined, {}],
    ['an empty role list', [], false, {}],
    ['a role without flags', roles({ roleName: 'tech' }), undefined, {}],
    ['a role whose flags are null', roles({ roleName: 'tech', roleACL: null }), undefined, {}],
    ['a role with every flag unset', roles({ roleACL: {} }), undefined, {}],
    [
      'flags set false',
      roles({
        roleACL: {
          menuProviderCreateJob: false,
          menuProviderParts: false,
          menuProviderPastJobs: false,
          enhancedProvider: false,
        },
      }),
      false,
      {},
    ],
    ['one flag null', roles({ roleACL: { menuProviderParts: null } }), undefined, {}],
    ['the create-job flag', roles({ roleACL: { menuProviderCreateJob: true } }), undefined, { createJob: true }],
    ['the parts flag', roles({ roleACL: { menuProviderParts: true } }), undefined, { parts: true }],
    ['the enhanced flag', roles({ roleACL: { enhancedProvider: true } }), undefined, { enhancedProvider: true }],
    [
      'flags the app does not read',
      roles({ roleACL: { provider: true, canDrive: true, getUser: true } }),
      undefined,
      {},
    ],
    ['the name "contractor"', roles({ roleName: 'contractor' }), undefined, { contractor: true }],
    ['the name "Contractor"', roles({ roleName: 'Contractor' }), undefined, {}],
    ['the name " contractor"', roles({ roleName: ' contractor' }), undefined, {}],
    [
      'one granting role among others',
      roles(
        { roleName: 'a', roleACL: { menuProviderParts: false } },
        { roleName: 'b' },
        { roleACL: { menuProviderParts: true } },
      ),
      undefined,
      { parts: true },
    ],
    [
      'grants spread over roles',
      roles(
        { roleName: 'contractor', roleACL: { menuProviderCreateJob: false } },
        { roleACL: { menuProviderCreateJob: true, enhancedProvider: true } },
      ),
      undefined,
      { createJob: true, contractor: true, enhancedProvider: true },
    ],
  ])('grants by %s', (_name, given, restricted, granted) => {
    expect(accessRights(given, restricted)).toEqual({ ...NONE, ...granted });
  });

  // The restriction hides the item but leaves the grant: granted and restricted gives `pastJobs`
  // true and `showPastJobs` false. An unset restriction counts as not restricted, since the rule
  // tests for exactly true.
  const pastJobsRole = roles({ roleACL: { menuProviderPastJobs: true } });
  it.each<[string, Roles[], boolean | undefined, boolean, boolean]>([
    ['granted, not restricted', pastJobsRole, false, true, true],
    ['granted, restriction unset', pastJobsRole, undefined, true, true],
    ['granted, restricted', pastJobsRole, true, true, false],
    ['not granted, not restricted', roles({ roleACL: { menuProviderPastJobs: false } }), false, false, false],
    ['not granted, restricted', roles({}), true, false, false],
  ])('shows past jobs when %s', (_name, given, restricted, pastJobs, shown) => {
    const rights = accessRights(given, restricted);
    expect([rights.pastJobs, rights.showPastJobs]).toEqual([pastJobs, shown]);
  });

  // With every right granted, `showPastJobs` is the one value the restriction may turn false.
  it('leaves every other right alone when the technician is restricted', () => {
    const all = roles({
      roleName: 'contractor',
      roleACL: {
        menuProviderCreateJob: true,
        menuProviderParts: true,
        menuProviderPastJobs: true,
        enhancedProvider: true,
      },
    });
    expect(accessRights(all, true)).toEqual({
      createJob: true,
      parts: true,
      pastJobs: true,
      contractor: true,
      showPastJobs: false,
      enhancedProvider: true,
    });
  });
});
