/*
 * Exercises the wrapper around service actions together with the text that names the records a
 * screen was working on. In-memory analytics and crash reporters fill the platform slots, and each
 * test starts from an emptied store and event stream. The first part compares the text for a
 * service name with records filed or missing; the second runs small actions through invoke and
 * then reads what reached analytics, the crash reporter and the event stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Job } from '@common/models/job.model';
import { Part } from '@common/models/part.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { Technician } from '@common/models/technician.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Vendor } from '@common/models/vendor.model';
import {
  InvalidStateException,
  NotAuthorizedException,
  SessionExpiredException,
  SignedOutException,
  UserNotFoundException,
} from '@common/services/auth/auth_errors';
import { analyticsSlot, MemoryAnalytics } from '@platform/analytics';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { EventStream, TamblorStore } from '@tamblor_core';
import { SessionCheck } from '../models/session_check.model';
import { contextText } from './context_text';
import { ExceptionAspect } from './exception_aspect';

let analytics: MemoryAnalytics;
let crashes: MemoryCrashReporter;

beforeEach(() => {
  // The analytics handle is cached in the store, so clearing the store also drops the previous
  // test's handle. Without that, events would still go to the earlier MemoryAnalytics and the new
  // one would stay empty.
  TamblorStore.resetForTesting();
  EventStream.resetForTesting();
  analytics = new MemoryAnalytics();
  crashes = new MemoryCrashReporter();
  analyticsSlot.use(analytics);
  crashReporterSlot.use(crashes);
});

afterEach(() => {
  analyticsSlot.reset();
  crashReporterSlot.reset();
});

const withId = <T extends { rebuild(u: (b: { id?: number | null }) => void): T }>(value: T, id: number): T =>
  value.rebuild((b) => {
    b.id = id;
  });

/** Files the records a row reads; screen models are filed by name with the fields the row reads. */
function fileRecords(): void {
  TamblorStore.update(Technician, withId(new Technician(), 57));
  TamblorStore.update(Job, withId(new Job(), 812));
  TamblorStore.update(Quote, withId(new Quote(), 31));
  TamblorStore.update(Part, withId(new Part(), 44));
  TamblorStore.update(Vehicle, withId(new Vehicle(), 9001));
  TamblorStore.update(PurchaseOrder, withId(new PurchaseOrder(), 640));
  TamblorStore.update(
    Vendor,
    new Vendor().rebuild((b) => {
      b.id = 7;
      b.name = 'Parts Depot';
    }),
  );
  // The row reads by name and field, so a plain object is enough. Order id 73 differs from the
  // stored PurchaseOrder's 640, which shows that the invoice row reads the invoice.
  TamblorStore.updateByName('Invoice', { poId: 73 });
  TamblorStore.updateByName('JobDetailsModel', { selectedJob: { id: 812 } });
  TamblorStore.updateByName('PartsCommon', { selectedPurchaseOrder: { id: 640 } });
  TamblorStore.updateByName('ReviewQuote', { selectedJob: { id: 812 }, selectedQuote: { id: 95 } });
  TamblorStore.updateByName('CreateQuoteModel', {
    selectedLocation: { id: 5 },
    selectedUser: { id: 6 },
    selectedVehicle: { id: 8 },
    selectedServices: [{ productId: 3 }, { productId: 9 }],
  });
  // Here the selected job is the id text itself, not an object with an id, so the path is one step
  // shorter than for JobDetailsModel.
  TamblorStore.updateByName('SelectVendor', { selectedJob: '812' });
}

describe('context text', () => {
  // Services are matched by exact text: '/jobDetails' has a row, while '/job-details' has none and
  // gives an empty text even with the records stored.
  it.each([
    ['/schedule', 'providerId: 57'],
    ['/account', 'providerId: 57'],
    ['/update-work-hour', 'providerId: 57'],
    ['/add-location', 'vendorId: 7, vendorName: Parts Depot, providerId: 57'],
    ['/add-part', 'partId: 44, providerId: 57'],
    ['/checklist', 'jobId: 812, providerId: 57'],
    ['/shop-supplies', 'jobId: 812, providerId: 57'],
    ['/edit-services', 'jobId: 812, quoteId: 31, providerId: 57'],
    ['/customer-approval', 'quoteId: 31, jobId: 812, providerId: 57'],
    ['/invoice', 'poId: 73, providerId: 57'],
    ['/jobDetails', 'jobId: 812, providerId: 57'],
    ['/purchase-order', 'poId: 640, providerId: 57'],
    ['/review-quote', 'jobId: 812, jobRequestId: 95, providerId: 57'],
    ['/create-job-select-location', 'locationId: 5, providerId: 57'],
    ['/create-job-select-service', 'providerId: 57, productIds: 3, 9'],
    ['/create-job-select-user', 'userId: 6, providerId: 57'],
    ['/create-job-select-vehicle', 'vehicleId: 8, providerId: 57'],
    ['/select-vendor', 'jobId: 812'],
    ['/shop-supply-request', 'purchaseOrderId: 640, providerId: 57'],
    ['/vehicle-history', 'vehicleId: 9001, providerId: 57'],
    ['/verify-update-vehicle', 'vehicleId: 9001, providerId: 57'],
    ['/splash', ''],
    ['/who-to-call', ''],
    ['AddVehicleService', ''],
    ['/job-details', ''],
  ])('%s with every record stored: %j', (service, expected) => {
    fileRecords();
    expect(contextText(service)).toBe(expected);
  });

  // A missing record does not fail: its value becomes 'null', or 'None' in the rows that ask for
  // it. The invoice gives 0 instead, and a missing service list gives no ids, which leaves
  // 'productIds: ' with its trailing space.
  it.each([
    ['/schedule', 'providerId: null'],
    ['/add-location', 'vendorId: null, vendorName: null, providerId: null'],
    ['/edit-services', 'jobId: null, quoteId: null, providerId: null'],
    ['/invoice', 'poId: 0, providerId: null'],
    ['/jobDetails', 'jobId: null, providerId: null'],
    ['/purchase-order', 'poId: null, providerId: null'],
    ['/review-quote', 'jobId: None, jobRequestId: None, providerId: null'],
    ['/create-job-select-location', 'locationId: None, providerId: null'],
    ['/create-job-select-service', 'providerId: null, productIds: '],
    ['/create-job-select-user', 'userId: None, providerId: null'],
    ['/select-vendor', 'jobId: None'],
    ['/vehicle-history', 'vehicleId: null, providerId: null'],
  ])('%s with an empty store: %j', (service, expected) => {
    expect(contextText(service)).toBe(expected);
  });

  it('writes "null" for a selected service without a product id', () => {
    TamblorStore.updateByName('CreateQuoteModel', { selectedServices: [{ productId: 3 }, {}] });
    expect(contextText('/create-job-select-service')).toBe('providerId: null, productIds: 3, null');
  });
});

/**
 * Resolves with the first event, as returning from the loop also closes the iterator. Start it
 * before the action and await it afterwards: the stream is then requested before the push, and
 * waiting first would block the action that pushes.
 */
async function nextEvent(): Promise<object> {
  const stream = await EventStream.getStream();
  for await (const event of stream) return event;
  throw new Error('the stream ended without an event');
}

describe('ExceptionAspect', () => {
  it('runs the action between its pre- and post-events', async () => {
    const order: string[] = [];
    await new ExceptionAspect().invoke({ service: '/jobDetails', event: 'update_job_status' }, async () => {
      // Captures the event names while the action runs; the full list checked later could not show
      // that the post-event came after the action.
      order.push(`ran after ${analytics.eventNames.join(',')}`);
    });
    expect(order).toEqual(['ran after update_job_status_pre']);
    expect(analytics.eventNames).toEqual(['update_job_status_pre', 'update_job_status_post']);
    expect(crashes.reports).toEqual([]);
  });

  // Only the type demands the service. At run time it is used just for a failure's reason, so a
  // successful action runs without it.
  it('takes the service as a required argument and never skips the action', async () => {
    let ran = false;
    // @ts-expect-error: the service names the action in the reports, so no caller may leave it out
    await new ExceptionAspect().invoke({ event: 'save_checklist' }, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('reports a failure with the service and its context text, logs no post-event and swallows it', async () => {
    TamblorStore.update(Technician, withId(new Technician(), 57));
    TamblorStore.updateByName('JobDetailsModel', { selectedJob: { id: 812 } });
    await expect(
      new ExceptionAspect().invoke({ service: '/jobDetails', event: 'update_job_status' }, async () => {
        throw new Error('Job not found');
      }),
    ).resolves.toBeUndefined();
    // The post-event is logged after the action in the same try block, so a throw skips it.
    expect(analytics.eventNames).toEqual(['update_job_status_pre']);
    expect(crashes.reports).toEqual([
      expect.objectContaining({
        exception: 'Exception: Job not found',
        reason: 'args: /jobDetails, jobId: 812, providerId: 57',
        fatal: false,
      }),
    ]);
    expect(crashes.reports[0]!.stack).toContain('Job not found');
  });

  // The reason joins 'args: ', the service, a comma and the context text. A service without a row
  // has an empty text, so the comma and space stay at the end. No event name is passed, so nothing
  // is logged.
  it.each([
    ['/splash', 'args: /splash, '],
    ['AddVehicleService', 'args: AddVehicleService, '],
    ['/schedule', 'args: /schedule, providerId: null'],
  ])('gives %s the reason %j', async (service, reason) => {
    await new ExceptionAspect().invoke({ service }, async () => {
      throw new Error('x');
    });
    expect(crashes.reports.map((r) => r.reason)).toEqual([reason]);
    expect(analytics.records).toEqual([]);
  });

  it.each([
    ['session expired', new SessionExpiredException('expired')],
    ['invalid state', new InvalidStateException('no session')],
    ['user not found', new UserNotFoundException('gone')],
    ['signed out', new SignedOutException('signed out')],
  ])('turns "%s" into an invalid-session event without storing or reporting it', async (_case, error) => {
    const event = nextEvent();
    await new ExceptionAspect().invoke({ service: '/schedule', event: 'load' }, async () => {
      throw error;
    });
    const pushed = await event;
    expect(pushed).toBeInstanceOf(SessionCheck);
    expect((pushed as SessionCheck).isSessionInvalid).toBe(true);
    // The aspect pushes a rebuilt SessionCheck but does not file it; that is left to whoever
    // receives the event.
    expect(TamblorStore.get(SessionCheck)).toBeUndefined();
    expect(crashes.reports).toEqual([]);
    expect(analytics.eventNames).toEqual(['load_pre']);
  });

  // An auth error type alone does not mean a lost session: a wrong password takes the ordinary
  // failure path. Its report carries the exception's own name, where a plain Error is reported as
  // 'Exception'.
  it('reports other sign-in errors as failures', async () => {
    await new ExceptionAspect().invoke({ service: 'LoginScreenService' }, async () => {
      throw new NotAuthorizedException('Incorrect username or password.');
    });
    expect(crashes.reports.map((r) => [r.exception, r.reason])).toEqual([
      ['NotAuthorizedException: Incorrect username or password.', 'args: LoginScreenService, '],
    ]);
  });

  // The report is awaited inside the catch block, so its rejection leaves invoke in place of the
  // action's error 'x'.
  it('fails only when the crash report itself fails', async () => {
    // Spreading an instance copies its own fields but not its class's prototype methods, so the
    // reporter's calls are written out here.
    crashReporterSlot.use({
      ...crashes,
      initialize: async () => {},
      setCrashlyticsCollectionEnabled: async () => {},
      recordError: async () => {
        throw new Error('collector down');
      },
    });
    await expect(
      new ExceptionAspect().invoke({ service: '/parts' }, async () => {
        throw new Error('x');
      }),
    ).rejects.toThrow('collector down');
  });
});
