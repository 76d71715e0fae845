// @vitest-environment jsdom
// The job's actions over a fake backend: the status change, the hold with its photos, the service
// switches, the completion rules and the partner's answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { Schedule } from '@app/models/schedule.model';
import { serializers } from '@app/models/serializers';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { JobServicesService } from './job_services_service';
import { JobStatusService } from './job_status_service';
import { SiteSafetyService } from './site_safety_service';
import { PartnerChecklistService } from './partner_checklist_service';
import { halvecChecklistNotes } from './halvec_checklist';
import { PUT_ON_HOLD_MUTATION, UPDATE_JOB_NOTES_MUTATION, UPDATE_JOB_STATUS_MUTATION } from './job_details_queries';
import type { JobDetailsServiceOptions } from './job_details_service';
import { isJobCompletable, isServiceComplete, mayChangeServiceStatus } from './service_completion';

/**
 * Reads the store anew on each call and falls back to a blank model. Updates put a rebuilt model
 * into the store, so a result kept from before an action still shows the old values; call it again
 * after the action.
 */
const details = () => TamblorStore.get(JobDetailsModel) ?? new JobDetailsModel();
/** The part of the job screen's service that holds the behaviour under test, built alike. */
const section = <S,>(Section: new (options: JobDetailsServiceOptions) => S, options: JobDetailsServiceOptions = {}) =>
  new Section({ accessToken: async () => 'token', siteSafetyCheckRequired: true, ...options });

type Fields = Record<string, JsonValue>;
/**
 * An order item as backend JSON: item(50, 5, { status: 2 }) gives id 50 for part 5 with number
 * P-50. The extra fields come last, so they can replace the basic ones.
 */
const item = (id: number, partId: number, extra: Fields = {}): Fields => ({
  id,
  partId,
  itemNumber: `P-${id}`,
  ...extra,
});
/**
 * Three services for three situations: the first has two parts of which only part 5 carries an
 * item, the second has an empty parts list, and the third has no parts field and is provisional
 * (status 1). Many expected values below, such as item 50 or the statuses 1, 0, 1, depend on this
 * shape.
 */
const JOB: Fields = {
  id: 12,
  status: 5,
  updateDate: '2024-05-13 08:00:00',
  vehicleId: 70,
  services: [
    { id: 1, name: 'Brakes', status: 0, parts: [{ id: 5, item: item(50, 5, { status: 2 }) }, { id: 6 }] },
    { id: 2, name: 'Rotation', status: 0, parts: [] },
    { id: 3, name: 'Wipers', status: 1 },
  ],
};

/**
 * Replaces the whole details model, so answers and photos from earlier steps are gone afterwards.
 * The callback runs after the job is filled in and can therefore change it as well.
 */
function storeJob(over: (b: InstanceType<typeof JobDetailsModel.Builder>) => void = () => undefined) {
  TamblorStore.update(
    JobDetailsModel,
    new JobDetailsModel((b) => {
      b.selectedJob.replace(serializers.deserializeWith(Job.serializer, JOB));
      over(b);
    }),
  );
}

let backend: FakeBackend;
// The rendered route draws nothing; the services are called directly and their results read from
// the store. Storing the job again here gives each test the unchanged fixture.
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.selectedJobId = 12;
      b.selectedUserId = 30;
    }),
  );
  storeJob();
});
afterEach(() => vi.unstubAllGlobals());

describe('the status change', () => {
  // The reason code depends on whether the site safety check is required: 101 with it, 1 without
  // it. The option given here overrides the default of true that section sets.
  it.each([
    [true, 101],
    [false, 1],
  ])('with the safety check %s sends reason code %i and the job takes the new status', async (required, reason) => {
    backend.on(UPDATE_JOB_STATUS_MUTATION, { data: { updateJobStatus: { responseCode: 200 } } });
    await section(JobStatusService, { siteSafetyCheckRequired: required }).updateJobStatus(4);
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)[0]!.variables).toEqual({
      updateJobStatusInput: { jobId: 12, status: 4, reasonCode: reason },
    });
    expect(details()).toMatchObject({ errorMsgOnEvent: '', selectedJob: { status: 4 } });
  });

  // The call resolves even though the backend refused. Callers learn of the failure from
  // errorMsgOnEvent, and the job stays at the fixture's status 5.
  it('keeps the status and records the error of a refused change', async () => {
    backend.fail(UPDATE_JOB_STATUS_MUTATION, 'Job cannot move');
    await section(JobStatusService).updateJobStatus(4);
    expect(details()).toMatchObject({
      errorMsgOnEvent: expect.stringContaining('Job cannot move'),
      selectedJob: { status: 5 },
    });
  });

  // The token is fetched before the request, so its failure must leave the same trace as a refused
  // change. With an empty error message the caller would take the change as sent.
  it('records a failed token fetch as the failure, so nothing reads as sent', async () => {
    await section(JobStatusService, { accessToken: () => Promise.reject(new Error('No network')) }).updateJobStatus(4);
    expect(details().errorMsgOnEvent).toBe('Exception: No network');
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(0);
  });

  // Each call uses its own service object, so the guard against a second request cannot live in
  // the instance. The last part shows that the guard is lifted once the first change has ended.
  it('sends once when asked again while the first change is under way', async () => {
    let answer: () => void = () => undefined;
    backend.on(UPDATE_JOB_STATUS_MUTATION, () => new Promise((r) => (answer = () => r({ data: {} }))));
    const first = section(JobStatusService).updateJobStatus(4);
    const second = section(JobStatusService).updateJobStatus(4);
    // The request leaves only after the asynchronous token fetch. Until the handler has run,
    // answer is still the empty placeholder, and calling it then would leave both changes waiting.
    await vi.waitFor(() => expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(1));
    answer();
    await Promise.all([first, second]);
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(1);
    // The earlier handler returns a promise that waits for another answer() call, so it has to be
    // replaced before the next change is awaited.
    backend.on(UPDATE_JOB_STATUS_MUTATION, { data: {} });
    await section(JobStatusService).updateJobStatus(5);
    expect(backend.callsOf(UPDATE_JOB_STATUS_MUTATION)).toHaveLength(2);
  });
});

describe('the hold', () => {
  // The id marks a photo as known to the backend; picked images have an identifier but no id yet.
  // Removal and upload both turn on this difference.
  const saved = new Photo((b) => {
    b.id = 900;
    b.identifier = 'SAVED';
    b.subject = 18;
  });

  // The job is stored first because that replaces the model and would drop photos added earlier.
  // The result is a list of three: the saved photo at index 0, then the two local ones. Tests pick
  // them by position.
  function withReasonAndPhotos(): void {
    storeJob((b) => {
      b.isSiteSafe = false;
      b.internalJobNotes = 'Flooded street';
      b.siteUnsafePhotos.replace([saved]);
    });
    section(SiteSafetyService).addSiteUnsafeImage('AAAA', new Date(2024, 4, 13, 9));
    section(SiteSafetyService).addSiteUnsafeImage('BBBB', new Date(2024, 4, 13, 9));
  }

  // The month in the Date constructor counts from 0, so (2024, 4, 13) is 13 May and gives the
  // folder 2024/0513. The identifier is random, so just its form is checked: 20 letters or digits.
  // Of the three photos two are to be uploaded, as the saved one is left out.
  it('records a picked image as a local photo of the unsafe site and prepares the upload of the unsaved ones', () => {
    withReasonAndPhotos();
    const [, local] = details().siteUnsafePhotos;
    expect(local).toMatchObject({ subject: 18, caption: 'Site Unsafe', photoType: 1, folder: '2024/0513', jobId: 12 });
    expect(local!.identifier).toMatch(/^[A-Za-z0-9]{20}$/);
    section(SiteSafetyService).setUploadProgressIndicatorModel();
    const upload = TamblorStore.get(UploadProgressIndicatorModel)!;
    expect(upload).toMatchObject({ photosSource: 'siteUnsafe', photosToUploadCount: 2, clearScreenCache: true });
    expect(upload.photosToUpload).toEqual(
      details()
        .siteUnsafePhotos.slice(1)
        .map((p) => p.identifier),
    );
  });

  // One of the two local photos is marked as failed, so the request may carry only the other. The
  // upload record has to be prepared before that, since the update reads it as existing.
  it('sends the job, the uploaded photos, the reason and status 15 in one request; saved records replace the local ones', async () => {
    withReasonAndPhotos();
    section(SiteSafetyService).setUploadProgressIndicatorModel();
    const [, first, failed] = details().siteUnsafePhotos;
    TamblorStore.update(
      UploadProgressIndicatorModel,
      TamblorStore.get(UploadProgressIndicatorModel)!.rebuild((b) => b.photosFailed.replace([failed!.identifier!])),
    );
    // The answer repeats the local photo's identifier, which ties the saved record to the local
    // one it replaces. The new id 901 comes from the backend.
    backend.on(PUT_ON_HOLD_MUTATION, {
      data: { savePhotos: { photos: [{ id: 901, identifier: first!.identifier, subject: 18 }] } },
    });
    await section(SiteSafetyService).uploadSiteSafetyData();
    const variables = backend.callsOf(PUT_ON_HOLD_MUTATION)[0]!.variables;
    expect(Object.keys(variables)).toEqual([
      'photoInputs',
      'jobViewInput',
      'updateJobNotesInput',
      'updateJobStatusInput',
    ]);
    expect(variables).toMatchObject({
      photoInputs: [{ identifier: first!.identifier, subject: 18, caption: 'Site Unsafe', photoType: 1 }],
      jobViewInput: {
        id: 12,
        confirmedSafeSite: false,
        mechanicNotes: 'Flooded street',
        services: [{ id: 1, name: 'Brakes' }, {}, {}],
      },
      updateJobNotesInput: { jobId: 12, mechanicNotes: 'Flooded street' },
      updateJobStatusInput: { jobId: 12, status: 15, reasonCode: 101 },
    });
    // The photo with id 900 stays in front, the failed one remains without an id and so shows its
    // identifier, and 901 has taken the place of the uploaded one at the end of the list.
    expect(details().siteUnsafePhotos.map((p) => p.id ?? p.identifier)).toEqual([900, failed!.identifier, 901]);
    expect(details().errorMsgOnEvent).toBe('');
  });

  // The list is kept from before the request, so the comparison shows that a failed hold leaves
  // the photos as they were and the technician can try again.
  it('keeps the photos and records the error of a failed hold', async () => {
    withReasonAndPhotos();
    section(SiteSafetyService).setUploadProgressIndicatorModel();
    backend.fail(PUT_ON_HOLD_MUTATION, 'Request is taking too long. Please try again.');
    const before = details().siteUnsafePhotos;
    await section(SiteSafetyService).uploadSiteSafetyData();
    expect(details().errorMsgOnEvent).toContain('Request is taking too long. Please try again.');
    expect(details().siteUnsafePhotos).toEqual(before);
  });

  // Two conditions have to hold together: the uploaded total reaches the count, and no photo is
  // listed as failed. Two of two with one failure is refused, and so is one of two without any.
  // Zero of zero passes, because nothing was left to store.
  it.each([
    ['every photo uploaded', { photosToUploadCount: 2, totalPhotosUploaded: 2 }, [], true],
    ['one failed', { photosToUploadCount: 2, totalPhotosUploaded: 2 }, ['X'], false],
    ['closed before the end', { photosToUploadCount: 2, totalPhotosUploaded: 1 }, [], false],
    ['nothing to upload', { photosToUploadCount: 0, totalPhotosUploaded: 0 }, [], true],
  ])('the evidence counts as stored with %s: %s', (_name, counts, failed, stored) => {
    TamblorStore.update(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => {
        Object.assign(b, counts);
        b.photosFailed.replace(failed);
      }),
    );
    expect(section(SiteSafetyService).holdPhotosUploaded()).toBe(stored);
  });

  // The photo is named by its identifier, but the backend is asked with the id, here 900. From
  // three photos two are removed, which leaves the second local one.
  it('removes a local photo without the backend and a saved one through it', async () => {
    withReasonAndPhotos();
    backend.on(REMOVE_PHOTO_MUTATION, { data: { removePhoto: { responseCode: 200 } } });
    await section(SiteSafetyService).removePhoto(details().siteUnsafePhotos[1]!.identifier!);
    expect(backend.callsOf(REMOVE_PHOTO_MUTATION)).toHaveLength(0);
    await section(SiteSafetyService).removePhoto('SAVED');
    expect(backend.callsOf(REMOVE_PHOTO_MUTATION)[0]!.variables).toEqual({ photoId: 900 });
    expect(details().siteUnsafePhotos).toHaveLength(1);
  });
});

describe('the service switches', () => {
  // Filters by operation name because the query text varies: the same updateJob operation is sent
  // with or without the updateItemStatus part.
  const sent = () => backend.calls.filter((c) => c.operation === 'updateJob');

  // The toggle changes the model without a request and the update then sends it. Service 1 goes
  // out with status 1, while 2 and 3 keep the fixture's 0 and 1.
  it('shows a new status at once and sends every status with the items of that service set aside', async () => {
    backend.on('updateJob', { data: {} });
    section(JobServicesService).toggleServiceStatus(1, 1);
    await section(JobServicesService).updateServiceStatus(1, true);
    const [call] = sent();
    expect(call!.query).toContain('updateItemStatus');
    // toEqual also pins the fields sent as null. Item 50 had status 2 and now goes out with status
    // 4 and disposition 3; part 6 has no item and adds nothing to the list.
    expect(call!.variables).toEqual({
      jobViewInput: {
        id: 12,
        updateDate: '2024-05-13 08:00:00',
        services: [
          { id: 1, status: 1 },
          { id: 2, status: 0 },
          { id: 3, status: 1 },
        ],
      },
      updateItemStatusInput: {
        items: [
          {
            id: 50,
            status: 4,
            description: null,
            itemNumber: 'P-50',
            quantity: null,
            quality: null,
            price: null,
            cost: null,
            disposition: 3,
          },
        ],
      },
    });
  });

  // Service 2 has an empty parts list, so there is no item to change and the query must leave out
  // that mutation altogether.
  it('sends only the job when the service has no items, back to allocated', async () => {
    backend.on('updateJob', { data: {} });
    await section(JobServicesService).updateServiceStatus(2, false);
    expect(sent()[0]!.query).not.toContain('updateItemStatus');
  });

  // Item 51 belongs to part 9, which no service here has, so only item 50 is sent; toMatchObject
  // compares the length of arrays too. In the second half the refused change leaves hasParts of
  // service 2 unset.
  it("marks parts customer supplied with the order's items, and keeps the mark off after a failure", async () => {
    storeJob((b) =>
      b.purchaseOrders.replace([
        serializers.deserializeWith(PurchaseOrder.serializer, { id: 90, items: [item(50, 5), item(51, 9)] }),
      ]),
    );
    backend.on('updateJob', { data: {} });
    await section(JobServicesService).updateCustomerSuppliedPartForService(1, true);
    expect(sent()[0]!.variables).toMatchObject({
      jobViewInput: { services: [{ id: 1, hasParts: true }, { id: 2 }, { id: 3 }] },
      updateItemStatusInput: { items: [{ id: 50, status: 4, disposition: 3 }] },
    });
    expect(details().selectedJob!.services![0]!.hasParts).toBe(true);

    backend.fail('updateJob', 'Server error');
    await section(JobServicesService).updateCustomerSuppliedPartForService(2, true);
    expect(details().errorMsgOnEvent).toContain('Server error');
    expect(details().selectedJob!.services![1]!.hasParts).toBeUndefined();
  });

  // The refused switch runs first on purpose: once the schedule is marked stale, a later refusal
  // could no longer be told apart from a success.
  it.each([
    ['a status switch', () => section(JobServicesService).updateServiceStatus(1, true)],
    ['a customer-supplied switch', () => section(JobServicesService).updateCustomerSuppliedPartForService(1, true)],
  ])(
    'asks the schedule for a fresh load after %s the backend took, and not after one it refused',
    async (_switch, flip) => {
      const scheduleStale = () => TamblorStore.get(Schedule)?.clearScreenCache ?? false;
      backend.fail('updateJob', 'Server error');
      await flip();
      expect(scheduleStale()).toBe(false);
      backend.on('updateJob', { data: {} });
      await flip();
      expect(scheduleStale()).toBe(true);
    },
  );

  it('sends nothing for a service the job does not have', async () => {
    await section(JobServicesService).updateCustomerSuppliedPartForService(77, true);
    section(JobServicesService).toggleServiceStatus(77, 1);
    expect(sent()).toHaveLength(0);
  });

  // The service is looked up by its name. Part 5 has an item with status 2, yet both entries start
  // with an undefined status, so the screen begins without a choice made for either part.
  it('prepares the parts-installed screen with the named service and its parts', () => {
    section(JobServicesService).setPartsInstalledModel('Brakes');
    const parts = TamblorStore.get(PartsStatus)!;
    expect(parts.selectedService?.id).toBe(1);
    expect(parts.allPartsMeta.map((m) => [m.partId, m.status])).toEqual([
      [5, undefined],
      [6, undefined],
    ]);
  });
});

describe('the regular-service guard', () => {
  // Builds services from statuses alone, with the position as the id: services(0, 1) gives id 0
  // with status 0 and id 1 with status 1.
  const services = (...statuses: (number | null)[]) =>
    serializers
      .deserializeWith(Job.serializer, { services: statuses.map((status, id) => ({ id, status })) })
      .services!.slice();
  // The first service of each row is the one asked about. Statuses 0 and null both count as
  // regular. [0, 1] is refused because no other regular service would remain, [null, 0] is allowed
  // because one does, and services with status 1 or 4 are not bound by the rule.
  it.each<[string, (number | null)[], boolean]>([
    ['the only regular service', [0, 1], false],
    ['the only regular service, its status absent', [null, 1], false],
    ['one of two regular services, one status absent', [null, 0], true],
    ['a provisional service', [1, 0], true],
    ['a declined service', [4, 0], true],
  ])('%s (statuses %j) may change its status: %s', (_case, statuses, allowed) => {
    const all = services(...statuses);
    const job = new Job((b) => b.services.replace(all));
    expect(mayChangeServiceStatus(job, all[0]!)).toBe(allowed);
  });
});

describe('completion', () => {
  const order = (items: Fields[]) => [serializers.deserializeWith(PurchaseOrder.serializer, { id: 90, items })];

  // Service 1 has parts 5 and 6, and both must be settled by an order item with the matching
  // partId. Status 5 settles a part; status 4 does so only with a return code, otherwise the part
  // is still in hand. Parts the customer supplied need no items at all.
  it.each([
    ['no items on the orders', [], undefined, false],
    ['one of two parts installed', [item(50, 5, { status: 5 })], undefined, false],
    ['both installed', [item(50, 5, { status: 5 }), item(51, 6, { status: 5 })], undefined, true],
    [
      'one returned with a code',
      [item(50, 5, { status: 5 }), item(51, 6, { status: 4, returnCode: 2 })],
      undefined,
      true,
    ],
    ['one in hand', [item(50, 5, { status: 5 }), item(51, 6, { status: 4 })], undefined, false],
    ['parts the customer supplied', [], true, true],
  ])('a service with %s is complete: %s', (_name, items, hasParts, complete) => {
    storeJob((b) => {
      b.purchaseOrders.replace(order(items));
      if (hasParts !== undefined) {
        // The job is built and rebuilt because the flag sits on the nested services. It is set on
        // all three of them, although only service 1 is asked about.
        const job = b.selectedJob.build();
        b.selectedJob.replace(
          job.rebuild((j) => j.services.replace(job.services!.map((s) => s.rebuild((x) => (x.hasParts = hasParts))))),
        );
      }
    });
    expect(isServiceComplete(details(), 1)).toBe(complete);
  });

  // No parts means nothing is left to settle, whereas an id the job does not have must not pass as
  // finished work.
  it('a service without parts is complete, an unknown id is not', () => {
    expect(isServiceComplete(details(), 2)).toBe(true);
    expect(isServiceComplete(details(), 77)).toBe(false);
  });

  // Each storeJob starts from a blank model, so the three steps do not build on one another. The
  // first fails for want of order items for parts 5 and 6, the second has both installed, and the
  // third lacks just the pictures.
  it('a job is completable once its regular services are complete and the three pieces of work are done', () => {
    const done = (b: InstanceType<typeof JobDetailsModel.Builder>) => {
      b.isVehicleVerified = true;
      b.isPictureAdded = true;
      b.isChecklistComplete = true;
    };
    storeJob(done);
    expect(isJobCompletable(details())).toBe(false);
    storeJob((b) => {
      done(b);
      b.purchaseOrders.replace(order([item(50, 5, { status: 5 }), item(51, 6, { status: 5 })]));
    });
    // The provisional third service does not hold the job back.
    expect(isJobCompletable(details())).toBe(true);
    storeJob((b) => {
      done(b);
      // Has to come after done(b), which sets the same flag to true.
      b.isPictureAdded = false;
      b.purchaseOrders.replace(order([item(50, 5, { status: 5 }), item(51, 6, { status: 5 })]));
    });
    expect(isJobCompletable(details())).toBe(false);
  });
});

describe("the partner's answers", () => {
  it('are completable with a tick, a described other or a reason, and written as the notes text', () => {
    const s = section(PartnerChecklistService);
    expect(s.isHalvecJobCompleteable()).toBe(false);
    s.didTheCarStart(true);
    s.hasDoneOtherHalvecChecklistItem(true);
    // The other item is ticked but has no description yet, and no fixed item is ticked, so there
    // is still nothing to bill for.
    expect(s.isHalvecJobCompleteable()).toBe(false);
    s.updateOtherHalvecChecklistItemDesc('Tapped the starter');
    // This is a tile's label, used on both the battery and the starter card, and not one of the
    // item texts in HALVEC_ITEMS. The notes below accordingly mention no connections.
    s.hasCompletedItem('Serviced Connections', true);
    s.hasCompletedItem('Jumped Battery', true);
    s.hasCompletedItem('Serviced Fuel Line', true);
    expect(s.isHalvecJobCompleteable()).toBe(true);
    // Fixed items come in the order of HALVEC_ITEMS, each followed by a line break, and the
    // described other item closes the text.
    expect(halvecChecklistNotes(details())).toBe(
      'Car started: Jumped Battery\nServiced Fuel Line\nOther Halvec Checklist Item: Tapped the starter',
    );
    s.didTheCarStart(false);
    expect(s.isHalvecJobCompleteable()).toBe(false);
    // Only an empty reason is refused here, so a single blank is enough. It is kept as typed,
    // which is why the notes end in two spaces after the colon.
    s.reasonForCarNotStarting(' ');
    expect(s.isHalvecJobCompleteable()).toBe(true);
    expect(halvecChecklistNotes(details())).toBe('Unable to get the car started:  ');
  });

  // The answers are given through separate service objects and still reach the request, since they
  // are kept in the store. The vehicle id 70 is taken from the job.
  it('are sent as the one checklist entry of the job', async () => {
    backend.on(UPDATE_JOB_NOTES_MUTATION, { data: {} });
    section(PartnerChecklistService).didTheCarStart(false);
    section(PartnerChecklistService).reasonForCarNotStarting('Seized engine');
    await section(PartnerChecklistService).submitHalvecJobDetails();
    expect(backend.callsOf(UPDATE_JOB_NOTES_MUTATION)[0]!.variables).toEqual({
      updateJobNotesInput: {
        jobId: 12,
        checklists: [{ notes: 'Unable to get the car started: Seized engine', jobId: 12, vehicleId: 70 }],
      },
    });
  });
});
