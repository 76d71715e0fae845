import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OthersJob, TodaysJob } from '@standin/seed/jobs.seed';
import { seedDomain } from '@standin/seed/domain.seed';
import { startStandin, type Standin } from '@standin/server';
import { graphql, signInAs, storeUploads } from '@standin/test_support/standin_fixture';

const NOTES = `query ($jobIdInput: JobIdInput!) {
  jobNotes(jobIdInput: $jobIdInput) { notes concern checklists { id notes followUp checklistItems { id name value notes followUpServiceList } } }
}`;
const SAVE = `mutation ($updateJobNotesInput: UpdateJobNotesInput!) { updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode } }`;
const GRAPH = `query ($versionInput: VersionInput!) { diaggraph(versionInput: $versionInput) { graph { categories { category diagQuestionId } questions } } }`;
const SAVE_PHOTOS = `mutation ($photoInputs: [PhotoInput]!) { savePhotos(photoInputs: $photoInputs) { photos { id caption subject } } }`;
const PHOTOS = `query ($getPhotosInput: GetPhotosInput!) { jobPhotos(getPhotosInput: $getPhotosInput) { photos { id caption } } }`;
const REMOVE = `mutation ($photoId: Int!) { removePhoto(photoId: $photoId) { responseCode } }`;

/**
 * The variable is called $servicePhoto, but the argument it fills is still getPhotosInput; the
 * resolver sees only the argument's name.
 */
const JOB_PHOTOS = `query technicianUploadePhotos($servicePhoto: GetPhotosInput!) {
  jobPhotos(getPhotosInput: $servicePhoto) { photos { id subject identifier fileType folder s3Bucket caption } }
}`;
const RECORD_PHOTOS = `mutation ($photoInputs: [PhotoInput]!) {
  savePhotos(photoInputs: $photoInputs) { photos { id jobId vehicleId subject identifier fileType folder s3Bucket } }
}`;
const REMOVE_PHOTO = `mutation ($photoId: Int!) { removePhoto(photoId: $photoId) { responseCode } }`;

/**
 * Covers the answers of two queries, neither of which selects every field: JOB_PHOTOS does not ask
 * for vehicleId and RECORD_PHOTOS does not ask for caption. Reading such a field gives undefined
 * although the type promises a value.
 */
interface PhotoAnswer {
  id: number;
  subject: number;
  identifier: string;
  caption: string | null;
  fileType: string;
  vehicleId: number;
}

interface Item {
  id: number;
  name: string;
  value: string | null;
  notes: string | null;
  followUpServiceList: { name: string; productId: string }[];
}
interface Checklist {
  id: number;
  notes: string | null;
  followUp: string | null;
  checklistItems: Item[];
}

/**
 * Shared by every test and helper below. The server is started once, while the token is replaced
 * before each test, so helpers must read it when called.
 */
let standin: Standin;
let token: string;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The reset comes first so that the sign-in and the uploads are made on the state the test will
// use. The names have to match what the tests record: 'abc' without a folder needs 'abc.jpeg', and
// input('AbC123') needs '2024/0513/AbC123.jpeg'.
beforeEach(async () => {
  standin.reset();
  token = await signInAs(standin);
  // The uploads that the tests then record.
  storeUploads(standin, standin.settings.storageBuckets.photos, [
    'abc.jpeg',
    'a.jpeg',
    ...['AbC123', 'xYz789', 'MINE1'].map((id) => `2024/0513/${id}.jpeg`),
  ]);
});

/**
 * Meant for jobs whose notes the technician may read, since it expects data to be present. The
 * refusal test calls graphql directly to get at the error instead.
 */
async function notesOf(jobId: number) {
  const { body } = await graphql(standin, NOTES, { token, variables: { jobIdInput: { jobId } } });
  return body.data!.jobNotes as { notes: string | null; concern: string | null; checklists: Checklist[] };
}

describe('checklist answers', () => {
  it('keeps the values, notes, follow-ups (sent keyed "produceId") and summary texts of a save', async () => {
    // Ids are taken from the notes as handed out, because a save has to name a checklist and items
    // that exist. The two items are picked by position, which the comparison at the end relies on
    // too.
    const [checklist] = (await notesOf(TodaysJob.working)).checklists;
    const [pads, wipers] = checklist!.checklistItems;
    const { body } = await graphql(standin, SAVE, {
      token,
      variables: {
        updateJobNotesInput: {
          jobId: TodaysJob.working,
          concern: 'Squeal',
          checklists: [
            {
              id: checklist!.id,
              notes: 'Summary',
              followUp: 'Rotors soon',
              checklistItems: [
                {
                  id: pads!.id,
                  value: '3',
                  notes: 'Worn',
                  followUpServiceList: [{ name: 'Brake Pads', produceId: 101 }],
                },
                { id: wipers!.id, value: null, followUpServiceList: [] },
              ],
            },
          ],
        },
      },
    });
    expect(body.errors).toBeUndefined();
    const after = await notesOf(TodaysJob.working);
    expect(after.concern).toBe('Squeal');
    const saved = after.checklists[0]!;
    expect([saved.notes, saved.followUp]).toEqual(['Summary', 'Rotors soon']);
    // The slice keeps the two items that were sent, as the checklist may hold more. toMatchObject
    // ignores fields not listed, such as id and name. The follow-up sent as produceId 101, a
    // number, must come back as productId '101', a string.
    expect(saved.checklistItems.slice(0, 2)).toMatchObject([
      { value: '3', notes: 'Worn', followUpServiceList: [{ name: 'Brake Pads', productId: '101' }] },
      { value: null, followUpServiceList: [] },
    ]);
  });

  // Each case is a function because it needs the real checklist id, known only once the notes have
  // been fetched. The first spoils the checklist's id; the second keeps that id and spoils the
  // item's.
  it.each([
    ['a checklist of another job', (c: Checklist) => ({ id: c.id + 999, checklistItems: [] })],
    ['an item of another checklist', (c: Checklist) => ({ id: c.id, checklistItems: [{ id: -1, value: '1' }] })],
  ])('refuses %s and changes nothing', async (_case, change) => {
    // The whole notes answer is compared before and after. The save also carries the concern 'x',
    // so the test fails if the concern is written before the checklist ids are checked.
    const before = await notesOf(TodaysJob.working);
    const { body } = await graphql(standin, SAVE, {
      token,
      variables: {
        updateJobNotesInput: { jobId: TodaysJob.working, concern: 'x', checklists: [change(before.checklists[0]!)] },
      },
    });
    expect(body.errors?.[0]?.extensions.errCode).toBe(400);
    expect(await notesOf(TodaysJob.working)).toEqual(before);
  });

  it("refuses another technician's job notes", async () => {
    const { body } = await graphql(standin, NOTES, {
      token,
      variables: { jobIdInput: { jobId: OthersJob.colleagueToday } },
    });
    expect(body.errors?.[0]?.extensions.errCode).toBe(403);
  });
});

describe('question graph', () => {
  it('answers version 2 with its categories and questions, and no other version', async () => {
    // Asks for two versions, so the test covers both the match and the 404 that the resolver
    // throws when the stored graph has another version.
    const two = await graphql(standin, GRAPH, { token, variables: { versionInput: { version: 2 } } });
    const graph = (two.body.data!.diaggraph as { graph: { categories: { category: string }[]; questions: object } })
      .graph;
    expect(graph.categories.map((c) => c.category)).toContain('diagCauseOfConcern');
    expect(Object.keys(graph.questions)).toContain('1');
    const one = await graphql(standin, GRAPH, { token, variables: { versionInput: { version: 1 } } });
    expect(one.body.errors?.[0]?.extensions.errCode).toBe(404);
  });
});

describe('item photos', () => {
  // Asks for subject 14 only and leaves out includeUserSubmitted, so photos sent by customers are
  // not in the answer.
  const photosOf = async (jobId: number) =>
    (await graphql(standin, PHOTOS, { token, variables: { getPhotosInput: { jobId, subjects: [14] } } })).body.data!
      .jobPhotos as { photos: { id: number; caption: string }[] };

  it('records uploaded photos under their caption and removes one by its id', async () => {
    const saved = await graphql(standin, SAVE_PHOTOS, {
      token,
      variables: { photoInputs: [{ identifier: 'abc', subject: 14, jobId: TodaysJob.working, caption: 'Brake pads' }] },
    });
    const [photo] = (saved.body.data!.savePhotos as { photos: { id: number }[] }).photos;
    // The id comes from the save's own answer, so the test does not depend on how ids are handed
    // out.
    expect((await photosOf(TodaysJob.working)).photos).toContainEqual({ id: photo!.id, caption: 'Brake pads' });
    await graphql(standin, REMOVE, { token, variables: { photoId: photo!.id } });
    expect((await photosOf(TodaysJob.working)).photos.map((p) => p.id)).not.toContain(photo!.id);
  });

  it("records nothing of a batch that names another technician's job", async () => {
    const before = await photosOf(TodaysJob.working);
    // The first input is valid and has its upload 'a.jpeg', so the second alone causes the
    // refusal. If each photo were recorded as soon as it was checked, 'a' would remain and the
    // comparison below would fail.
    const { body } = await graphql(standin, SAVE_PHOTOS, {
      token,
      variables: {
        photoInputs: [
          { identifier: 'a', subject: 14, jobId: TodaysJob.working },
          { identifier: 'b', subject: 14, jobId: OthersJob.colleagueToday },
        ],
      },
    });
    expect(body.errors?.[0]?.extensions.errCode).toBe(403);
    expect(await photosOf(TodaysJob.working)).toEqual(before);
  });
});

/**
 * The seeded test expects this list to bring back all of the job's seeded photos, so a photo
 * seeded for that job with another subject has to have its subject added here.
 */
const ALL_SUBJECTS = [14, 15, 6, 8, 7, 9, 11, 10, 5, 4, 3, 1, 2, -1];

/**
 * Returns photos and errors side by side and tolerates missing data, so the same helper serves
 * tests of answers and of refusals; photos is undefined when the query was refused.
 */
async function jobPhotosOf(jobId: number, subjects = ALL_SUBJECTS) {
  const { body } = await graphql(standin, JOB_PHOTOS, {
    token,
    variables: { servicePhoto: { jobId, subjects, includeUserSubmitted: false } },
  });
  return { photos: (body.data?.jobPhotos as { photos: PhotoAnswer[] } | null)?.photos, errors: body.errors };
}

/**
 * Leaves out fileType, so the default extension applies, and names the folder that the stored
 * uploads use. jobId is typed as a plain number so that another technician's job can be passed as
 * well.
 */
const input = (identifier: string, jobId: number = TodaysJob.working, subject = 8) => ({
  identifier,
  subject,
  s3Bucket: 'technician-photos',
  jobId,
  folder: '2024/0513',
  photoType: 1,
});

describe('job photos by subject', () => {
  it("answers the job's photos of the asked subjects, as seeded", async () => {
    // Both lists are compared in order, so this also pins that photos are answered in the order
    // they are seeded. None of the job's seeded photos may be customer-sent, as the query leaves
    // those out.
    const seeded = seedDomain().photos.filter((p) => p.jobId === TodaysJob.working);
    expect((await jobPhotosOf(TodaysJob.working)).photos!.map((p) => p.identifier)).toEqual(
      seeded.map((p) => p.identifier),
    );
    // Comparing with [10] rather than looking for a 10 requires that the job has exactly one
    // seeded photo of that subject.
    expect((await jobPhotosOf(TodaysJob.working, [10])).photos!.map((p) => p.subject)).toEqual([10]);
  });

  it("refuses another technician's job and refuses to record or remove its photos", async () => {
    expect((await jobPhotosOf(OthersJob.colleagueToday)).errors?.[0]?.extensions.errCode).toBe(403);
    // 'THEIRS' has no stored upload, yet the answer is 403: the job's ownership is checked before
    // the stored object is looked at.
    const save = await graphql(standin, RECORD_PHOTOS, {
      token,
      variables: { photoInputs: [input('MINE1'), input('THEIRS', OthersJob.colleagueToday)] },
    });
    expect(save.body.errors?.[0]?.extensions.errCode).toBe(403);
    // Nothing of a refused list is recorded.
    expect((await jobPhotosOf(TodaysJob.working)).photos!.map((p) => p.identifier)).not.toContain('MINE1');
    // The id is read from a fresh seed and used against the server, which works because the server
    // was reset to the same seeded records before the test.
    const theirs = seedDomain().photos.find((p) => p.jobId === OthersJob.colleagueToday)!;
    const remove = await graphql(standin, REMOVE_PHOTO, { token, variables: { photoId: theirs.id } });
    expect(remove.body.errors?.[0]?.extensions.errCode).toBe(403);
  });

  it('records uploaded photos with the default extension once per identifier, and removes them', async () => {
    const first = await graphql(standin, RECORD_PHOTOS, {
      token,
      variables: { photoInputs: [input('AbC123'), input('xYz789')] },
    });
    const saved = (first.body.data!.savePhotos as { photos: PhotoAnswer[] }).photos;
    expect(saved.map((p) => [p.identifier, p.fileType])).toEqual([
      ['AbC123', '.jpeg'],
      ['xYz789', '.jpeg'],
    ]);
    // The input has no vehicle field, so the id in the answer can only have been copied from the
    // job.
    expect(saved[0]!.vehicleId).toBe(seedDomain().jobs.find((j) => j.id === TodaysJob.working)!.vehicleId);
    // Recording one again (a second registration after a retry) keeps one record.
    await graphql(standin, RECORD_PHOTOS, { token, variables: { photoInputs: [input('AbC123')] } });
    // The second save finds the identifier already known and updates that record. An insert would
    // give two matches here.
    const recorded = (await jobPhotosOf(TodaysJob.working)).photos!.filter((p) => p.identifier === 'AbC123');
    expect(recorded).toHaveLength(1);

    const removed = await graphql(standin, REMOVE_PHOTO, { token, variables: { photoId: recorded[0]!.id } });
    expect(removed.body.data!.removePhoto).toEqual({ responseCode: 200 });
    expect((await jobPhotosOf(TodaysJob.working)).photos!.map((p) => p.identifier)).not.toContain('AbC123');
  });

  // Each input breaks one rule and keeps the rest valid: 'NoSubject' passes the identifier pattern
  // and so reaches the subject check. None of them needs an upload, because these checks run
  // before the one on the stored object.
  it.each([
    ['no identifier', { ...input(''), identifier: null }],
    ['an identifier that leaves its folder', input('../escape')],
    ['no subject', { ...input('NoSubject'), subject: null }],
  ])('refuses a photo with %s', async (_what, photo) => {
    const { body } = await graphql(standin, RECORD_PHOTOS, { token, variables: { photoInputs: [photo] } });
    expect(body.errors?.[0]?.extensions.errCode).toBe(400);
  });
});
