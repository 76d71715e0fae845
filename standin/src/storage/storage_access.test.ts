// Storage credentials are a technician's own: they write into that technician's folders and read the
// private objects of the jobs and orders that technician may see, until the sign-in session that asked
// for them ends. The demo technician (812) tries them against a colleague (813) and another market's
// technician (814).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ItemDisposition, ItemStatus } from '../domain/services';
import { OthersJob, PurchaseOrder, TodaysJob } from '../seed/jobs.seed';
import { startStandin, type Standin } from '../server';
import { errorCode, presignedGet, signedPut, textHeldBy, type Keys } from '../test_support/signed_storage';
import { graphql, signInSession, storageCredentialsOf } from '../test_support/standin_fixture';

/**
 * These numbers are provider ids: `keysOf` takes them to pick whose credentials sign a request,
 * and the read cases use them as keys of their expected statuses. The folder constants below start
 * with a slash and the bucket's name, so a key appended to one gives the "/bucket/key" form that
 * `bodyAt` takes apart.
 */
const ME = 812;
const OTHER_MARKET = 814;
const PHOTOS = '/technician-photos';
const PUBLIC = '/technician-public';
const ATTACHMENTS = '/technician-attachments';
/**
 * `isPublicRead` compares the header with exactly this value. `mayWrite` then refuses it outside
 * the public bucket, even for a key the technician could otherwise write.
 */
const PUBLIC_READ = { headers: { 'x-amz-acl': 'public-read' } };

/**
 * One server serves the whole file, and the tests change its records and objects, so they depend
 * on the reset before each. Without it, the Face1.jpeg that 812 writes in an early case would make
 * 814's upload of the same key fail, and 812's later write, expected to be refused, would pass.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const keysOf = (providerId: number): Keys => storageCredentialsOf(standin, providerId);

async function put(providerId: number, path: string, body: string, options = {}): Promise<Response> {
  return signedPut(standin, keysOf(providerId), path, body, options);
}

/** The stored body at a path ("/bucket/key"), if any. */
function bodyAt(path: string): string | undefined {
  // "/technician-photos/2024/0315/Mine1.jpeg" splits into an empty string, the bucket and three
  // key parts. The empty one is skipped and the rest are joined again into "2024/0315/Mine1.jpeg".
  const [, bucket, ...key] = path.split('/');
  // Looks into the store directly, with no credentials involved, so a test can tell what is held
  // even after a refused request.
  const object = standin.objects.get(bucket!, key.join('/'));
  return object && textHeldBy(object.body);
}

/** Marks the job's first part returned to its vendor. */
function returnAPartOf(jobId: number): void {
  // The job needs at least one part in the seed; without one there is no item and the update below
  // throws.
  const item = standin.domain.data.inventoryItems.first((i) => i.jobId === jobId)!;
  standin.domain.data.inventoryItems.update(item.id, { status: ItemStatus.returned });
}

/** The path of the seeded object of a job's first photo. */
function seededPhotoOf(jobId: number): string {
  const photo = standin.domain.data.photos.first((p) => p.jobId === jobId)!;
  // Nothing is put between identifier and file type, so the file type has to bring its own dot.
  // The photo also needs a folder, since the path always includes one.
  return `/${photo.s3Bucket}/${photo.folder}/${photo.identifier}${photo.fileType}`;
}

describe('writes', () => {
  it.each([
    ['a date folder', `${PHOTOS}/2024/0315/Mine1.jpeg`, {}],
    ['the signature folder', `${PHOTOS}/user/signatures/Sig1.jpeg`, {}],
    ['the top of the photo bucket', `${PHOTOS}/Loose1.jpeg`, {}],
    ['the profile folder, public-read', `${PUBLIC}/technician/profile/Face1.jpeg`, PUBLIC_READ],
    ['the folder of their job', `${ATTACHMENTS}/job/${TodaysJob.working}/Inv1`, {}],
    ['the folder of their order', `${ATTACHMENTS}/invoices/${PurchaseOrder.shopSupplyOpen}/Inv1`, {}],
  ])('reach %s', async (_case, path, options) => {
    // In the photo and public buckets the first write passes because nobody has a claim on the key
    // yet: `every` over an empty owner list is true. The second passes because the only owner is
    // now 812. In the job and order folders ownership plays no part; the relation to the job or
    // order decides both times.
    expect((await put(ME, path, 'mine', options)).status).toBe(200);
    expect((await put(ME, path, 'mine again', options)).status).toBe(200);
    expect(bodyAt(path)).toBe('mine again');
  });

  // Each row gives a name, the path 812 tries, a step that prepares the server, and optional
  // upload options. The rows differ in length, which is why the tuple type is spelled out and
  // `options` has a default.
  it.each<[string, string, () => Promise<unknown>, object?]>([
    ["another market's job folder", `${ATTACHMENTS}/job/${OthersJob.otherMarketWorking}/Inv1`, async () => {}],
    ["a colleague's order folder", `${ATTACHMENTS}/invoices/${PurchaseOrder.colleaguesJob}/Inv1`, async () => {}],
    ['the folder of their completed job', `${ATTACHMENTS}/job/${TodaysJob.completed}/Late1`, async () => {}],
    ['the folder of a job of their past month', `${ATTACHMENTS}/job/2101/Late1`, async () => {}],
    [
      "the order folder of their job's order, whose pictures go under the job",
      `${ATTACHMENTS}/invoices/${PurchaseOrder.workingJob}/Inv1`,
      async () => {},
    ],
    [
      "the order folder of their completed job's order, a part going back",
      `${ATTACHMENTS}/invoices/${PurchaseOrder.completedJob}/Inv1`,
      async () => returnAPartOf(TodaysJob.completed),
    ],
    [
      'a photo another technician just uploaded',
      `${PHOTOS}/2024/0315/Theirs1.jpeg`,
      () => put(OTHER_MARKET, `${PHOTOS}/2024/0315/Theirs1.jpeg`, 'theirs'),
    ],
    [
      "another technician's profile picture",
      `${PUBLIC}/technician/profile/Face1.jpeg`,
      () => put(OTHER_MARKET, `${PUBLIC}/technician/profile/Face1.jpeg`, 'theirs', PUBLIC_READ),
      PUBLIC_READ,
    ],
    [
      'a picture that another technician recorded',
      `${PHOTOS}/2024/0315/Recorded1.jpeg`,
      async () => {
        // Nobody uploads here. The copied record keeps the other technician and bucket but names a
        // new key, so the claim on Recorded1 comes from `recordedBy` alone and not from an
        // object's writer.
        const theirs = standin.domain.data.photos.first((p) => p.jobId === OthersJob.otherMarketWorking)!;
        standin.domain.data.photos.insert({ ...theirs, folder: '2024/0315', identifier: 'Recorded1' });
      },
    ],
    ['public-read outside the public bucket', `${PHOTOS}/2024/0315/Open1.jpeg`, async () => {}, PUBLIC_READ],
  ])('refuse %s and leave it as it was', async (_case, path, arrange, options = {}) => {
    await arrange();
    // Read after the preparation, so it holds the other technician's "theirs" where they uploaded
    // first. Where nothing lies at the path it is undefined, and the last check then shows that
    // the refused write stored nothing.
    const before = bodyAt(path);
    const response = await put(ME, path, 'mine', options);
    expect(response.status).toBe(403);
    expect(await errorCode(response)).toBe('AccessDenied');
    expect(bodyAt(path)).toBe(before);
  });
});

describe('the folder of a completed job while one of its parts goes back', () => {
  const folder = `${ATTACHMENTS}/job/${TodaysJob.completed}`;
  beforeEach(async () => {
    // Has to come before the upload: a completed job's folder refuses files unless a part is going
    // back. The file's own reset runs ahead of this hook, so the part's status is not undone.
    returnAPartOf(TodaysJob.completed);
    expect((await put(ME, `${folder}/Invoice1`, 'the invoice')).status).toBe(200);
  });

  // Permission to file under the job is the same in the three rows; `checkReplacement` tells them
  // apart. Return1 has no stored object to compare, "the invoice" equals the stored bytes, and "a
  // forgery" differs from them, so the stored body stays.
  it.each([
    ['a new picture', 'Return1', 'the slip', 200, 'the slip'],
    ['a picture it holds sent again, its answer lost', 'Invoice1', 'the invoice', 200, 'the invoice'],
    ['other bytes in place of a picture it holds', 'Invoice1', 'a forgery', 403, 'the invoice'],
  ])('takes %s, and nothing more', async (_case, name, body, status, kept) => {
    expect((await put(ME, `${folder}/${name}`, body)).status).toBe(status);
    expect(bodyAt(`${folder}/${name}`)).toBe(kept);
  });

  it('takes nothing once the part is no longer going back', async () => {
    // The same lookup as in `returnAPartOf`, so this is the part that the hook marked as returned.
    const item = standin.domain.data.inventoryItems.first((i) => i.jobId === TodaysJob.completed)!;
    standin.domain.data.inventoryItems.update(item.id, {
      status: ItemStatus.installed,
      disposition: ItemDisposition.allocated,
    });
    // Return1 is a new name with nothing stored to compare, so the refusal comes from the job no
    // longer taking files and not from the replacement check.
    expect((await put(ME, `${folder}/Return1`, 'the slip')).status).toBe(403);
  });
});

describe('reads of private objects', () => {
  // The last column maps a reader's provider id to the status expected for that reader.
  it.each<[string, () => Promise<string>, Record<number, number>]>([
    [
      'a photo another technician just uploaded',
      async () => {
        await put(OTHER_MARKET, `${PHOTOS}/2024/0315/Theirs1.jpeg`, 'theirs');
        return `${PHOTOS}/2024/0315/Theirs1.jpeg`;
      },
      { [ME]: 403, [OTHER_MARKET]: 200 },
    ],
    [
      "an invoice in another market's job folder",
      async () => {
        const path = `${ATTACHMENTS}/job/${OthersJob.otherMarketWorking}/Inv1`;
        await put(OTHER_MARKET, path, 'theirs');
        return path;
      },
      { [ME]: 403, [OTHER_MARKET]: 200 },
    ],
    [
      "a photo recorded on another market's job",
      async () => seededPhotoOf(OthersJob.otherMarketWorking),
      { [ME]: 403, [OTHER_MARKET]: 200 },
    ],
    ["a photo recorded on the technician's job", async () => seededPhotoOf(TodaysJob.working), { [ME]: 200 }],
    [
      "a colleague's photo of a job they work together",
      async () => {
        // Adds 812 to the job's own list of providers, which opens the colleague's photo to them.
        // 814 is not added and stays shut out.
        standin.domain.data.jobs.byId(OthersJob.colleagueToday)!.additionalProviderIds.push(ME);
        return seededPhotoOf(OthersJob.colleagueToday);
      },
      { [ME]: 200, [OTHER_MARKET]: 403 },
    ],
  ])('%s', async (_case, arrange, statusByReader) => {
    const path = await arrange();
    for (const [reader, status] of Object.entries(statusByReader)) {
      // `Object.entries` yields the ids as strings such as "812", hence the conversion. The
      // signature travels in the URL, so a plain fetch without extra headers is enough.
      const response = await fetch(await presignedGet(standin, keysOf(Number(reader)), path));
      expect(response.status, `read by ${reader}`).toBe(status);
    }
  });
});

describe('a sign-out', () => {
  // The user pool API names its action in the `x-amz-target` header, not in the URL, so one
  // address serves both kinds of sign-out.
  async function userPool(action: string, body: unknown): Promise<number> {
    const response = await fetch(standin.url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
      },
      body: JSON.stringify(body),
    });
    return response.status;
  }

  // Asks with the access token of a given session, so the credentials are tied to that session and
  // end with it. `keysOf` picks only a technician, which cannot tell two sessions apart.
  async function credentialsOfSession(accessToken: string): Promise<Keys> {
    const { body } = await graphql(
      standin,
      '{ awsCredentials { credentials { accessKeyId secretAccessKey sessionToken } } }',
      { token: accessToken },
    );
    return (body.data!.awsCredentials as { credentials: Keys }).credentials;
  }

  // The boolean says whether credentials of the technician's other session still work afterwards.
  // A global sign-out ends those too, while revoking one refresh token ends only the session it
  // belongs to.
  const signOuts: [string, (session: { accessToken: string; refreshToken: string }) => Promise<number>, boolean][] = [
    ['everywhere', (session) => userPool('GlobalSignOut', { AccessToken: session.accessToken }), false],
    [
      "of the app, revoking the session's refresh token",
      (session) =>
        userPool('RevokeToken', {
          ClientId: standin.settings.clientId,
          ClientSecret: standin.settings.clientSecret,
          Token: session.refreshToken,
        }),
      true,
    ],
  ];

  it.each(signOuts)(
    "%s ends the storage credentials of the session's technician",
    async (_case, signOut, otherSessionKeepsOn) => {
      const session = await signInSession(standin);
      const other = await credentialsOfSession((await signInSession(standin)).accessToken);
      const keys = await credentialsOfSession(session.accessToken);
      const path = `${PHOTOS}/2024/0315/Mine1.jpeg`;
      // Shows that the keys worked before the sign-out, and makes this technician the object's
      // writer, so the later refusals cannot come from a missing claim on the key.
      expect((await signedPut(standin, keys, path, 'before')).status).toBe(200);

      expect(await signOut(session)).toBe(200);
      const after = await signedPut(standin, keys, path, 'after');
      expect(after.status).toBe(403);
      expect((await fetch(await presignedGet(standin, keys, path))).status).toBe(403);
      expect(bodyAt(path)).toBe('before');
      // Comes last because a successful write replaces "before", which the line above still
      // checks. It can succeed from another session since the claim on an object belongs to the
      // technician, not to the session that wrote it.
      expect((await signedPut(standin, other, path, 'other session')).status).toBe(otherSessionKeepsOn ? 200 : 403);
    },
  );
});
