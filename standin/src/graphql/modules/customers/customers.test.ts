/*
 * Exercises customer search, account creation, addresses and vehicles through GraphQL, over two
 * routes: `send` uses the technician's token, `sendBasic` the client id and secret. Accounts are
 * created on the client-pair route, and `newCustomer` returns the id that location and vehicle
 * cases then use with the token. A new account has no market until its first location is saved,
 * which several cases depend on. Results are mostly read back through queries, and from the store
 * where the market matters. The exact lists and counts need the seeded customers at the start of a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { DECODED_PLATE } from '@standin/seed/customers.seed';
import { Customer } from '@standin/seed/people.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const USERS = `query ($findUsersInput: FindUsersInput!) { users(findUsersInput: $findUsersInput) { users { id firstName lastName company } } }`;
const CREATE_USER = `mutation createUser($createAccountInput: CreateAccountRequestInput!) { createUser(createAccountInput: $createAccountInput) { responseCode userId token } }`;
const VALIDATE = `query ($validateLocationInput: ValidateLocationInput!) { validateLocation(validateLocationInput: $validateLocationInput) { responseCode } }`;
const ADD_LOCATION = `mutation ($locationInput: LocationInput!) { addLocation(locationInput: $locationInput) { responseCode } }`;
const LISTS = `query ($u: GetVehiclesInput!, $l: GetLocationsInput!) { vehicles(getVehiclesInput: $u) { id vin license make } locations(getLocationsInput: $l) { locations { id address city state zip } } }`;
const LOOKUP = `query($vin: String, $license: String, $state: String) { lookupVehicle(vin: $vin, license: $license, state: $state) { vin license state make model year fuelType } }`;
const ADD_VEHICLE = `mutation($vehicleInput: VehicleInput!) { addVehicle(vehicleInput: $vehicleInput) { responseCode } }`;
const NEW_PICKUP = `mutation ($inventoryLocationInput: InventoryLocationInput!) { newInventoryLocation(inventoryLocationInput: $inventoryLocationInput) { responseCode } }`;

const PICKUPS = `query ($f: FindInventoryLocationsInput!) { inventoryLocations(findInventoryLocationsInput: $f) { locations { name address } } }`;

const fixture = signedInStandin();
/**
 * The Basic credential is the base64 text of id, colon and secret. It is built at the call, when
 * the fixture's settings are at hand.
 */
const basic = () =>
  Buffer.from(`${fixture.standin.settings.clientId}:${fixture.standin.settings.clientSecret}`).toString('base64');

/**
 * Returns the body with any errors in it and does not throw, so one helper serves both accepted
 * and refused requests.
 */
const send = async (query: string, variables: Record<string, unknown>) =>
  (await graphql(fixture.standin, query, { token: fixture.token, variables })).body;
const sendBasic = async (query: string, variables: Record<string, unknown>) =>
  (await graphql(fixture.standin, query, { basic: basic(), variables })).body;

/**
 * `fields` overrides the `user` part alone; `prospect` keeps its values. So account({ lastName: '
 * ' }) blanks the name that createAccount reads.
 */
const account = (fields: Record<string, unknown> = {}) => ({
  createAccountInput: {
    temporary: true,
    prospect: {
      countryCode: 'US',
      email: 'dana.kim@example.com',
      firstName: 'Dana',
      lastName: 'Kim',
      phone: '5035550188',
    },
    user: {
      email: 'dana.kim@example.com',
      firstName: 'Dana',
      lastName: 'Kim',
      fleet: true,
      organizationId: 0,
      regionId: 0,
      hubId: 0,
      phone: '5035550188',
      ...fields,
    },
  },
});

/**
 * If the creation is refused there is no userId to read and the test stops here, not later with a
 * misleading result.
 */
async function newCustomer(): Promise<number> {
  const body = await sendBasic(CREATE_USER, account());
  return (body.data!.createUser as { userId: number }).userId;
}

/**
 * Keeps the order of the answer, so the expected lists pin the order as well as the people.
 */
const names = async (wildcard: string) =>
  ((await send(USERS, { findUsersInput: { wildcard } })).data!.users as { users: { firstName: string }[] }).users.map(
    (u) => u.firstName,
  );

describe('the user search', () => {
  // The words of a search must all match, though in any order and in different fields: 'rosewood
  // marco' finds Marco, but 'avery zzz' finds nobody. Text of blanks alone finds nobody instead of
  // everybody.
  it.each([
    ['a part of a first name', 'aver', ['Avery']],
    ['any case', 'NGUYEN', ['Avery']],
    ['several words in either order', 'nguyen avery', ['Avery']],
    ['blanks around and between words', '  avery   nguyen ', ['Avery']],
    ['words of different fields', 'rosewood marco', ['Marco']],
    ['a word that matches nobody', 'avery zzz', []],
    ['only blanks', '   ', []],
  ])('finds customers by %s', async (_name, wildcard, found) => {
    expect(await names(wildcard)).toEqual(found);
  });

  it("finds the customers of the technician's market only, whatever the text matches", async () => {
    // A text shared by many addresses shows the market filter at work: whoever is missing from
    // this list was left out after the search, not by it.
    expect(await names('@example.com')).toEqual([
      'Avery',
      'Jordan',
      'Casey',
      'Riley',
      'Quinn',
      'Harper',
      'Dispatch',
      'Marco',
    ]);
  });

  // The second id belongs to a technician, so the search by id has to look beyond the customers.
  // The unknown id expects an empty list and no error.
  it.each([
    ["a customer of the technician's market", Customer.casey, ['Casey']],
    ['a colleague of the market, as a job’s creator', 813, ['Noor']],
    ['an id that names nobody', 1, []],
  ])('names %s by id', async (_name, userId, found) => {
    const body = await send(USERS, { findUsersInput: { userId } });
    expect((body.data!.users as { users: { firstName: string }[] }).users.map((u) => u.firstName)).toEqual(found);
  });

  it.each([
    ["another market's customer", Customer.elliot],
    ["another market's technician", 814],
  ])('refuses to name %s', async (_name, userId) => {
    // A known person out of reach is refused with 403, unlike an unknown id, which gives an empty
    // list.
    expect((await send(USERS, { findUsersInput: { userId } })).errors![0]!.extensions.errCode).toBe(403);
  });

  it('finds a customer created from the phone', async () => {
    await newCustomer();
    // The two words are parts of the first and last name, 'Dan' in Dana and 'Ki' in Kim. The
    // account has no market at this point, so mayServe has to admit a customer without one.
    expect(await names('dan ki')).toEqual(['Dana']);
  });
});

describe('a new customer account on the client-pair route', () => {
  it('answers the new user id, no token, and refuses the same e-mail twice', async () => {
    const first = await sendBasic(CREATE_USER, account());
    expect(first.data!.createUser).toEqual({ responseCode: 200, userId: expect.any(Number), token: null });
    // The capitals differ from the first address in letter case alone, so the comparison of
    // e-mails has to ignore case.
    const again = await sendBasic(CREATE_USER, account({ email: 'DANA.KIM@example.com' }));
    expect(again.errors![0]!.extensions.errCode).toBe(409);
  });

  // The first row lacks the '@' that createAccount looks for; the second is trimmed to '' and
  // counts as a missing name.
  it.each([
    ['no e-mail sign', { email: 'dana.example.com' }],
    ['a blank last name', { lastName: '  ' }],
  ])('refuses an account with %s', async (_name, fields) => {
    const body = await sendBasic(CREATE_USER, account(fields));
    expect(body.errors![0]!.extensions.errCode).toBe(400);
  });

  // Each phone goes with its own new e-mail, so a taken address cannot be the reason for a
  // refusal.
  it.each([
    ['an Australian phone', '+61 412 345 678', 'mia.ng@example.com.au'],
    ['a US phone with its country code', '+1 206 555 0100', 'sam.ortiz@example.com'],
  ])('takes %s as typed', async (_name, phone, email) => {
    const body = await sendBasic(CREATE_USER, account({ email, phone }));
    expect(body.errors).toBeUndefined();
  });

  // An '@' alone passes the test for '@' in createAccount, and a phone is not examined there.
  // These messages therefore come from another check, and their wording is pinned exactly.
  it.each([
    ['an "@" alone', { email: '@' }, '"email" must be an e-mail address'],
    ['a phone of letters', { phone: 'abc' }, '"phone" must be a phone number'],
  ])('refuses %s in its own words', async (_name, fields, message) => {
    const body = await sendBasic(CREATE_USER, account(fields));
    expect(body.errors![0]!.message).toBe(message);
  });

  it('answers nothing else there', async () => {
    const body = await sendBasic(USERS, { findUsersInput: { wildcard: 'avery' } });
    // With the client pair the whole data is null, so the same search that finds Avery with a
    // token gives nothing here.
    expect(body.data).toBeNull();
  });
});

describe("a customer's locations", () => {
  const address = { address: '1200 NW Harbor Ln', city: 'Portland', state: 'OR', zip: '97209' };
  // `fields` comes last and may replace part of the address as well as set the two flags. Without
  // them neither `validated` nor `override` is sent.
  const add = (userId: number, fields: Record<string, unknown>) =>
    send(ADD_LOCATION, {
      locationInput: { ...address, userId, type: 'Driveway', label: 'Home', country: 'US', ...fields },
    });

  // Four digits are right for the zip 2000 in NSW and wrong for 9720 in OR, so the length is
  // judged together with the state.
  it.each([
    ['a US address', address, 200],
    ['an Australian address', { address: '42 Wattle Grove Rd', city: 'Sydney', state: 'NSW', zip: '2000' }, 200],
    ['a street without a number', { ...address, address: 'Harbor Lane' }, 422],
    ['a zip of the wrong length', { ...address, zip: '9720' }, 422],
    ['an unknown state', { ...address, state: 'XX' }, 422],
  ])('checks %s', async (_name, fields, code) => {
    // An address that fails the check is an ordinary answer with code 422, so it is read from the
    // data and not from the errors.
    expect((await send(VALIDATE, { validateLocationInput: fields })).data!.validateLocation).toEqual({
      responseCode: code,
    });
  });

  it('saves a validated address or one the technician kept, and refuses one neither', async () => {
    const userId = await newCustomer();
    expect((await add(userId, { validated: true, override: false })).data!.addLocation).toEqual({ responseCode: 200 });
    // 'Harbor Lane' has no street number, the kind of address the check above answers with 422,
    // yet `override` lets it be saved.
    expect((await add(userId, { address: 'Harbor Lane', validated: false, override: true })).errors).toBeUndefined();
    const refused = await add(userId, { validated: false, override: false });
    expect(refused.errors![0]!.extensions.errCode).toBe(400);
    const lists = await send(LISTS, { u: { userId }, l: { userId } });
    // Two entries for three attempts: the refused address must not appear, and the kept one is
    // listed like the validated one.
    expect((lists.data!.locations as { locations: unknown[] }).locations).toEqual([
      { id: expect.any(Number), ...address },
      { id: expect.any(Number), ...address, address: 'Harbor Lane' },
    ]);
  });

  it('gives an account made from the phone the market of the technician who adds its first location', async () => {
    const userId = await newCustomer();
    // Sent to be refused, with neither flag set. The market must still be '' afterwards, which
    // shows that it is assigned only once the location is accepted.
    await add(userId, { validated: false, override: false });
    expect(fixture.standin.domain.data.customers.byId(userId)?.market).toBe('');
    // Leaves `override` out, as `validated` alone is enough. The account then takes 'Portland',
    // the market of the signed-in technician.
    await add(userId, { validated: true });
    expect(fixture.standin.domain.data.customers.byId(userId)?.market).toBe('Portland');
  });

  it('refuses a location of an unknown customer', async () => {
    // The address is complete and marked as validated, so the 404 can only concern the customer.
    expect((await add(999_999, { validated: true })).errors![0]!.extensions.errCode).toBe(404);
  });

  it("adds a vendor's pick-up location under the vendor's name when it has none", async () => {
    // The blank name makes the resolver fall back to the vendor's name, which is what the list
    // below has to show.
    const sent = await send(NEW_PICKUP, {
      inventoryLocationInput: { vendorId: 2, name: '', ...address, phone: '', contact: 'Sam', notes: '' },
    });
    expect(sent.data!.newInventoryLocation).toEqual({ responseCode: 200 });
    const body = await send(PICKUPS, { f: { vendorId: 2 } });
    // The vendor may have other pick-up locations, so the new one is looked for among them and the
    // list is not compared as a whole.
    expect((body.data!.inventoryLocations as { locations: unknown[] }).locations).toContainEqual({
      name: 'Rose City Auto Supply',
      address: address.address,
    });
  });
});

describe("a customer's vehicles", () => {
  // The plate is sent in lower case and still found, so letter case does not count, but the state
  // does: the same plate under WA finds nothing.
  it.each([
    ['a plate in its state', { license: DECODED_PLATE.license.toLowerCase(), state: 'OR' }, 'Tesla'],
    ['a VIN', { vin: '1FTEW1EP5MFA27024' }, 'Ford'],
    ['a plate in another state', { license: DECODED_PLATE.license, state: 'WA' }, undefined],
  ])('are looked up by %s on the client-pair route', async (_name, by, make) => {
    // Starts with all three arguments null and lets the row fill in its own, so a lookup goes
    // either by VIN or by plate and state.
    const body = await sendBasic(LOOKUP, { vin: null, license: null, state: null, ...by });
    // A lookup without a result is null in the answer; the optional access turns it into the
    // undefined that the table expects.
    expect((body.data!.lookupVehicle as { make: string } | null)?.make).toBe(make);
  });

  it('are added to the account and listed, one vehicle per VIN', async () => {
    const userId = await newCustomer();
    const vehicle = {
      userId,
      vin: '5YJ3E1EA7KF317270',
      year: 2019,
      make: 'Tesla',
      model: 'Model 3',
      license: '8kpw417',
    };
    expect((await send(ADD_VEHICLE, { vehicleInput: vehicle })).data!.addVehicle).toEqual({ responseCode: 200 });
    // The same input a second time is refused for its VIN, and the list below must still hold one
    // vehicle.
    expect((await send(ADD_VEHICLE, { vehicleInput: vehicle })).errors![0]!.extensions.errCode).toBe(409);
    const lists = await send(LISTS, { u: { userId }, l: { userId } });
    // The plate was typed as 8kpw417 and comes back as 8KPW417, so it is put into capitals on the
    // way.
    expect(lists.data!.vehicles).toEqual([
      { id: expect.any(Number), vin: '5YJ3E1EA7KF317270', license: '8KPW417', make: 'Tesla' },
    ]);
  });

  it('refuses a vehicle without its make', async () => {
    const userId = await newCustomer();
    // A make of one blank has to count as missing; the year and the model are given, so the make
    // is what the 400 is about.
    const body = await send(ADD_VEHICLE, { vehicleInput: { userId, year: 2019, make: ' ', model: 'X' } });
    expect(body.errors![0]!.extensions.errCode).toBe(400);
  });
});
