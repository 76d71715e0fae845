/*
 * Tests the input rules at two levels. The first block calls `ruleOf` directly with a type, a
 * field, a scalar and a value, and looks only at whether a reason comes back. The later blocks
 * send whole GraphQL documents to a signed-in standin and compare the text of its records before
 * and after, so that a refusal must also leave the data as it was. Inputs that need an id from the
 * records are built by functions, because the tables are evaluated while vitest collects the tests
 * and `env.standin` should be read only when a row runs.
 */
import { describe, expect, it } from 'vitest';
import { OutstandingQuote, PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { Vendor } from '@standin/seed/vendors.seed';
import { graphql, recordsText, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';
import { ruleOf } from './input_rules';

/**
 * Folds two outcomes into null: a rule that takes the value, and no rule at all. A non-null result
 * therefore proves that a rule exists and refused, while null proves only that nothing stands in
 * the way.
 */
const refusal = (type: string, field: string, scalar: string, value: unknown) =>
  ruleOf(type, field, scalar)?.(value) ?? null;

// No server takes part here; the values go straight to the rule function.
describe('the form of a field', () => {
  // Several rows fail for a less obvious reason. The VIN ending in a space has 17 characters, so
  // it passes the length limit of 18 and fails on its pattern. "ZZZZ" already fails on the length
  // of 3. 2030 is no leap year, so day 29 exceeds the 28 days computed for February. 1e308 is
  // finite and is stopped only by the upper bound for money. Year 0 is refused because
  // `VehicleInput.year` has its own rule, which goes before the one for the name `year`.
  it.each([
    ['NewUserInput', 'email', 'not an e-mail', 'String'],
    ['NewUserInput', 'email', 'dana@example', 'String'],
    ['ProviderRecordInput', 'phone', 'abc', 'String'],
    ['ProviderRecordInput', 'phone', '12', 'String'],
    ['UpdateVehicleInput', 'vin', 'ABC', 'String'],
    ['UpdateVehicleInput', 'vin', '1HGCM82633A00435 ', 'String'],
    ['VehicleInput', 'state', 'ZZZZ', 'String'],
    ['LocationInput', 'zip', '97-20', 'String'],
    ['UpdateJobETCRequestInput', 'endDate', '2030-13-45 99:99:99', 'String'],
    ['UpdateJobETCRequestInput', 'endDate', '2030-02-29 10:00:00', 'String'],
    ['GetAvailabilityInput', 'start', 'tomorrow', 'String'],
    ['VehicleInput', 'year', -5, 'Int'],
    ['VehicleInput', 'year', 0, 'Int'],
    ['JobPartInput', 'price', -0.01, 'Float'],
    ['JobPartInput', 'price', 1e308, 'Float'],
    ['JobPartInput', 'quantity', 0, 'Float'],
    ['JobServiceInput', 'labor', -1, 'Float'],
  ])('refuses %s.%s %j', (type, field, value, scalar) => {
    // The rows put the value before the scalar so that the title's third placeholder prints the
    // value; `refusal` takes them the other way round.
    expect(refusal(type, field, scalar, value)).not.toBeNull();
  });

  // These rows pin the exceptions and the edges. "ZZZZ" passes for `ValidateLocationInput.state`
  // because the type's own rule goes before the rule for `state`, and "1FT" passes as a top-level
  // argument in the same way. `vehicleYear` may be 0, "nsw" is upper-cased before the look-up, and
  // an empty VIN skips the pattern. The date with six fraction digits has exactly the 26
  // characters allowed, 2028 does have a February 29, and status 15 is taken although 11 to 14 are
  // not in its table.
  it.each([
    ['NewUserInput', 'email', 'dana.kim@example.co.uk', 'String'],
    ['ProviderRecordInput', 'phone', '(503) 555-0201', 'String'],
    ['ProviderRecordInput', 'phone', '+15035550101', 'String'],
    ['UpdateVehicleInput', 'vin', '4t1b11hk5ku000101', 'String'],
    ['UpdateVehicleInput', 'vin', 'CCL149A123456', 'String'],
    ['VehicleInput', 'state', 'nsw', 'String'],
    ['ValidateLocationInput', 'state', 'ZZZZ', 'String'],
    ['LocationInput', 'zip', '97201-1234', 'String'],
    ['UpdateJobETCRequestInput', 'endDate', '2028-02-29 23:59:59', 'String'],
    ['GetBlocksInput', 'startDate', '2024-01-01 00:00:00.000123', 'String'],
    ['VehicleInput', 'year', 1979, 'Int'],
    ['JobRequestViewInput', 'vehicleYear', 0, 'Int'],
    ['JobPartInput', 'price', 0, 'Float'],
    ['JobPartInput', 'quantity', 1.5, 'Float'],
    ['lookupVehicle', 'vin', '1FT', 'String'],
    ['VehicleInput', 'vin', '', 'String'],
    ['TireSizeInput', 'width', 225, 'Int'],
    ['TireSizeInput', 'rimDiameter', 17.5, 'Float'],
    ['ItemStatusInput', 'status', 10, 'Int'],
    ['ItemStatusInput', 'disposition', 3, 'Int'],
    ['JobRequestViewInput', 'status', 15, 'Int'],
    ['ChecklistInput', 'status', 1, 'Int'],
    ['VehicleInput', 'type', 8, 'Int'],
    ['VehicleInput', 'fuelType', 5, 'Int'],
    ['JobClaimRequestInput', 'startDate', '2099-12-31 10:00:00', 'String'],
  ])('takes %s.%s %j', (type, field, value, scalar) => {
    expect(refusal(type, field, scalar, value)).toBeNull();
  });

  // Lengths are tried one character past the limit, so that a changed limit or a comparison that
  // is off by one shows up.
  it('bounds every text field, also one no rule names', () => {
    // `name` has no entry by type or by name, so the default of 255 for the String scalar applies.
    expect(refusal('ApprovalInput', 'name', 'String', 'x'.repeat(256))).not.toBeNull();
    // `notes` has the long limit: 10,001 characters are refused, and the next line shows that
    // exactly 10,000 still pass.
    expect(refusal('UpdateJobNotesInput', 'notes', 'String', 'x'.repeat(10_001))).not.toBeNull();
    expect(refusal('UpdateJobNotesInput', 'notes', 'String', 'x'.repeat(10_000))).toBeNull();
    expect(refusal('FeedbackRecordInput', 'subject', 'String', 'x'.repeat(256))).not.toBeNull();
    // The TextOrNumber scalar gets the default text rule as well, so its strings are bounded like
    // those of String.
    expect(refusal('PurchaseOrderItemInput', 'itemNumber', 'TextOrNumber', 'x'.repeat(256))).not.toBeNull();
    // A number passes through the same text rule untouched, since only strings have their length
    // checked.
    expect(refusal('PurchaseOrderItemInput', 'itemNumber', 'TextOrNumber', 0)).toBeNull();
  });
});

/**
 * 1,048,576 characters, far above the longest text limit of 10,000, so one constant serves for
 * each text field.
 */
const MEGABYTE = 'A'.repeat(1024 * 1024);
/**
 * Each document takes its input as a single variable, so a row varies only the data and the
 * document stays valid GraphQL.
 */
const USERS = `query ($f: FindUsersInput!) { users(findUsersInput: $f) { users { id } } }`;
const PROVIDER = `mutation ($p: ProviderRecordInput!) { updateProvider(providerRecordInput: $p) { responseCode } }`;
const VEHICLE = `mutation ($v: UpdateVehicleInput!) { jobUpdateVehicle(updateVehicleInput: $v) { responseCode } }`;
const ADD_VEHICLE = `mutation ($v: VehicleInput!) { addVehicle(vehicleInput: $v) { responseCode } }`;
const NOTES = `mutation ($n: UpdateJobNotesInput!) { updateJobNotes(updateJobNotesInput: $n) { responseCode } }`;
const PHOTOS = `mutation ($p: [PhotoInput]!) { savePhotos(photoInputs: $p) { photos { id } } }`;
const PROFILE = `mutation ($p: ProviderProfileRecordInput!) { updateProviderProfile(providerProfileRecordInput: $p) { responseCode } }`;
const ETC = `mutation ($e: UpdateJobETCRequestInput!) { updateJobETC(updateJobETCRequestInput: $e) { responseCode } }`;
const HOURS = `mutation ($h: ProviderWorkHoursInput!) { updateProviderHours(providerWorkHoursInput: $h) { responseCode } }`;
const CLAIM = `mutation ($c: JobClaimRequestInput!) { claimJob(jobClaimRequestInput: $c) { responseCode } }`;
const ITEMS = `mutation ($i: UpdateItemStatusInput!) { updateItemStatus(updateItemStatusInput: $i) { responseCode } }`;
const NEW_REQUEST = `mutation ($r: JobRequestViewInput!) { addJobRequest(jobRequestViewInput: $r) { jobRequestId } }`;

/**
 * One standin and one token serve the whole file; helpers that need records go through `env` at
 * the time they are called.
 */
const env = signedInStandin();
/**
 * A plausible base, as are the constants below. Rows spread it and override one field, so that a
 * refusal can be put down to that field.
 */
const jobVehicle = { jobId: TodaysJob.working, vehicleId: vehicleOf(Customer.avery) };
const photo = { identifier: 'Front01', subject: 6, jobId: TodaysJob.working, folder: '2024/0513' };
const newVehicle = { userId: Customer.avery, year: 2020, make: 'Ford', model: 'Focus' };
/**
 * Each measure lies within its range: width 225 in 100 to 500, ratio 55 in 20 to 100, rim 17 in 8
 * to 40.
 */
const customTire = { custom: true, size: '225/55R17', width: 225, aspectRatio: 55, rimSize: 17 };
const workHour = { providerId: 812, dayOfWeek: 2, startTime: '2024-05-14 09:00:00', endTime: '2024-05-14 17:00:00' };
const hours = (rule: Record<string, unknown>) => ({ h: { providers: { providerId: 812, workHours: [rule] } } });
const claimAt = (startDate: string) => ({
  c: { providerId: 812, jobRequestId: OutstandingQuote.casey, startDate, adminOverride: true },
});
/**
 * Looked up anew on each call, since a reset replaces `domain.data`. The seed must hold an item
 * for the working job, or reading `id` throws and the test fails.
 */
const itemOfWorkingJob = () => env.standin.domain.data.inventoryItems.first((i) => i.jobId === TodaysJob.working)!.id;
const newRequest = {
  userId: Customer.avery,
  vehicleId: vehicleOf(Customer.avery),
  locationId: locationOf(Customer.avery),
  services: [{ serviceCode: 2311 }],
};
const workingChecklist = () => env.standin.domain.data.checklists.first((c) => c.jobId === TodaysJob.working)!;
/**
 * The item's type matters: the rule for the name `value` checks only the length, which "bogus"
 * passes, so its refusal depends on what this type of item accepts.
 */
const ratedItemOf = () => workingChecklist().checklistItems.find((i) => i.type === 'goodBadUglyNa')!.id;

// Most rows break the rule of one field, but not all. Work hours from 18:00 to 17:00 hold two
// valid date-times that fail only when compared. The end in 1999 is a well-formed date-time too,
// and fails on the planning window that starts in 2000.
describe('a field out of its length or form', () => {
  it.each([
    ['a VIN of 1 MB', VEHICLE, { v: { ...jobVehicle, vin: MEGABYTE } }],
    ['a phone of 1 MB', PROVIDER, { p: { id: 812, phone: MEGABYTE } }],
    ['an e-mail of 1 MB', PROVIDER, { p: { id: 812, email: `${MEGABYTE}@example.com` } }],
    ['a first name of 1 MB', PROVIDER, { p: { id: 812, firstName: MEGABYTE } }],
    ['notes of 1 MB', NOTES, { n: { jobId: TodaysJob.working, notes: MEGABYTE } }],
    ['a caption of 1 MB', PHOTOS, { p: [{ ...photo, caption: MEGABYTE }] }],
    ['a folder of 1 MB', PHOTOS, { p: [{ ...photo, folder: MEGABYTE }] }],
    ['a profile text of 1 MB', PROFILE, { p: { providerId: 812, description: MEGABYTE } }],
    ['an e-mail that is none', PROVIDER, { p: { id: 812, email: 'not an e-mail' } }],
    ['a state "ZZZZ"', ADD_VEHICLE, { v: { ...newVehicle, license: 'ZZ1234', state: 'ZZZZ' } }],
    ['a year of -5', ADD_VEHICLE, { v: { ...newVehicle, year: -5 } }],
    ['an end on no day', ETC, { e: { jobId: TodaysJob.working, endDate: '2030-13-45 99:99:99' } }],
    ['a custom tire width of -5', VEHICLE, { v: { ...jobVehicle, tireSize: { ...customTire, width: -5 } } }],
    ['a rim of 2,000,000,000', VEHICLE, { v: { ...jobVehicle, tireSize: { ...customTire, rimSize: 2_000_000_000 } } }],
    ['work hours that start after they end', HOURS, hours({ ...workHour, startTime: '2024-05-14 18:00:00' })],
    ['an end in 1999', ETC, { e: { jobId: TodaysJob.working, endDate: '1999-12-31 10:00:00' } }],
    ['a claim starting in 1970', CLAIM, claimAt('1970-01-01 10:00:00')],
    ['an item status of 99', ITEMS, () => ({ i: { items: [{ id: itemOfWorkingJob(), status: 99 }] } })],
    ['an item disposition of 99', ITEMS, () => ({ i: { items: [{ id: itemOfWorkingJob(), disposition: 99 }] } })],
    ['a job request status of 999', NEW_REQUEST, { r: { ...newRequest, status: 999 } }],
    [
      'a checklist status of 99',
      NOTES,
      () => ({ n: { jobId: TodaysJob.working, checklists: [{ id: workingChecklist().id, status: 99 }] } }),
    ],
    [
      'a checklist item value "bogus"',
      NOTES,
      () => ({
        n: {
          jobId: TodaysJob.working,
          checklists: [{ id: workingChecklist().id, checklistItems: [{ id: ratedItemOf(), value: 'bogus' }] }],
        },
      }),
    ],
    ['a vehicle type of 999', ADD_VEHICLE, { v: { ...newVehicle, type: 999 } }],
    ['a fuel type of -1', ADD_VEHICLE, { v: { ...newVehicle, fuelType: -1 } }],
  ])('refuses %s with the backend error, and stores nothing', async (_name, mutation, given) => {
    // Rows that need record ids give a function, which is called only now, inside the running
    // test.
    const variables = typeof given === 'function' ? given() : given;
    // Taken before the request, as the baseline for the comparison at the end.
    const before = recordsText(env.standin);
    const { body } = await graphql(env.standin, mutation, { token: env.token, variables });
    // The message must open with the field's name in quotes followed by a space; what comes after
    // is left open, because it differs from row to row.
    expect(body.errors?.[0]).toMatchObject({
      extensions: { errCode: 400, errMessage: expect.stringMatching(/^"\w+" /) },
    });
    // Comparing the text of the records also catches a mutation that writes part of its input
    // before it refuses.
    expect(recordsText(env.standin)).toBe(before);
  });

  // The phone of 20 digits shows the order of the checks: it is within 30 characters and matches
  // the pattern, but has more than 15 digits, so the reason is the form and not the length.
  it.each([
    ['a user search of 300 characters', USERS, { f: { wildcard: 'x'.repeat(300) } }, 'wildcard', 'is longer than 255'],
    [
      'a first name of 300 characters',
      PROVIDER,
      { p: { id: 812, firstName: 'x'.repeat(300) } },
      'firstName',
      'is longer than 100',
    ],
    ['a phone of 20 digits', PROVIDER, { p: { id: 812, phone: '1'.repeat(20) } }, 'phone', 'must be a phone number'],
  ])('refuses %s, naming the field and why', async (_name, document, variables, field, why) => {
    const { body } = await graphql(env.standin, document, { token: env.token, variables });
    expect(body.errors?.[0]?.extensions).toMatchObject({ errCode: 400 });
    // Anchored at the start only, so the rest of the reason, such as " characters", may follow.
    expect(body.errors?.[0]?.message).toMatch(new RegExp(`^"${field}" ${why}`));
  });
});

const UPDATE_REQUEST = `mutation ($i: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $i) { responseCode } }`;
const NEW_ORDER = `mutation ($o: PurchaseOrderInput!) { newPurchaseOrder(purchaseOrderInput: $o) { purchaseOrderId } }`;
const UPDATE_JOB = `mutation ($j: JobViewInput!) { updateJob(jobViewInput: $j) { responseCode } }`;
const SAVE_ATTACHMENTS = `mutation ($a: [AttachmentRecordInput]!) { saveAttachments(attachmentRecordInputs: $a) { responseCode } }`;
const ADD_LOCATION = `mutation ($l: LocationInput!) { addLocation(locationInput: $l) { responseCode } }`;

/** The working job's services as sent back, each part with the fields given. */
const partsOfWorkingJob = (part: Record<string, unknown>) => ({
  j: {
    id: TodaysJob.working,
    services: env.standin.domain.data.jobs
      .byId(TodaysJob.working)!
      .services.map((s) => ({ id: s.id, parts: s.parts.map((p) => ({ id: p.id, ...part })) })),
  },
});
const invoiceOfWorkingJob = (status: number) => {
  // The stored key is the record's folder and identifier joined by a slash, so the attachment
  // below names a file that is there. Keep the two in step.
  storeUploads(env.standin, env.standin.settings.storageBuckets.attachments, [`job/${TodaysJob.working}/Inv1`]);
  return {
    a: [
      {
        identifier: 'Inv1',
        folder: `job/${TodaysJob.working}`,
        caption: 'Order Invoice-9002-1',
        jobId: TodaysJob.working,
        purchaseOrderId: PurchaseOrder.workingJob,
        status,
      },
    ],
  };
};
/**
 * Only `type` varies; the state and zip satisfy their own rules, so they cannot cause the refusal.
 */
const customerLocation = (type: string) => ({
  l: {
    address: '1200 NW Harbor Ln',
    city: 'Portland',
    state: 'OR',
    zip: '97209',
    userId: Customer.avery,
    type,
    label: 'Home',
    country: 'US',
    validated: true,
  },
});
/**
 * The service area defaults to 1, which the last service area row shows to be accepted, so the
 * date rows test nothing but their dates.
 */
const dayRule = (beginOn: string, endOn: string, serviceAreaId = 1) =>
  hours({ ...workHour, beginOn, endOn, serviceAreaId });
const requestAt = (startDate: string) => ({ i: { jobRequest: { id: OutstandingQuote.casey, startDate } } });
const orderPickedUpOn = (pickupDate: string) => ({
  o: { jobId: TodaysJob.working, vendorId: Vendor.partsDepot, pickupLocationId: 9001, pickupDate },
});
/**
 * The function form puts off reading records or storing uploads until the row runs.
 */
type Variables = Record<string, unknown> | (() => Record<string, unknown>);

// Each odd value is paired with a plausible one in the same input. The second request proves that
// the rest of the input is acceptable, so the first was refused for the odd value alone.
describe('an odd value beside a plausible one', () => {
  // Some plausible values sit on the limit: quality 2, part type 3, a mileage of 2,000,000, and
  // work hours that begin and end on the same day. The plate with markup has 14 characters, under
  // the limit of 20, so it is refused for its angle brackets and not for its length. The service
  // area rows expect messages that no field rule gives, one for an area that does not exist and
  // one for an area outside the technician's reach.
  it.each<[string, string, Variables, Variables, RegExp]>([
    [
      'a job request time in 1970',
      UPDATE_REQUEST,
      requestAt('1970-01-01 10:00:00'),
      requestAt('2030-05-14 10:00:00'),
      /^"startDate" must lie in the years 2000 to 2099/,
    ],
    [
      'a pickup in 1970',
      NEW_ORDER,
      orderPickedUpOn('1970-01-01 10:00:00'),
      orderPickedUpOn('2024-05-14 10:00:00'),
      /^"pickupDate" must lie in the years 2000 to 2099/,
    ],
    [
      'work hours beginning in 1970',
      HOURS,
      dayRule('1970-01-01 00:00:00', '2024-05-14 00:00:00'),
      dayRule('2024-05-14 00:00:00', '2024-05-14 00:00:00'),
      /^"beginOn" must lie in the years 2000 to 2099/,
    ],
    [
      'work hours ending on the day before they begin',
      HOURS,
      dayRule('2024-05-14 00:00:00', '2024-05-13 00:00:00'),
      dayRule('2024-05-14 00:00:00', '2024-06-14 00:00:00'),
      /^"endOn" must not be before "beginOn"/,
    ],
    [
      'work hours in a service area that does not exist',
      HOURS,
      dayRule('2024-05-14 00:00:00', '2024-05-14 00:00:00', 999999),
      dayRule('2024-05-14 00:00:00', '2024-05-14 00:00:00', 3),
      /^Service area not found: 999999/,
    ],
    [
      "work hours in another market's service area",
      HOURS,
      dayRule('2024-05-14 00:00:00', '2024-05-14 00:00:00', 2),
      dayRule('2024-05-14 00:00:00', '2024-05-14 00:00:00', 1),
      /^Not authorised for the service area 2/,
    ],
    [
      'a part quality of 99',
      UPDATE_JOB,
      () => partsOfWorkingJob({ quality: 99 }),
      () => partsOfWorkingJob({ quality: 2 }),
      /^"quality" must be a part quality 0 to 2/,
    ],
    [
      'a part type of 99',
      UPDATE_JOB,
      () => partsOfWorkingJob({ type: 99 }),
      () => partsOfWorkingJob({ type: 3 }),
      /^"type" must be a part type 0 to 3/,
    ],
    [
      'an attachment status of 99',
      SAVE_ATTACHMENTS,
      () => invoiceOfWorkingJob(99),
      () => invoiceOfWorkingJob(1),
      /^"status" must be an attachment status 0 or 1/,
    ],
    [
      'a location type the form does not offer',
      ADD_LOCATION,
      customerLocation('Basement'),
      customerLocation('Parking Lot'),
      /^"type" must be a location type: Driveway, Garage, Parking Lot/,
    ],
    [
      'a mileage of 2,000,000,000',
      VEHICLE,
      { v: { ...jobVehicle, mileage: 2_000_000_000 } },
      { v: { ...jobVehicle, mileage: 2_000_000 } },
      /^"mileage" must be a mileage from 0 to 2000000/,
    ],
    [
      'a plate of 40 characters',
      VEHICLE,
      { v: { ...jobVehicle, license: 'A'.repeat(40) } },
      { v: { ...jobVehicle, license: 'ABC-1234' } },
      /^"license" is longer than 20 characters/,
    ],
    [
      'a plate holding markup',
      ADD_VEHICLE,
      { v: { ...newVehicle, license: '<b>8KPW417</b>', state: 'OR' } },
      { v: { ...newVehicle, license: 'ÄB 12·34 ♥', state: 'OR' } },
      /^"license" must be a plate of printable characters without markup/,
    ],
  ])(
    'refuses %s in its rule’s words and stores nothing, and takes the plausible one',
    async (_n, document, odd, plausible, words) => {
      const variablesOf = (given: Variables) => (typeof given === 'function' ? given() : given);
      // Taken before the odd variables are built. For the attachment row, building them stores an
      // upload, so the comparison below relies on `recordsText` not changing with stored files.
      const before = recordsText(env.standin);
      const refused = await graphql(env.standin, document, { token: env.token, variables: variablesOf(odd) });
      // The exact words matter here: they show that the intended rule refused, and not another
      // check that happened to come first.
      expect(refused.body.errors?.[0]?.message).toMatch(words);
      expect(recordsText(env.standin)).toBe(before);
      // Built and sent only after the comparison, because this request is expected to change the
      // records.
      const taken = await graphql(env.standin, document, { token: env.token, variables: variablesOf(plausible) });
      // Acceptance means the absence of GraphQL errors; the response code in the data is not
      // looked at.
      expect(taken.body.errors).toBeUndefined();
    },
  );
});
