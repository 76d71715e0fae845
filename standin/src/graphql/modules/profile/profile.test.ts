import { describe, expect, it } from 'vitest';
import { graphql, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';

const UPDATE_PROVIDER = `mutation ($providerRecordInput: ProviderRecordInput!) {
  updateProvider(providerRecordInput: $providerRecordInput) { responseCode }
}`;
/**
 * One query gathers the answers of several resolvers, so a single result can serve as a snapshot
 * of the technician's data.
 */
const PROVIDER = `query ($providerId: Int!) {
  provider(providerId: $providerId) { provider { firstName lastName email phone } serviceAreaIds }
  providerProfile(providerId: $providerId) { profile { description certAse certAC } }
  providerPhoto(getPhotoRequestInput: { providerId: $providerId }) { photo { identifier folder s3Bucket } }
  jobProviderRatings(providerId: $providerId) { ratings { rating } }
}`;
const UPDATE_PROFILE = `mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  updateProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { responseCode }
}`;
const CREATE_PROFILE = `mutation ($providerProfileRecordInput: ProviderProfileRecordInput!) {
  createProviderProfile(providerProfileRecordInput: $providerProfileRecordInput) { profileId }
}`;
const SAVE_PHOTO = `mutation ($savePhotoRequestInput: SavePhotoRequestInput!) {
  savePhoto(savePhotoRequestInput: $savePhotoRequestInput) { responseCode }
}`;
const FOLLOWUP = `query ($jobId: Int!) { jobFollowUp(jobId: $jobId) { jobId status providerName } }`;

/**
 * Kept as an object, with `standin` and `token` read inside `ask` at the moment of each request.
 */
const handle = signedInStandin();

/**
 * Does not throw on GraphQL errors. A test that expects success has to look at `errors` or at the
 * data itself.
 */
async function ask(query: string, variables: Record<string, unknown>) {
  const { body } = await graphql(handle.standin, query, { token: handle.token, variables });
  return body;
}

/**
 * A complete input that `savePhoto` accepts once its object is stored. Overrides are spread last,
 * so `profilePhoto({ subject: 6 })` differs from the good input in that field alone and a refusal
 * can be put down to it.
 */
const profilePhoto = (fields: Record<string, unknown> = {}) => ({
  savePhotoRequestInput: {
    photo: {
      identifier: 'abc123',
      subject: 16,
      s3Bucket: 'technician-public',
      userId: 812,
      photoType: 1,
      folder: 'technician/profile',
      fileType: '.jpeg',
      userSubmitted: true,
      status: 1,
      ...fields,
    },
  },
});

describe('the technician record and profile', () => {
  it('keeps corrected contact details, the profile and the new photo', async () => {
    await ask(UPDATE_PROVIDER, {
      providerRecordInput: { id: 812, firstName: 'Dana', lastName: 'Reyes', email: 'x@y.z', phone: '5035550199' },
    });
    // `certAse: false` travels beside `certAC: true` to show that a false flag is taken as a value
    // and not passed over as absent.
    await ask(UPDATE_PROFILE, {
      providerProfileRecordInput: { providerId: 812, description: 'Brakes.', certAse: false, certAC: true },
    });
    // The object is put in place before the save. Its key is made of the photo's own fields: the
    // folder `technician/profile`, then the identifier `abc123` with the file type `.jpeg`.
    storeUploads(handle.standin, 'technician-public', ['technician/profile/abc123.jpeg']);
    expect((await ask(SAVE_PHOTO, profilePhoto())).errors).toBeUndefined();
    const { data } = await ask(PROVIDER, { providerId: 812 });
    // `toMatchObject` lets objects carry further fields, such as the names, but compares arrays in
    // full: the service areas must be exactly these four in this order.
    expect(data).toMatchObject({
      provider: { provider: { phone: '5035550199', email: 'x@y.z' }, serviceAreaIds: [1, 3, 31, 32] },
      providerProfile: { profile: { description: 'Brakes.', certAse: false, certAC: true } },
      providerPhoto: { photo: { identifier: 'abc123', folder: 'technician/profile', s3Bucket: 'technician-public' } },
    });
    expect((data!.jobProviderRatings as { ratings: unknown[] }).ratings.length).toBeGreaterThan(0);
  });

  // Each row holds a name, a mutation, its variables and the message expected. The rows cover
  // ownership, a duplicate profile, a wrong photo subject and a blank field.
  it.each([
    [
      'contact details of another provider',
      UPDATE_PROVIDER,
      { providerRecordInput: { id: 813, phone: '5035550100' } },
      /Not authorised/,
    ],
    [
      'a profile of another provider',
      UPDATE_PROFILE,
      { providerProfileRecordInput: { providerId: 813 } },
      /Not authorised/,
    ],
    ['a second profile', CREATE_PROFILE, { providerProfileRecordInput: { providerId: 812 } }, /has a profile already/],
    ['a photo of another provider', SAVE_PHOTO, profilePhoto({ userId: 813 }), /Not authorised/],
    ['a photo that is no profile photo', SAVE_PHOTO, profilePhoto({ subject: 6 }), /Only a profile photo/],
    ['a photo without its object', SAVE_PHOTO, profilePhoto({ identifier: '' }), /identifier is required/],
  ])('refuses %s and changes nothing', async (_name, mutation, variables, error) => {
    // Taken before the attempt: a mutation that wrote something to 812 and failed afterwards would
    // show up as a difference in the last comparison.
    const before = (await ask(PROVIDER, { providerId: 812 })).data;
    expect((await ask(mutation, variables)).errors?.[0]?.message).toMatch(error);
    expect((await ask(PROVIDER, { providerId: 812 })).data).toEqual(before);
  });
});

describe('a completed job follow-up', () => {
  // The last row is a job the technician worked that has no follow-up. The resolver then answers
  // only `jobId: 0`, so the other requested fields come back as null.
  it.each([
    ['an unclaimed follow-up', 2101, { jobId: 2101, status: 0, providerName: null }],
    ['one waiting for a part', 2104, { jobId: 2104, status: 8, providerName: 'Noor Haddad' }],
    ['none', 2102, { jobId: 0, status: null, providerName: null }],
  ])('answers %s', async (_name, jobId, followup) => {
    expect((await ask(FOLLOWUP, { jobId })).data).toEqual({ jobFollowUp: followup });
  });

  // Here the access check fails before any follow-up is looked up, so the answer is an error and
  // not the record with job id 0.
  it('refuses the follow-up of a job the technician did not work', async () => {
    expect((await ask(FOLLOWUP, { jobId: 2201 })).errors?.[0]?.message).toMatch(/Not authorised/);
  });
});
