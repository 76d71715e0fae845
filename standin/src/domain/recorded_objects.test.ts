// The records of stored objects (photos, invoice attachments, the profile photo) name only objects of
// the app's buckets and layouts, pictures or PDFs, that the technician stored or may read.
import { beforeEach, describe, expect, it } from 'vitest';
import { OthersJob, PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { graphql, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';

const SAVE_PHOTOS = `mutation ($p: [PhotoInput]!) { savePhotos(photoInputs: $p) { photos { id } } }`;
const SAVE_ATTACHMENTS = `mutation ($a: [AttachmentRecordInput]!) { saveAttachments(attachmentRecordInputs: $a) { responseCode } }`;
const SAVE_PROFILE_PHOTO = `mutation ($s: SavePhotoRequestInput!) { savePhoto(savePhotoRequestInput: $s) { responseCode } }`;
/**
 * The provider id under which the objects that the signed-in technician may not read are stored.
 */
const OTHER_MARKET = 814;

const env = signedInStandin();

// The objects behind the 403 cases must exist, since requireRecordableObject looks for the object
// before it asks who may read it: without these uploads those cases would answer 404.
beforeEach(() => {
  const { photos, public: profiles, attachments } = env.standin.settings.storageBuckets;
  storeUploads(env.standin, photos, ['2024/0315/Mine1.jpeg']);
  storeUploads(env.standin, photos, ['2024/0315/Theirs1.jpeg'], OTHER_MARKET);
  storeUploads(env.standin, attachments, [`job/${OthersJob.otherMarketWorking}/Inv1`], OTHER_MARKET);
  storeUploads(env.standin, profiles, ['technician/profile/Face1.jpeg'], OTHER_MARKET);
});

/**
 * The defaults name Mine1, which is stored without another owner, so a refusal comes from the one
 * field a case overrides.
 */
const photo = (fields: Record<string, unknown>) => ({
  p: [
    {
      identifier: 'Mine1',
      subject: 6,
      s3Bucket: 'technician-photos',
      jobId: TodaysJob.working,
      folder: '2024/0315',
      fileType: '.jpeg',
      ...fields,
    },
  ],
});
/**
 * Inv1 is stored above in the other market's job folder, so the case that overrides `folder` with
 * that job reaches a real object and fails on the right to read it.
 */
const attachment = (fields: Record<string, unknown>) => ({
  a: [
    {
      caption: 'Invoice',
      folder: `job/${TodaysJob.working}`,
      identifier: 'Inv1',
      jobId: TodaysJob.working,
      userId: 57,
      status: 1,
      purchaseOrderId: PurchaseOrder.workingJob,
      ...fields,
    },
  ],
});
/**
 * Right bucket, folder and file type, but stored under the other provider id: the defaults alone
 * are already a 403 case.
 */
const profilePhoto = (fields: Record<string, unknown>) => ({
  s: {
    photo: {
      identifier: 'Face1',
      subject: 16,
      s3Bucket: 'technician-public',
      userId: 812,
      folder: 'technician/profile',
      fileType: '.jpeg',
      ...fields,
    },
  },
});

/** Every record of stored objects, to show that a refused one changed none. */
function records(): unknown[] {
  // Cloned, so that a record changed in place by the mutation could not change the earlier
  // snapshot too and make the comparison pass.
  const { photos, attachments, providerPhotos } = env.standin.domain.data;
  return [photos.all(), attachments.all(), providerPhotos.all()].map((table) => structuredClone(table));
}

describe('a record of a stored object', () => {
  // The codes follow the order of the checks: bucket, file type and folder layout give 400, a
  // missing object 404, and an object of someone else 403. The last case names the technician's
  // own stored photo, so that its bucket, wrong for a profile photo, is what gets it refused.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a photo in a bucket of no one', SAVE_PHOTOS, photo({ s3Bucket: 'elsewhere' }), 400],
    ['a photo in the attachments bucket', SAVE_PHOTOS, photo({ s3Bucket: 'technician-attachments' }), 400],
    ['a photo in a folder out of the bucket', SAVE_PHOTOS, photo({ folder: '../../..' }), 400],
    ['a photo of a web page', SAVE_PHOTOS, photo({ fileType: '.html' }), 400],
    ["a photo of another technician's object", SAVE_PHOTOS, photo({ identifier: 'Theirs1' }), 403],
    ['a photo that was never stored', SAVE_PHOTOS, photo({ identifier: 'Missing1' }), 404],
    ['an attachment in a folder out of the bucket', SAVE_ATTACHMENTS, attachment({ folder: '../..' }), 400],
    [
      "an attachment in another market's job folder",
      SAVE_ATTACHMENTS,
      attachment({ folder: `job/${OthersJob.otherMarketWorking}` }),
      403,
    ],
    ["another technician's profile picture", SAVE_PROFILE_PHOTO, profilePhoto({}), 403],
    [
      'a profile photo in the photo bucket',
      SAVE_PROFILE_PHOTO,
      profilePhoto({ s3Bucket: 'technician-photos', folder: '2024/0315', identifier: 'Mine1' }),
      400,
    ],
  ])('refuses %s and records nothing', async (_case, mutation, variables, code) => {
    // Taken after the uploads of beforeEach, so the comparison covers the mutation alone.
    const before = records();
    const { body } = await graphql(env.standin, mutation, { token: env.token, variables });
    // If the mutation were accepted there would be no errors, and the optional chain would yield
    // undefined, which fails against the expected code.
    expect(body.errors?.[0]?.extensions.errCode).toBe(code);
    expect(records()).toEqual(before);
  });
});
