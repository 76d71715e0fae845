/*
 * Sends the job screen's queries and mutations through a signed-in technician's session and checks
 * both the GraphQL answers and the records behind them. Queries that must succeed go through one
 * helper that fails on any error, while refusals use the plain request so their error code can be
 * read. Where the answer does not carry a changed value, the tests read the domain store directly.
 * Several tests change the same seeded jobs and later ones expect the seeded values again, so each
 * test relies on starting from fresh records.
 */
import { describe, expect, it } from 'vitest';
import { OthersJob, TodaysJob } from '@standin/seed/jobs.seed';
import { graphql, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';

/**
 * All root fields go in one request and share $jobId. $jobRequestId is non-null, so tests that
 * need no job request send 0.
 */
const JOB_SCREEN = `query ($jobId: Int, $jobRequestId: Int!) {
  jobs(jobSearchCriteriaInput: { jobId: $jobId, includeProvisional: true }) { id endDate mechanicNotes services { id status } }
  jobNotes(jobIdInput: { jobId: $jobId }) { checklists { id notes } }
  jobPhotos(getPhotosInput: { jobId: $jobId, subjects: [6, 10] }) { photos { subject } }
  quote(getQuoteInput: { jobId: $jobId }) {
    discounts { amount }
    details { transactions { subTotal tax txnTotal services { description svcTotal svcDetails { name total } } } }
  }
  jobRequest(jobRequestId: $jobRequestId) { jobRequest { createdBy } }
  inventoryPurchaseOrders(findPurchaseOrdersInput: { jobId: $jobId }) { purchaseOrders { id pickupCity items { partName } } }
}`;
const USERS = `query ($userId: Int) { users(findUsersInput: { userId: $userId }) { users { firstName lastName } } }`;
const UPDATE_JOB = `mutation ($jobViewInput: JobViewInput!) { updateJob(jobViewInput: $jobViewInput) { responseCode } }`;
const UPDATE_NOTES = `mutation ($updateJobNotesInput: UpdateJobNotesInput!) {
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
}`;
/**
 * Leaves endDate out of the selection, so the exact comparison in the test below holds just
 * responseCode and originalEndDate.
 */
const UPDATE_ETC = `mutation ($input: UpdateJobETCRequestInput!) {
  updateJobETC(updateJobETCRequestInput: $input) { responseCode originalEndDate }
}`;

const ctx = signedInStandin();
/**
 * Reads ctx.standin and ctx.token at each call instead of copying them out once, so it follows
 * whatever the fixture holds when a test runs.
 */
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(ctx.standin, query, { token: ctx.token, variables });

type Answer = Record<string, any>;

/**
 * GraphQL can answer partial data next to errors, so errors are ruled out before the data is
 * returned. A job the technician may not see must go through ask instead.
 */
async function jobScreen(jobId: number, jobRequestId: number): Promise<Answer> {
  const { body } = await ask(JOB_SCREEN, { jobId, jobRequestId });
  expect(body.errors).toBeUndefined();
  return body.data as Answer;
}

describe("the job screen's query", () => {
  it("answers the working job's notes, photos of the asked subjects, priced quote and purchase orders", async () => {
    const data = await jobScreen(TodaysJob.working, 0);
    expect(data.jobs).toHaveLength(1);
    expect(data.jobNotes.checklists.length).toBeGreaterThan(0);
    // The default sort compares numbers as text and puts 10 before 6. Sorting both sides the same
    // way makes the check independent of order, while still requiring exactly one photo for each
    // asked subject.
    expect(data.jobPhotos.photos.map((p: Answer) => p.subject).sort()).toEqual([10, 6].sort());
    const [transaction] = data.quote.details.transactions;
    expect(transaction.services.length).toBe(data.jobs[0].services.length);
    // Totals come as text with exactly two decimals: "120.50" passes, "120.5" or the number 120.5
    // does not.
    expect(transaction.txnTotal).toMatch(/^\d+\.\d{2}$/);
    expect(data.quote.discounts).toEqual([{ amount: 15 }]);
    expect(data.inventoryPurchaseOrders.purchaseOrders[0].items.length).toBeGreaterThan(0);
  });

  it("writes the job's vehicle into each of its services", async () => {
    const query = `query ($jobId: Int) {
      jobs(jobSearchCriteriaInput: { jobId: $jobId }) {
        vehicleMake vehicleVin services { vehicleMake vehicleModel vehicleEngine vehicleVin vehicleLicense }
      }
    }`;
    const { body } = await ask(query, { jobId: TodaysJob.working });
    const [job] = (body.data as Answer).jobs;
    // An empty list would skip the loop below and let the test pass without comparing a service.
    expect(job.services.length).toBeGreaterThan(0);
    for (const service of job.services) {
      expect(service).toMatchObject({ vehicleMake: job.vehicleMake, vehicleVin: job.vehicleVin });
      // If the make were null on both the job and the service, the match above would still hold;
      // this requires a real text.
      expect(service.vehicleMake).toEqual(expect.any(String));
    }
  });

  it('answers no job request, not an error, for an id that names none', async () => {
    const data = await jobScreen(TodaysJob.scheduled, 0);
    // The outer object is still answered and only its jobRequest is null. The helper has already
    // shown that no error came with it.
    expect(data.jobRequest).toEqual({ jobRequest: null });
  });

  it("refuses another technician's job", async () => {
    const { body } = await ask(JOB_SCREEN, { jobId: OthersJob.colleagueToday, jobRequestId: 0 });
    expect(body.errors?.[0]?.extensions.errCode).toBe(403);
  });

  // Each row gives a name, the user id asked for and how many users must come back. An id that
  // matches nobody yields an empty list.
  it.each([
    ['a known customer', 3000, 1],
    ['nobody', 0, 0],
  ])('finds the users of %s', async (_name, userId, count) => {
    const { body } = await ask(USERS, { userId });
    expect((body.data!.users as Answer).users).toHaveLength(count);
  });
});

describe('the changes the job screen sends', () => {
  it('keeps the mechanic notes and the follow-up flag, on and off', async () => {
    const jobId = TodaysJob.working;
    const [checklist] = (await jobScreen(jobId, 0)).jobNotes.checklists;
    // True goes first so that false has something to turn off. The resolver skips only null or
    // undefined, so false must be stored and not taken as a missing value.
    for (const followupRecommended of [true, false]) {
      const { body } = await ask(UPDATE_NOTES, {
        updateJobNotesInput: {
          jobId,
          mechanicNotes: 'Rotors worn',
          checklists: [{ id: checklist.id, followupRecommended, jobId }],
        },
      });
      expect(body.errors).toBeUndefined();
      // The flag is not among the fields the screen's query selects, so it is read from the store.
      expect(ctx.standin.domain.data.checklists.byId(checklist.id)!.followupRecommended).toBe(followupRecommended);
    }
    expect((await jobScreen(jobId, 0)).jobs[0].mechanicNotes).toBe('Rotors worn');
  });

  it("refuses a checklist or a service that is not the job's, changing nothing", async () => {
    const jobId = TodaysJob.working;
    const notes = await ask(UPDATE_NOTES, {
      updateJobNotesInput: { jobId, mechanicNotes: 'x', checklists: [{ id: 999999, notes: 'x' }] },
    });
    expect(notes.body.errors?.[0]?.extensions.errCode).toBe(400);
    // The unknown service is refused while the new service list is being worked out, which comes
    // before the resolver assigns the mechanic notes.
    const job = await ask(UPDATE_JOB, { jobViewInput: { id: jobId, mechanicNotes: 'x', services: [{ id: 999999 }] } });
    expect(job.body.errors?.[0]?.extensions.errCode).toBe(404);
    // Both refused requests also carried the mechanic notes 'x', so the seeded null shows that
    // neither got as far as writing.
    expect((await jobScreen(jobId, 0)).jobs[0].mechanicNotes).toBeNull();
  });

  it('answers a new estimated end as the end of the job and keeps the planned one as the original', async () => {
    const jobId = TodaysJob.working;
    const planned = (await jobScreen(jobId, 0)).jobs[0].endDate as string;
    // Keeps the planned day and changes only the time: a plan of "2030-01-01 10:00:00" gives
    // "2030-01-01 23:45:00".
    const endDate = `${planned.slice(0, 10)} 23:45:00`;
    const { body } = await ask(UPDATE_ETC, { input: { jobId, endDate } });
    expect(body.data!.updateJobETC).toEqual({ responseCode: 200, originalEndDate: planned });
    // The resolver writes the new end to the job's etc and leaves its endDate alone, so this also
    // checks that the jobs query shows the estimate in place of the plan.
    expect((await jobScreen(jobId, 0)).jobs[0].endDate).toBe(endDate);
    const bad = await ask(UPDATE_ETC, { input: { jobId, endDate: 'tonight' } });
    expect(bad.body.errors?.[0]?.extensions.errCode).toBe(400);
  });
});

const UPDATE_STATUS = `mutation updateJobStatus($updateJobStatusInput: UpdateJobStatusInput!) {
  updateJobStatus(updateJobStatusInput: $updateJobStatusInput) { responseCode }
}`;
/**
 * GraphQL runs the root fields of a mutation one after another in the order written, so the status
 * moves last, after the job, photo and notes are saved.
 */
const HOLD = `mutation ($jobViewInput: JobViewInput!, $photoInputs: [PhotoInput]!, $updateJobNotesInput: UpdateJobNotesInput!,
  $updateJobStatusInput: UpdateJobStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
  savePhotos(photoInputs: $photoInputs) { photos { id identifier subject caption } }
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
  updateJobStatus(updateJobStatusInput: $updateJobStatusInput) { responseCode }
}`;
const SERVICES_AND_ITEMS = `mutation updateJob($jobViewInput: JobViewInput!, $updateItemStatusInput: UpdateItemStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { job { services { id name status hasParts } } }
  updateItemStatus(updateItemStatusInput: $updateItemStatusInput) { responseCode }
}`;

describe("the job's status and its services' marks", () => {
  const statusOf = (jobId: number) => ctx.standin.domain.data.jobs.byId(jobId)!.status;

  // Columns are job, status asked for, reason code, expected error code and status afterwards. A
  // refused row expects the starting status, such as 3 for the skipped step from 3 to 5. The
  // colleague's row has null there and skips that check. The first row moves the scheduled job to
  // 4, yet later rows need it at 3 again.
  it.each([
    ['scheduled to en route', TodaysJob.scheduled, 4, 101, null, 4],
    ['en route to working', TodaysJob.onMyWay, 5, 1, null, 5],
    ['working to on hold', TodaysJob.arrived, 15, 101, null, 15],
    ['a step back', TodaysJob.onMyWay, 3, 101, 400, 4],
    ['a step skipped', TodaysJob.scheduled, 5, 101, 400, 3],
    ['an unknown reason code', TodaysJob.scheduled, 4, 7, 400, 3],
    ["a colleague's job", OthersJob.colleagueToday, 4, 101, 403, null],
  ])('%s', async (_name, jobId, status, reasonCode, errCode, after) => {
    const { body } = await ask(UPDATE_STATUS, { updateJobStatusInput: { jobId, status, reasonCode } });
    expect(body.errors?.[0]?.extensions.errCode ?? null).toBe(errCode);
    if (after !== null) expect(statusOf(jobId)).toBe(after);
  });

  it('puts a job on hold in one request: the job, the photo record, the reason and the status', async () => {
    const jobId = TodaysJob.arrived;
    // The record is fetched before the request and checked after it, which works because the
    // resolvers change job records in place.
    const job = ctx.standin.domain.data.jobs.byId(jobId)!;
    // The key joins the folder and identifier sent in photoInputs below, plus the file ending; the
    // three must stay in step.
    storeUploads(ctx.standin, ctx.standin.settings.storageBuckets.photos, ['2024/0513/Unsafe01.jpeg']);
    const { body } = await ask(HOLD, {
      jobViewInput: {
        id: jobId,
        services: job.services.map((s) => ({ id: s.id, name: s.name })),
        confirmedSafeSite: false,
        mechanicNotes: 'Flooded street',
      },
      photoInputs: [
        { identifier: 'Unsafe01', subject: 18, jobId, caption: 'Site Unsafe', folder: '2024/0513', photoType: 1 },
      ],
      updateJobNotesInput: { jobId, mechanicNotes: 'Flooded street' },
      updateJobStatusInput: { jobId, status: 15, reasonCode: 101 },
    });
    expect(body.errors).toBeUndefined();
    expect((body.data as Answer).savePhotos.photos).toMatchObject([{ identifier: 'Unsafe01', subject: 18 }]);
    expect(job).toMatchObject({ status: 15, confirmedSafeSite: false, mechanicNotes: 'Flooded street' });
  });

  it("sets a service's status and customer-supplied mark with the items of its parts, and refuses an unknown status", async () => {
    const jobId = TodaysJob.working;
    const job = ctx.standin.domain.data.jobs.byId(jobId)!;
    const [first, second] = job.services;
    // Takes the first part that has an inventory item, since parts may come without one.
    const item = first!.parts.find((p) => p.item)!.item!;
    // The first service sends only hasParts and the second only a status, so each mark is shown to
    // be written without the other.
    const { body } = await ask(SERVICES_AND_ITEMS, {
      jobViewInput: {
        id: jobId,
        services: [
          { id: first!.id, hasParts: true },
          { id: second!.id, status: 1 },
        ],
      },
      updateItemStatusInput: { items: [{ id: item.id, status: 4, disposition: 3 }] },
    });
    expect(body.errors).toBeUndefined();
    // Matching arrays also compares their length, so the job must be left with exactly the two
    // services sent.
    expect((body.data as Answer).updateJob.job.services).toMatchObject([
      { id: first!.id, hasParts: true },
      { id: second!.id, status: 1 },
    ]);
    expect(item).toMatchObject({ status: 4, disposition: 3 });
    // 9 is not among the accepted statuses 0, 1 and 4, so the request is refused before the job
    // changes.
    const bad = await ask(UPDATE_JOB, { jobViewInput: { id: jobId, services: [{ id: first!.id, status: 9 }] } });
    expect(bad.body.errors?.[0]?.extensions.errCode).toBe(400);
  });
});
