import { describe, expect, it } from 'vitest';
import { Profile } from '@common/models/profile.model';
import { certificationFlags, certificationInput, starsOf } from './certifications';

describe('starsOf', () => {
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
  it('read from the profile as flags and sent under the input keys, unset as false', () => {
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
    expect(certificationInput({ isACCertified: true })).toEqual({
      certAse: false,
      certMasterTech: false,
      certAllData: false,
      certAC: true,
      certEmissions: false,
      certACDelco: false,
    });
  });
});
