import { describe, expect, it } from 'vitest';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const VEHICLE = `query ($vehicleId: Int!) { vehicle(vehicleId: $vehicleId) {
  id vin license state mileage damage tireSizeId tireSize { id size } tireSizeOptions { id size custom rimDiameter } } }`;
const UPDATE = `mutation ($updateVehicleInput: UpdateVehicleInput!) {
  jobUpdateVehicle(updateVehicleInput: $updateVehicleInput) { responseCode } }`;
const HISTORY = `query ($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id status vehicleId } }`;

/** The scheduled job of today and its vehicle, which has neither VIN nor plate. */
const JOB = 2005;
const VEHICLE_ID = 7004;
/** The vehicle of another market's job. */
const OTHERS_VEHICLE = 7020;

const fixture = signedInStandin();

/**
 * Returns the whole body, errors included, so that refusal tests can read the message.
 */
const send = async (query: string, variables: Record<string, unknown>) => {
  const { body } = await graphql(fixture.standin, query, { token: fixture.token, variables });
  return body;
};
/**
 * For answers that must succeed: a refused query has no vehicle to read, so those cases use
 * `send`.
 */
const vehicle = async (vehicleId = VEHICLE_ID) =>
  (await send(VEHICLE, { vehicleId })).data!.vehicle as Record<string, unknown> & { tireSizeOptions: object[] };

/**
 * A complete correction that passes by itself, so a test names only what it varies. The spread
 * comes last and is shallow: a given `tireSize` replaces the whole default one.
 */
const update = (changes: Record<string, unknown>) =>
  send(UPDATE, {
    updateVehicleInput: {
      jobId: JOB,
      vehicleId: VEHICLE_ID,
      mileage: 61000,
      vin: '1HGCM82633A004352',
      state: 'OR',
      damage: 'Dent in the tailgate',
      license: 'NEW123',
      tireSizeId: 70042,
      tireSize: { id: 70042, size: '225/55R19', custom: false, vehicleId: VEHICLE_ID },
      ...changes,
    },
  });

describe('a job vehicle', () => {
  it('answers the vehicle with its current size and its options', async () => {
    // Objects may hold more fields than are listed, but the options must be exactly these two in
    // this order.
    expect(await vehicle()).toMatchObject({
      id: VEHICLE_ID,
      vin: null,
      license: null,
      tireSizeId: 70041,
      tireSize: { id: 70041, size: '225/65R17' },
      tireSizeOptions: [
        { id: 70041, size: '225/65R17' },
        { id: 70042, size: '225/55R19' },
      ],
    });
  });

  it('refuses a vehicle of no job the technician works, also as a history', async () => {
    // The same vehicle is asked for in two ways, directly and through the job search, and both
    // must give the same refusal.
    const refused = [
      await send(VEHICLE, { vehicleId: OTHERS_VEHICLE }),
      await send(HISTORY, { jobSearchCriteriaInput: { vehicleId: OTHERS_VEHICLE, statuses: [6, 15] } }),
    ];
    for (const body of refused) expect(body.errors?.[0]?.message).toBe('Not authorised for this vehicle');
  });

  it("answers the vehicle's completed and on-hold jobs", async () => {
    const body = await send(HISTORY, { jobSearchCriteriaInput: { vehicleId: VEHICLE_ID, statuses: [6, 15] } });
    const jobs = body.data!.jobs as { status: number; vehicleId: number }[];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(jobs.length).toBeGreaterThan(0);
    expect(jobs.every((j) => [6, 15].includes(j.status) && j.vehicleId === VEHICLE_ID)).toBe(true);
  });
});

describe('the correction of a job vehicle', () => {
  it('stores the VIN, plate, state, mileage, damage and the chosen option', async () => {
    expect((await update({})).data).toEqual({ jobUpdateVehicle: { responseCode: 200 } });
    // The size moves from option 70041 to 70042; the VIN and plate were null before.
    expect(await vehicle()).toMatchObject({
      vin: '1HGCM82633A004352',
      license: 'NEW123',
      state: 'OR',
      mileage: 61000,
      damage: 'Dent in the tailgate',
      tireSizeId: 70042,
    });
  });

  it('adds a custom size once, however often it is saved', async () => {
    // With `custom: true` both zero ids are ignored and only the size text decides.
    const custom = { tireSizeId: 0, tireSize: { id: 0, size: '265/70R17', rimDiameter: 17, custom: true } };
    await update(custom);
    await update(custom);
    const saved = await vehicle();
    // Two options from the start plus one custom: the second save finds the first one's record.
    expect(saved.tireSizeOptions).toHaveLength(3);
    expect(saved.tireSize).toMatchObject({ size: '265/70R17' });
  });

  // Each case spoils one part of the valid correction. Size 70011 is not among this vehicle's
  // 70041 and 70042, and the lower-case VIN shows that letter case does not get round the
  // duplicate check.
  it.each([
    ['another job', { jobId: 2203 }, 'Not authorised for this job'],
    ["a vehicle that is not the job's", { vehicleId: 7001 }, "The vehicle is not the job's vehicle"],
    ['a size of another vehicle', { tireSizeId: 70011, tireSize: { id: 70011, custom: false } }, /not one of/],
    ['a negative mileage', { mileage: -1 }, /"mileage" must be/],
    ["another vehicle's VIN", { vin: '4t1b11hk5ku000101' }, /exists already/],
  ])('refuses %s and changes nothing', async (_name, changes, message) => {
    const before = await vehicle();
    expect((await update(changes)).errors?.[0]?.message).toMatch(message);
    expect(await vehicle()).toEqual(before);
  });
});
