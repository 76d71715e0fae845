/*
 * Pins the rounding of rating averages and the mapping of certifications in both directions:
 * profile fields to form flags, and form flags to the backend's input keys.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '@common/models/profile.model';
import { CREATION_KEY_ORDER, EDIT_KEY_ORDER, certificationFlags, certificationInput, starsOf } from './certifications';

describe('starsOf', () => {
  // Any fraction rounds up, so 0.1 already earns 1 star while 4.0 stays at 4.
  it.each([
    [4.2, 5],
    [4.0, 4],
    [0.1, 1],
    [0, 0],
    [undefined, 0],
  ])('an average of %s earns %i stars', (average, stars) => {
    expect(starsOf(average)).toBe(stars);
  });
});

describe('certifications', () => {
  it('read from the profile as flags, unset as false', () => {
    // One field is true, one explicitly false and four unset; the last two kinds must come out
    // alike, as false.
    const profile = new Profile((b) => {
      b.certAC = true;
      b.certAse = false;
    });
    const flags = certificationFlags(profile);
    expect(flags).toEqual({
      isASECertified: false,
      isMasterTechnician: false,
      isAllDataCertified: false,
      isACCertified: true,
      isEmissionsCertified: false,
      isACDelcoCertified: false,
    });
  });

  it.each([
    ['the edit, in the screens’ order', EDIT_KEY_ORDER, ['certAse', 'certMasterTech', 'certAllData', 'certAC']],
    ['a creation, in its own order', CREATION_KEY_ORDER, ['certAC', 'certAse', 'certAllData', 'certACDelco']],
  ])('sent under the input keys for %s, an unset flag as null', (_case, order, firstKeys) => {
    const input = certificationInput({ isACCertified: true, isASECertified: false }, order);
    // `toEqual` ignores key order, so the order is checked separately on the first four keys.
    expect(Object.keys(input).slice(0, 4)).toEqual(firstKeys);
    // An explicit false stays false; only the four flags left out become null.
    expect(input).toEqual({
      certAse: false,
      certMasterTech: null,
      certAllData: null,
      certAC: true,
      certEmissions: null,
      certACDelco: null,
    });
  });
});
