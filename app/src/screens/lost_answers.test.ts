// @vitest-environment jsdom
// A save whose answer is lost on the way back, over the saves a technician makes: the backend performs the
// write and then the connection drops. The next try reads the record back, finds the write and goes on
// as after an answer, without writing again; a write the backend refused is sent again as before. The same
// holds where the app went away meanwhile: a reload, a kill after the write landed, or another tab
// continuing the app while the write was in flight (each a fresh store restored from the same boxes).
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import { Vendor } from '@common/models/vendor.model';
import { WorkHour } from '@common/models/work_hour.model';
import { Auth } from '@common/services/auth/auth';
import { NO_CONNECTION_MESSAGE } from '@common/services/graphql/graphql_service';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { TamblorStore } from '@tamblor_core';
import type { FakeAnswer, FakeBackend, OperationRef } from '@tamblor_widgets/testing';
import { AddPartModel } from '../models/add_part.model';
import { BillTheCustomer } from '../models/bill_the_customer.model';
import { ChecklistModel } from '../models/checklist.model';
import { Common, Workflow } from '../models/common.model';
import { CustomerApproval } from '../models/customer_approval.model';
import { EditProfileModel } from '../models/edit_profile.model';
import { ManageCustomer } from '../models/manage_customer.model';
import { SavesUnderWay } from '../models/saves_under_way.model';
import { JobDetailsModel } from '../models/job_details.model';
import { PartsCommon } from '../models/parts_common.model';
import { RateCustomerModel } from '../models/rate_customer.model';
import { ShopSupplyRequest } from '../models/shop_supply_request.model';
import { UpdateWorkHour } from '../models/update_work_hour.model';
import { UploadProgressIndicatorModel } from '../models/upload_progress_indicator.model';
import { JOB_STATUS_QUERY } from '../shared_services/job/job_queries';
import { forgetLostAnswersForTesting } from '../shared_services/lost_answers';
import { SaveNames } from '../shared_services/save_names';
import { savesUnderWay } from '../shared_services/saves_under_way';
import { JOB_PHOTOS_QUERY, SAVE_PHOTOS_MUTATION } from '../shared_services/photo_queries';
import { openServiceBackend } from '../shared_widgets/testing/service_backend';
import {
  JOB_PARTS_QUERY,
  ORDER_LINES_QUERY,
  SAVE_PART_LINE_MUTATION,
  SAVE_PART_TO_JOB_MUTATION,
} from './route_screens/add_part/add_part_queries';
import { AddPartService } from './route_screens/add_part/add_part_service';
import { COMPLETE_JOB_MUTATION } from './route_screens/bill_the_customer/bill_the_customer_queries';
import { BillTheCustomerService } from './route_screens/bill_the_customer/bill_the_customer_service';
import { ChecklistService } from './route_screens/checklist/checklist_service';
import {
  CREATE_USER_MUTATION,
  CUSTOMER_BY_EMAIL_QUERY,
  CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY,
} from './route_screens/manage_customer/manage_customer_queries';
import { ManageCustomerService } from './route_screens/manage_customer/manage_customer_service';
import {
  APPROVE_PRICE_MUTATION,
  QUOTE_APPROVAL_QUERY,
} from './route_screens/customer_approval/customer_approval_queries';
import { CustomerApprovalService } from './route_screens/customer_approval/customer_approval_service';
import { PROVIDER_PROFILE_QUERY, UPDATE_PROFILE_MUTATION } from './route_screens/edit_profile/edit_profile_queries';
import { EditProfileService } from './route_screens/edit_profile/edit_profile_service';
import { UPDATE_JOB_STATUS_MUTATION } from './route_screens/job_details/job_details_queries';
import { JobStatusService } from './route_screens/job_details/job_status_service';
import { NEW_PURCHASE_ORDER_MUTATION } from './route_screens/select_vendor/select_vendor_queries';
import { SelectVendorService } from './route_screens/select_vendor/select_vendor_service';
import {
  MARKET_VENDORS_QUERY,
  NEW_SHOP_SUPPLY_ORDER_MUTATION,
  OWN_SHOP_SUPPLY_ORDERS_QUERY,
  UPDATE_SHOP_SUPPLY_ORDER_MUTATION,
} from './route_screens/shop_supply_request/shop_supply_request_queries';
import { ShopSupplyRequestService } from './route_screens/shop_supply_request/shop_supply_request_service';
import {
  PROVIDER_HOURS_QUERY,
  UPDATE_PROVIDER_HOURS_MUTATION,
} from './route_screens/update_work_hour/update_work_hour_queries';
import { UpdateWorkHourService } from './route_screens/update_work_hour/update_work_hour_service';

type Variables = object;
type AnyOperation = OperationRef<object>;

/** What the backend holds of the flow's record; each flow's read answers from it. */
type Held = Record<string, unknown>;

/**
 * One kind of save, described so that the same cases can run it through a lost answer, a refusal
 * and a restart. `perform` and `read` share one `held` record: what the first puts there is what
 * the second answers with, which is how a retry can discover that the write landed.
 */
interface Flow {
  readonly name: string;
  /** The store as the screen holds it when the technician saves. */
  prepare(): void;
  /** The write whose answer is lost, and what it does to the record. */
  readonly write: AnyOperation;
  /**
   * Runs for each write that arrives, including the one whose answer is then dropped.
   */
  perform(held: Held, variables: Variables): void;
  /** The record's read-back, answered from what is held. */
  readonly readBack: AnyOperation;
  /**
   * Must also cope with an empty record, the state before any write has landed.
   */
  read(held: Held): FakeAnswer;
  /** How often the retry reads it: once, or once for each write of the save (one by default). */
  readonly readBacks?: number;
  /** Further requests the save sends, answered as the backend does. */
  readonly others?: readonly (readonly [AnyOperation, FakeAnswer])[];
  /** The write's answer, where the flow reads it (no data by default). */
  answer?(held: Held): FakeAnswer;
  /** An earlier write of the save lands before the refused one: its retry reads the record back once. */
  readonly refusedAfterLanding?: boolean;
  /**
   * Expected to resolve even when the request fails; the cases await it plainly and then look at
   * `failure`.
   */
  save(): Promise<void>;
  /** The failure's text the screen shows after the save. */
  failure(): string;
  /** What the save leaves once it went on as answered. */
  wentOn(): void;
}

/**
 * An unchecked cast: `key` must be the mutation's variable name exactly, or the result is
 * undefined and `perform` breaks on it.
 */
const input = <T>(variables: Variables, key: string): T => (variables as Record<string, unknown>)[key] as T;

const JOB = 2501;

/**
 * Sets the job in both places where the flows look for it: as the selected job of the details and
 * as the selected id in `Common`. Both models are made anew, so nothing of an earlier save, such
 * as its error text, stays in them.
 */
function jobInView(status: number): void {
  const job = Job.serializer.deserialize({ id: JOB, userId: 77, vehicleId: 9, status });
  TamblorStore.update(JobDetailsModel, new JobDetailsModel((b) => b.selectedJob.replace(job)));
  TamblorStore.update(Common, new Common((b) => (b.selectedJobId = JOB)));
}

function technician(): void {
  TamblorStore.update(Technician, Technician.serializer.deserialize({ id: 812, firstName: 'Dana', lastName: 'Reyes' }));
}

/**
 * Answers 5 until a write has put a status into `held`; after the completion flow's write it
 * answers 6.
 */
const jobStatus = (held: Held): FakeAnswer => ({ data: { jobs: [{ id: JOB, status: held.status ?? 5 }] } });

/**
 * The job's parts before the save and after it. The rotor, with id 3, is what the retry must
 * recognise as already added.
 */
const brakeParts = [{ id: 1, description: 'Pads', item: { id: 10 } }];
const withRotor = [...brakeParts, { id: 3, description: 'Rotor', price: 0, cost: 10, quantity: 1 }];

/**
 * Each entry runs through five cases: the lost answer, the refusal and the three ways of going
 * away, which makes 45 for the nine entries. Some later cases look an entry up by the beginning of
 * its name, so renaming one can break them.
 */
const FLOWS: readonly Flow[] = [
  {
    name: 'the job set off on its way',
    prepare: () => jobInView(3),
    write: UPDATE_JOB_STATUS_MUTATION,
    // Keeps the status that was sent, so after the save to 4 the read-back answers 4 and the retry
    // can tell that its write landed.
    perform: (held, v) => (held.status = input<{ status: number }>(v, 'updateJobStatusInput').status),
    readBack: JOB_STATUS_QUERY,
    read: jobStatus,
    save: () => new JobStatusService({ siteSafetyCheckRequired: false }).updateJobStatus(4),
    failure: () => TamblorStore.get(JobDetailsModel)!.errorMsgOnEvent,
    wentOn: () => expect(TamblorStore.get(JobDetailsModel)!.selectedJob?.status).toBe(4),
  },
  {
    name: 'the checklist’s photo recorded',
    // The checklist holds one photo, `p1`, without a backend id. The upload is marked as done,
    // which leaves the recording of the photo as the step under examination.
    prepare: () => {
      jobInView(5);
      TamblorStore.update(
        ChecklistModel,
        ChecklistModel.serializer.deserialize({
          checklistItemsMeta: [{ name: 'Pads', serviceImages: [{ identifier: 'p1', base64Image: 'AA' }] }],
        }),
      );
      TamblorStore.update(
        UploadProgressIndicatorModel,
        new UploadProgressIndicatorModel((b) => (b.uploadSuccess = true)),
      );
    },
    write: SAVE_PHOTOS_MUTATION,
    // Ids are given out by position, so the first photo gets 700. The identifier is kept, as it is
    // the link between the local photo and the recorded one.
    perform: (held, v) =>
      (held.photos = input<{ identifier: string }[]>(v, 'photoInputs').map((p, at) => ({ ...p, id: 700 + at }))),
    readBack: JOB_PHOTOS_QUERY,
    read: (held) => ({ data: { jobPhotos: { photos: held.photos ?? [] } } }),
    save: () => new ChecklistService().savePhotoRef(),
    failure: () => TamblorStore.get(ChecklistModel)!.errorMsgOnEvent,
    // Even though the answer was lost, the photo ends with the backend's id and without its local
    // image data, both taken from the read-back.
    wentOn: () =>
      expect(TamblorStore.get(ChecklistModel)!.checklistItemsMeta[0]!.serviceImages?.[0]).toMatchObject({
        id: 700,
        identifier: 'p1',
        base64Image: undefined,
      }),
  },
  {
    name: 'the price approved by the customer who signed',
    // The name ends in a space on purpose: the backend stores it trimmed, so the retry has to
    // recognise the approval although the two texts differ by that space.
    prepare: () => {
      jobInView(5);
      TamblorStore.update(CustomerApproval, new CustomerApproval((b) => (b.approverName = 'Casey Approver ')));
    },
    write: APPROVE_PRICE_MUTATION,
    perform: (held, v) =>
      (held.approverName = input<{ approval: { name: string } }>(v, 'approvePriceInput').approval.name.trim()),
    readBack: QUOTE_APPROVAL_QUERY,
    // The quote counts as approved exactly when a name has been stored, so before the write the
    // read-back says false with no approver.
    read: (held) => ({
      data: {
        quote: {
          approved: held.approverName !== undefined,
          details: { approval: { approverName: held.approverName } },
        },
      },
    }),
    save: () => new CustomerApprovalService().approvePrice(),
    failure: () => TamblorStore.get(CustomerApproval)!.errorMsgOnEvent,
    // Nothing further to check: the empty failure text and the request counts already show that
    // the save went on.
    wentOn: () => undefined,
  },
  {
    name: 'a part put on a new order (the order line’s answer lost)',
    // The save starts with service 30 holding only the pads and order 9 holding no lines. It makes
    // two writes, the part onto the job and then the line onto the order, and here it is the
    // second whose answer is lost.
    prepare: () => {
      technician();
      TamblorStore.update(AddPartModel, new AddPartModel((b) => Object.assign(b, { partName: 'Rotor', cost: 10 })));
      TamblorStore.update(
        PartsCommon,
        new PartsCommon((b) => {
          b.selectedJob.replace(Job.serializer.deserialize({ id: JOB, services: [{ id: 30, parts: brakeParts }] }));
          b.selectedJobServiceId = 30;
          b.partPurchaseOrderId = 9;
          b.selectedPurchaseOrder.replace(PurchaseOrder.serializer.deserialize({ id: 9, items: [] }));
        }),
      );
    },
    write: SAVE_PART_LINE_MUTATION,
    perform: (held, v) => (held.items = input<{ items: unknown[] }>(v, 'purchaseOrderInput').items),
    readBack: ORDER_LINES_QUERY,
    // Order 9 is found even before the write, only without lines; the retry must judge by the
    // lines and not by the order's existence.
    read: (held) => ({ data: { inventoryPurchaseOrders: { purchaseOrders: [{ id: 9, items: held.items ?? [] }] } } }),
    // The part landed on the job before the line was refused: the retry finds it rather than adding it again.
    refusedAfterLanding: true,
    others: [
      [SAVE_PART_TO_JOB_MUTATION, { data: { updateJob: { job: { services: [{ id: 30, parts: withRotor }] } } } }],
      [JOB_PARTS_QUERY, { data: { jobs: [{ id: JOB, services: [{ id: 30, parts: withRotor }] }] } }],
    ],
    save: () => new AddPartService().savePartToJob(),
    failure: () => TamblorStore.get(AddPartModel)!.errorMsgOnEvent,
    wentOn: () => undefined,
  },
  {
    name: 'the job completed from the bill',
    prepare: () => jobInView(5),
    write: COMPLETE_JOB_MUTATION,
    // The variables are ignored, as completing means just one thing for the record: its status
    // becomes 6.
    perform: (held) => (held.status = 6),
    readBack: JOB_STATUS_QUERY,
    read: jobStatus,
    save: () => new BillTheCustomerService().completeJob(),
    failure: () => TamblorStore.get(BillTheCustomer)!.errorMsgOnEvent,
    // Completion hands the job and its customer, 77, over to the rating and deselects the job. A
    // retry that finds the job complete has to do both, as an answered save would.
    wentOn: () => {
      expect(TamblorStore.get(RateCustomerModel)).toMatchObject({ jobId: JOB, userId: 77 });
      expect(TamblorStore.get(Common)!.selectedJobId).toBeUndefined();
    },
  },
  {
    name: 'the profile’s experience',
    prepare: () => {
      technician();
      TamblorStore.update(
        EditProfileModel,
        new EditProfileModel((b) => {
          b.experience = 'Twelve years on fleet vans';
          b.isASECertified = true;
        }),
      );
    },
    write: UPDATE_PROFILE_MUTATION,
    // Copies the whole input into the record, so the read-back returns each field that was sent
    // and the retry can compare them.
    perform: (held, v) => Object.assign(held, input<Held>(v, 'providerProfileRecordInput')),
    readBack: PROVIDER_PROFILE_QUERY,
    read: (held) => ({ data: { providerProfile: { profile: held } } }),
    save: () => new EditProfileService().updateProviderProfile(),
    failure: () => TamblorStore.get(EditProfileModel)!.errorMsgOnEvent,
    wentOn: () => undefined,
  },
  {
    name: 'a new shop-supply request (the order’s creation answer lost)',
    // The order in the form has no id yet, which is what makes this save a creation: it first
    // creates the order and then sends its lines with the update mutation.
    prepare: () => {
      technician();
      const order = PurchaseOrder.serializer.deserialize({ vendorId: 4, items: [{ partName: 'Gloves', quantity: 2 }] });
      TamblorStore.update(
        ShopSupplyRequest,
        new ShopSupplyRequest((b) => {
          b.isNewRequest = true;
          b.selectedPurchaseOrder.replace(order);
          b.allVendors.replace([new Vendor((v) => (v.name = 'Parts Depot'))]);
          b.selectedVendor = 'Parts Depot';
          b.locationNotes = 'Back door';
        }),
      );
    },
    write: NEW_SHOP_SUPPLY_ORDER_MUTATION,
    // The order is stored with id 57 but with its lines emptied, since the creation does not store
    // them. The read-back thus shows an order that exists while its lines are still to be sent.
    perform: (held, v) => (held.orders = [{ ...input<Held>(v, 'purchaseOrderInput'), id: 57, items: [] }]),
    // The same id as in the read-back, so the form ends with order 57 whether the id came from an
    // answer or from the lookup.
    answer: () => ({ data: { newPurchaseOrder: { purchaseOrderId: 57 } } }),
    readBack: OWN_SHOP_SUPPLY_ORDERS_QUERY,
    read: (held) => ({ data: { inventoryPurchaseOrders: { purchaseOrders: held.orders ?? [] } } }),
    // The creation is found; the lines, which did not land, are sent.
    readBacks: 2,
    others: [[UPDATE_SHOP_SUPPLY_ORDER_MUTATION, { data: { updatePurchaseOrder: { responseCode: 200 } } }]],
    save: () => new ShopSupplyRequestService().saveShopSupplyRequest(),
    failure: () => TamblorStore.get(ShopSupplyRequest)!.errorMsgOnEvent,
    wentOn: () => expect(TamblorStore.get(ShopSupplyRequest)!.selectedPurchaseOrder?.id).toBe(57),
  },
  {
    name: 'a day’s work hours',
    // The new times are entered in twelve-hour form, while the row already stored carries full
    // timestamps, so the save has to bring the two forms together.
    prepare: () => {
      technician();
      TamblorStore.update(
        UpdateWorkHour,
        new UpdateWorkHour((b) => {
          b.selectedDate = '2024-05-13 00:00:00';
          b.selectedStartTime = '09:00 AM';
          b.selectedEndTime = '05:00 PM';
          b.contractorWorkHours.replace([
            WorkHour.serializer.deserialize({
              dayOfWeek: 3,
              startTime: '2024-05-01 08:00:00',
              endTime: '2024-05-01 16:00:00',
              serviceAreaId: 2,
            }),
          ]);
        }),
      );
    },
    write: UPDATE_PROVIDER_HOURS_MUTATION,
    // The write carries the list of hours, which replaces the one held.
    perform: (held, v) =>
      (held.workHours = input<{ providers: { workHours: unknown[] } }>(
        v,
        'providerWorkHoursInput',
      ).providers.workHours),
    readBack: PROVIDER_HOURS_QUERY,
    // An empty list stands for "nothing landed"; the provider entry itself is there either way.
    read: (held) => ({ data: { providerHours: { providerHours: [{ workHours: held.workHours ?? [] }] } } }),
    save: () => new UpdateWorkHourService().updateProviderHours(),
    failure: () => TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent,
    wentOn: () => undefined,
  },
  {
    name: 'a new customer’s account',
    prepare: () =>
      TamblorStore.update(
        ManageCustomer,
        ManageCustomer.serializer.deserialize({
          user: { firstName: 'Dana', lastName: 'Kimura', email: 'Dana.Kimura@example.com', phone: '5035550123' },
        }),
      ),
    write: CREATE_USER_MUTATION,
    // Two users are held: first one who shares only the first name, then the new one, with the
    // e-mail in lower case. The form has capitals in it, so the retry must compare without regard
    // to case and must not simply take the first user; only 901 is right.
    perform: (held, v) => {
      const { firstName, lastName, email } = input<{ user: Held }>(v, 'createAccountInput').user;
      held.users = [
        { id: 900, firstName: 'Dana', lastName: 'Other', email: 'dana.other@example.com' },
        { id: 901, firstName, lastName, email: String(email).toLowerCase() },
      ];
    },
    // Gives the same id as the read-back, so `wentOn` can expect 901 on both paths.
    answer: () => ({ data: { createUser: { responseCode: 200, userId: 901 } } }),
    readBack: CUSTOMER_BY_EMAIL_QUERY,
    read: (held) => ({ data: { users: { users: held.users ?? [] } } }),
    save: () => new ManageCustomerService().createCustomerAccount(),
    failure: () => TamblorStore.get(ManageCustomer)!.errorMsgOnEvent,
    wentOn: () => expect(TamblorStore.get(ManageCustomer)!.user?.id).toBe(901),
  },
];

let backend: FakeBackend;
/**
 * The boxes the app leaves behind. They outlive a `restart` within a case, which is how the next
 * start learns of an unfinished save, and are new for each case.
 */
let storage: MemoryKeyValueStorage;
beforeEach(async () => {
  // Lost answers are remembered outside the store, so a new store alone would not keep one case's
  // memory out of the next.
  forgetLostAnswersForTesting();
  storage = new MemoryKeyValueStorage();
  backend = await openServiceBackend({ storage });
  // Gives the services an access token without a signed-in session.
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The backend of the flow: the write lands, and then, once, the connection drops before its answer. */
function answerLostOnce(flow: Flow): Held {
  const held: Held = {};
  let dropped = false;
  for (const [operation, answer] of flow.others ?? []) backend.on(operation, answer);
  // `held` is read when the request arrives and not when the handler is set up, so the answer
  // shows the writes that landed in between.
  backend.on(flow.readBack, () => flow.read(held));
  backend.on(flow.write, (variables: Variables) => {
    // Comes before the throw: the write has taken effect although the caller sees only a failed
    // request.
    flow.perform(held, variables);
    // From the second write on the backend answers normally. A retry that wrote again would
    // therefore succeed, and only the count of writes would give it away.
    if (dropped) return flow.answer?.(held) ?? { data: {} };
    dropped = true;
    // The kind of error `fetch` rejects with when the network fails, as opposed to an answer that
    // carries an error; the app must treat the two differently.
    throw new TypeError('Failed to fetch');
  });
  return held;
}

/**
 * The backend of the flow whose first write lands and then answers only once `answer` is called, or fails
 * once `drop` is; later writes answer at once.
 */
function answerHeldBack(flow: Flow): { answer: () => void; drop: () => void } {
  const held: Held = {};
  let answer!: () => void;
  let drop!: () => void;
  // A promise runs its executor at once, so `answer` and `drop` are both assigned before the
  // function returns them; hence the `!` on their declarations.
  const gate = new Promise<void>((resolve, reject) => {
    answer = resolve;
    drop = () => reject(new TypeError('Failed to fetch'));
  });
  let first = true;
  for (const [operation, fixed] of flow.others ?? []) backend.on(operation, fixed);
  backend.on(flow.readBack, () => flow.read(held));
  backend.on(flow.write, async (variables: Variables) => {
    // The write lands on arrival, before the wait, so it is in the record while the app still has
    // no answer.
    flow.perform(held, variables);
    if (first) {
      // Cleared before the wait, so a second write that arrives in the meantime is answered at
      // once.
      first = false;
      await gate;
    }
    return flow.answer?.(held) ?? { data: {} };
  });
  return { answer, drop };
}

/** The app starts again from the boxes it left, on the same backend; the screen shows its entries again. */
async function restart(flow: Flow): Promise<void> {
  cleanup();
  // A fresh process: nothing of the last one's memory is left.
  forgetLostAnswersForTesting();
  // The same boxes and the same backend go in again. The backend keeps its record of calls, so the
  // counts checked later cover the requests before and after the restart together.
  await openServiceBackend({ storage, backend });
  // Comes after the store has been restored and puts only the screen's own entries back; the note
  // of the save under way has to come from the boxes.
  flow.prepare();
}

/**
 * The app goes away while the write is in flight (killed, or moved to another tab): the box stays as it left
 * it, and the first process's answer then drops or comes unseen, sending nothing more.
 */
const awayWhileInFlight = (ending: 'drop' | 'answer') => async (flow: Flow) => {
  const held = answerHeldBack(flow);
  flow.prepare();
  // Not awaited here, since the save cannot end before the backend answers, and that happens
  // further down.
  const first = flow.save();
  // Waits until the write has reached the backend. Stopping earlier would leave a save that had
  // sent nothing, which is a different case.
  await vi.waitFor(() => expect(backend.callsOf(flow.write)).toHaveLength(1));
  // Must precede the ending below. Were the store still writing, the first process would record
  // how its save ended, and the boxes would no longer show a save cut off midway.
  await TamblorStore.stopWriting();
  held[ending]();
  // Lets the first process run out before the next one starts, so the two do not work on the
  // shared memory at the same time.
  await first;
  await restart(flow);
};

/** How the app went away from the save, and the save tried again in the app that starts next. */
const WENT_AWAY: readonly (readonly [string, (flow: Flow) => Promise<void>])[] = [
  [
    'its answer lost, then a reload',
    async (flow) => {
      answerLostOnce(flow);
      flow.prepare();
      await flow.save();
      // Makes sure the app really took this for a lost connection before it is restarted.
      expect(flow.failure()).toBe(NO_CONNECTION_MESSAGE);
      await restart(flow);
    },
  ],
  ['the app killed after the write landed', awayWhileInFlight('drop')],
  ['another tab continuing while the write was in flight', awayWhileInFlight('answer')],
];

/**
 * Puts the name first for the `%s` in the titles and passes the flow itself as the second
 * argument.
 */
const tableOf = (flows: readonly Flow[]) => flows.map((flow) => [flow.name, flow] as const);

/** The save tried again reads the write back and goes on as answered, each write sent once. */
async function expectRetryWentOnOnce(flow: Flow): Promise<void> {
  await flow.save();
  expect(flow.failure()).toBe('');
  // Counts the first try as well, so 1 means that the retry sent no write of its own.
  expect(backend.callsOf(flow.write)).toHaveLength(1);
  expect(backend.callsOf(flow.readBack)).toHaveLength(flow.readBacks ?? 1);
  // The save's other requests also went out once over both tries: a write that had been answered
  // was not repeated, and one not yet reached was sent now.
  for (const [operation] of flow.others ?? []) expect(backend.callsOf(operation)).toHaveLength(1);
  flow.wentOn();
}

describe('a save whose answer was lost', () => {
  it.each(tableOf(FLOWS))('%s: the retry finds the write and goes on without writing again', async (_name, flow) => {
    // The backend is set up before the save but changes nothing until a write arrives, so the
    // store is prepared as for an ordinary save.
    answerLostOnce(flow);
    flow.prepare();

    await flow.save();
    expect(flow.failure()).toBe(NO_CONNECTION_MESSAGE);

    await expectRetryWentOnOnce(flow);
  });

  it.each(tableOf(FLOWS))('%s: a refused write is sent again, without a read-back', async (_name, flow) => {
    for (const [operation, answer] of flow.others ?? []) backend.on(operation, answer);
    // Refuses each time and never calls `perform`, so nothing lands and the second try is refused
    // as well.
    backend.fail(flow.write, 'Refused');
    flow.prepare();

    await flow.save();
    // The backend's own reason is shown, not the text for a lost connection. That difference
    // decides whether the next try reads back or simply writes.
    expect(flow.failure()).toContain('Refused');
    await flow.save();
    // Two tries, two writes: after a refusal there is no doubt about whether the write landed.
    expect(backend.callsOf(flow.write)).toHaveLength(2);
    // Expects no read-back, except where an earlier write of the same save had landed. There the
    // retry looks at the record once, because repeating the whole save would add the part twice.
    expect(backend.callsOf(flow.readBack)).toHaveLength(flow.refusedAfterLanding === true ? 1 : 0);
    // For a flow without the mark the expression is false and the loop runs over an empty list.
    // For the part it checks that adding it to the job and looking for it there happened once
    // each.
    for (const [operation] of (flow.refusedAfterLanding === true && flow.others) || [])
      expect(backend.callsOf(operation)).toHaveLength(1);
  });
});

describe('a save under way when the app went away', () => {
  // Pairs each of the nine flows with each of the three ways of going away, 27 cases in all. The
  // names come first because the title's two placeholders take them in that order.
  const cases = FLOWS.flatMap((flow) => WENT_AWAY.map(([way, goAway]) => [flow.name, way, flow, goAway] as const));

  it.each(cases)(
    '%s, %s: the next start reads back and goes on, each write sent once',
    async (_n, _w, flow, goAway) => {
      await goAway(flow);

      // The same expectations as without a restart: the new process knows of the save only through
      // the boxes and must still not write twice.
      await expectRetryWentOnOnce(flow);
      // Ended: nothing is left to read back at the start after.
      await restart(flow);
      // The list may be empty or the model may not exist at all; both mean that no save is
      // waiting.
      expect(TamblorStore.get(SavesUnderWay)?.saves ?? []).toEqual([]);
    },
  );
});

/**
 * Finds the first flow whose name begins with `start`, so the beginning must be distinctive. The
 * `!` hides a miss, which would show only when the flow is used.
 */
const flowNamed = (start: string): Flow => FLOWS.find((f) => f.name.startsWith(start))!;
/**
 * Takes the second entry by position, the app killed after the write landed; reordering
 * `WENT_AWAY` would change what the cases below examine.
 */
const [, killed] = WENT_AWAY[1]!;

describe('an opener after the app went away from a save', () => {
  it('the new shop-supply request found created ends the save and starts the form afresh', async () => {
    const flow = flowNamed('a new shop-supply request');
    await killed(flow);
    // Opening the form also loads the market's vendors, which the flow itself does not answer.
    backend.on(MARKET_VENDORS_QUERY, { data: { vendors: { vendors: [] } } });

    // Only the screen is opened, and no save is called: the opener alone has to find order 57 and
    // finish the work.
    await new ShopSupplyRequestService().getData();
    // The creation was sent before the kill and is not repeated, while the lines, which had not
    // gone out by then, are sent once by the opener.
    expect(backend.callsOf(NEW_SHOP_SUPPLY_ORDER_MUTATION)).toHaveLength(1);
    expect(backend.callsOf(UPDATE_SHOP_SUPPLY_ORDER_MUTATION)).toHaveLength(1);
    const form = TamblorStore.get(ShopSupplyRequest)!;
    // With the save ended, its notes and lines must not stay in the form, or the technician could
    // send the same request again.
    expect([form.locationNotes, form.selectedPurchaseOrder?.items ?? [], form.errorMsg]).toEqual(['', [], '']);
    expect(TamblorStore.get(SavesUnderWay)!.saves).toEqual([]);
  });

  it('the new customer found created is the screen’s account', async () => {
    const flow = flowNamed('a new customer');
    await killed(flow);
    // With an account at hand the screen asks for the customer's vehicles and locations too; empty
    // lists are enough here.
    backend.on(CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY, { data: { vehicles: [], locations: { locations: [] } } });

    await new ManageCustomerService().getData();
    // The form's entries carry no id, so 901 shows that the opener looked the customer up and took
    // over the account found.
    expect(TamblorStore.get(ManageCustomer)!.user?.id).toBe(901);
    expect(backend.callsOf(CREATE_USER_MUTATION)).toHaveLength(1);
  });

  it('the bill whose job is found complete leads on to the rating', async () => {
    const flow = flowNamed('the job completed');
    await killed(flow);

    // True tells the caller that the job was found complete, so it can go on without another tap.
    expect(await new BillTheCustomerService().resumeCompletion()).toBe(true);
    // The outcome is the same as after an answered completion: the rating is filled and the job
    // deselected.
    flow.wentOn();
    expect(backend.callsOf(COMPLETE_JOB_MUTATION)).toHaveLength(1);
  });

  it('a new order for a part under way takes that part’s order and form, creating none', async () => {
    const flow = flowNamed('a part put on a new order');
    await killed(flow);
    TamblorStore.update(Common, new Common((b) => (b.currentWorkflow = Workflow.schedule)));
    // The order id is removed, as if the technician had come to choose a vendor again. The 9
    // expected below must therefore be put back by the service.
    TamblorStore.update(
      PartsCommon,
      TamblorStore.get(PartsCommon)!.rebuild((b) => (b.partPurchaseOrderId = undefined)),
    );

    await new SelectVendorService().submitNewPurchaseOrder();
    // A new order here would leave the part's unfinished save pointing at order 9 while the form
    // pointed at another.
    expect(backend.callsOf(NEW_PURCHASE_ORDER_MUTATION)).toHaveLength(0);
    expect(TamblorStore.get(PartsCommon)!.partPurchaseOrderId).toBe(9);
    expect(TamblorStore.get(AddPartModel)!.partName).toBe('Rotor');
  });

  // A save marked under way whose first write never landed: the opener sends nothing and keeps the mark.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a new shop-supply request', SaveNames.shopSupplyRequest, () => new ShopSupplyRequestService().getData()],
    ['a new customer', SaveNames.newCustomer, () => new ManageCustomerService().getData()],
    ['the job completed', SaveNames.completion(JOB), () => new BillTheCustomerService().resumeCompletion()],
  ])('%s whose write is not found: its opener sends nothing', async (name, save, open) => {
    const flow = flowNamed(name);
    for (const [operation, answer] of flow.others ?? []) backend.on(operation, answer);
    // Reads from an empty record, so each look finds that nothing has landed: no order, no
    // customer, and a job still at 5.
    backend.on(flow.readBack, () => flow.read({}));
    backend.on(MARKET_VENDORS_QUERY, { data: { vendors: { vendors: [] } } });
    flow.prepare();
    // Sets the mark directly, without running a save, which gives the state of an app that went
    // away after noting the save but before its write arrived.
    await savesUnderWay.mark(save);

    await open();
    // Opening a screen may finish a save that had begun to land, but it must not start one; that
    // is left to the technician's next try.
    expect(backend.callsOf(flow.write)).toHaveLength(0);
    // The mark stays, so the next try still knows that it has to read back before it writes.
    expect(TamblorStore.get(SavesUnderWay)!.saves).toHaveLength(1);
  });
});
