/*
 * Checks the drawer's menu as a plain function of its gates, without rendering anything. `gates`
 * builds a set that lets all entries through, the cases override the gate they are about, and
 * `names` reduces the result to labels so that order and absence can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Common } from '@app/models/common.model';
import { drawerEntries, type DrawerGates } from './drawer_entries';

/**
 * `over` is spread last, so a given gate replaces the default one. `granted` is a shorthand that
 * feeds the default `permission`; it has no effect when a case passes its own `permission`.
 */
const gates = (over: Partial<DrawerGates> & { granted?: string[] } = {}): DrawerGates => ({
  common: new Common(),
  constants: new ApplicationConstants((b) => {
    b.allowCreateCustomer = true;
  }),
  permission: (key) => (over.granted ?? ['contractor', 'parts', 'pastJobs', 'createJob']).includes(key),
  isBuilt: () => true,
  profileExists: true,
  ...over,
});
const names = (g: DrawerGates) => drawerEntries(g).map((e) => e.name);

describe('drawer entries', () => {
  it('lists every entry in order when everything is granted', () => {
    expect(names(gates())).toEqual([
      'Profile',
      'Schedule',
      'Availability',
      'Parts',
      'Who To Call Now',
      'Shop Supplies',
      'Past Jobs',
      'Manage Customer',
      'Create Job',
      'Account',
      'Contact Us',
    ]);
  });

  it.each([
    ['no "contractor" role', gates({ granted: ['parts', 'pastJobs', 'createJob'] }), 'Availability'],
    [
      'a restricted technician',
      gates({
        common: new Common((b) => {
          b.isRestrictedUser = true;
        }),
      }),
      'Past Jobs',
    ],
    [
      'customers not to be created',
      gates({
        constants: new ApplicationConstants((b) => {
          b.allowCreateCustomer = false;
        }),
      }),
      'Manage Customer',
    ],
    ['no "createJob" permission', gates({ granted: ['contractor', 'parts', 'pastJobs'] }), 'Create Job'],
    ['a screen not built yet', gates({ isBuilt: (route) => route !== '/parts' }), 'Parts'],
  ])('leaves out one entry for %s', (_case, g, missing) => {
    expect(names(g)).not.toContain(missing);
    // The other entries have to survive in their order. Manage Customer tests the "createJob"
    // permission too, so that case takes it out of the expected list as well: 11 names become 9.
    expect(
      names(gates()).filter((n) => n !== missing && (missing !== 'Create Job' || n !== 'Manage Customer')),
    ).toEqual(names(g));
  });

  it('opens the profile viewer only for a stored profile with an id', () => {
    expect(drawerEntries(gates({ profileExists: false }))[0]!.route).toBe('/create-profile');
    expect(drawerEntries(gates())[0]!.route).toBe('/view-profile');
  });
});
