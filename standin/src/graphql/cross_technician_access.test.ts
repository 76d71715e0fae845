// Every query and mutation of the schema, asked by the demo technician with one id of a colleague's
// records or of another market's technician's records and the technician's own ids everywhere else:
// each is refused and changes nothing, so no own record lets a foreign one through. The calls are made
// from the schema itself, so a new operation joins the table as soon as it takes such an id. What the
// screens need by design is named at the end, each with the answer it must give.
import {
  getNamedType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  type GraphQLField,
  type GraphQLInputType,
} from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DomainSeed } from '@standin/domain/domain_store';
import { seedDomain } from '@standin/seed/domain.seed';
import { jobRequestOf } from '@standin/seed/job_book';
import { OthersJob, OutstandingQuote, PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { COLLEAGUE_PROVIDER_ID, DEMO_PROVIDER_ID, OTHER_MARKET_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { Vendor } from '@standin/seed/vendors.seed';
import { graphql, recordsText, signedInStandin, storeUploads } from '@standin/test_support/standin_fixture';
import type { GraphQlServices } from './graphql_module_types';
import { graphQlModules } from './modules';
import { buildStandinSchema } from './schema';

/** The kinds of record an input names by id, and the market it names by name. */
type IdName =
  | 'providerId'
  | 'jobId'
  | 'jobRequestId'
  | 'purchaseOrderId'
  | 'photoId'
  | 'attachmentId'
  | 'itemId'
  | 'userId'
  | 'vehicleId'
  | 'locationId'
  | 'vendorId'
  | 'market';

type Ids = Partial<Record<IdName, number | string>>;

/** Input fields by the record they name. */
const NAMED_BY_FIELD: Readonly<Record<string, IdName>> = {
  providerId: 'providerId',
  createdBy: 'providerId',
  // A quote's creator is its customer.
  'JobRequestViewInput.createdBy': 'userId',
  jobId: 'jobId',
  jobRequestId: 'jobRequestId',
  purchaseOrderId: 'purchaseOrderId',
  photoId: 'photoId',
  attachmentId: 'attachmentId',
  userId: 'userId',
  vehicleId: 'vehicleId',
  locationId: 'locationId',
  vendorId: 'vendorId',
  market: 'market',
};

/**
 * Ids the backend does not look up, by operation: a part's order echoed back with a job's or a quote's
 * services (the backend keeps the order of its own part), a new order's own id and its items', and the
 * user id an attachment carries as the app sends it.
 */
const UNREAD: Readonly<Record<string, readonly IdName[]>> = {
  updateJob: ['purchaseOrderId'],
  updateJobRequest: ['purchaseOrderId'],
  newPurchaseOrder: ['purchaseOrderId'],
  saveAttachments: ['userId'],
};

/** The record an input's "id" names. */
const NAMED_BY_ID: Readonly<Record<string, IdName>> = {
  JobViewInput: 'jobId',
  JobRequestInput: 'jobRequestId',
  PurchaseOrderInput: 'purchaseOrderId',
  ProviderRecordInput: 'providerId',
  ItemStatusInput: 'itemId',
};

const seed: DomainSeed = seedDomain();
const photoOf = (jobId: number) => seed.photos.find((p) => p.jobId === jobId)!.id;
const attachmentOf = (orderId: number) => seed.attachments.find((a) => a.purchaseOrderId === orderId)!.id;
const itemOf = (orderId: number) => seed.inventoryItems.find((i) => i.purchaseOrderId === orderId)!.id;

/** The demo technician's working job with its quote, order, photo, invoice, part, customer and vendor. */
const OWN: Ids = {
  providerId: DEMO_PROVIDER_ID,
  jobId: TodaysJob.working,
  jobRequestId: jobRequestOf(TodaysJob.working),
  purchaseOrderId: PurchaseOrder.workingJob,
  photoId: photoOf(TodaysJob.working),
  attachmentId: attachmentOf(PurchaseOrder.workingJob),
  itemId: itemOf(PurchaseOrder.workingJob),
  userId: Customer.avery,
  vehicleId: vehicleOf(Customer.avery),
  locationId: locationOf(Customer.avery),
  vendorId: Vendor.partsDepot,
  market: 'Portland',
};

/**
 * A colleague of the same market: their own records. The market's customers and vendors are the demo
 * technician's to serve and buy from as well, so they are not the colleague's ids.
 */
const COLLEAGUE: Ids = {
  providerId: COLLEAGUE_PROVIDER_ID,
  jobId: OthersJob.colleagueToday,
  jobRequestId: OutstandingQuote.colleagues,
  purchaseOrderId: PurchaseOrder.colleaguesJob,
  photoId: photoOf(OthersJob.colleagueToday),
  attachmentId: attachmentOf(PurchaseOrder.colleaguesJob),
  itemId: itemOf(PurchaseOrder.colleaguesJob),
};

/** The technician of another market: their records, and their market's customers and vendors. */
const OTHER_MARKET: Ids = {
  providerId: OTHER_MARKET_PROVIDER_ID,
  jobId: OthersJob.otherMarketWorking,
  jobRequestId: jobRequestOf(OthersJob.otherMarketWorking),
  purchaseOrderId: PurchaseOrder.otherMarketJob,
  photoId: photoOf(OthersJob.otherMarketWorking),
  attachmentId: attachmentOf(PurchaseOrder.otherMarketJob),
  itemId: itemOf(PurchaseOrder.otherMarketJob),
  userId: Customer.sana,
  vehicleId: vehicleOf(Customer.sana),
  locationId: locationOf(Customer.sana),
  vendorId: Vendor.soundAuto,
  market: 'Seattle',
};

const ADDRESS = { address: '400 Broad St', city: 'Seattle', state: 'WA', zip: '98109' };

/**
 * What a call needs besides the ids to pass the checks of its form, so that what refuses it is whose
 * records it names.
 */
const WELL_FORMED: Readonly<Record<string, Record<string, unknown>>> = {
  savePhotos: {
    photoInputs: [{ identifier: 'A1b2C3', subject: 1, folder: '2024/0315', fileType: '.jpeg' }],
  },
  saveAttachments: {
    attachmentRecordInputs: [{ identifier: 'A1b2C3', folder: `job/${OWN.jobId}`, caption: 'Invoice' }],
  },
  addLocation: { locationInput: { ...ADDRESS, validated: true } },
  newInventoryLocation: { inventoryLocationInput: { ...ADDRESS, name: 'Counter' } },
  addVehicle: { vehicleInput: { year: 2020, make: 'Ford', model: 'Focus' } },
  addJobRequest: { jobRequestViewInput: { services: [{ serviceCode: 1001 }] } },
  updateJob: { jobViewInput: { services: [{ serviceCode: 1001 }] } },
  updateJobRequest: {
    updateJobRequestInput: {
      jobRequest: { services: [{ serviceCode: 1001 }], times: [{ startDate: '2030-01-01 12:00:00' }] },
    },
  },
  newPurchaseOrder: { purchaseOrderInput: { pickupLocationId: 9001 } },
  updatePurchaseOrder: { purchaseOrderInput: { pickupLocationId: 9002, items: [{ id: OWN.itemId }] } },
  jobUpdateVehicle: { updateVehicleInput: { tireSize: { custom: true, size: '225/45R17' } } },
  updateProviderHours: {
    providerWorkHoursInput: {
      providers: { workHours: [{ dayOfWeek: 1, startTime: '2030-01-01 08:00:00', endTime: '2030-01-01 17:00:00' }] },
    },
  },
  approvePrice: { approvePriceInput: { approval: { type: 3, name: 'Sana Iqbal' } } },
  updateJobStatus: { updateJobStatusInput: { status: 15, reasonCode: 1 } },
  updateJobETC: { updateJobETCRequestInput: { endDate: '2030-01-01 12:00:00' } },
  claimJob: { jobClaimRequestInput: { startDate: '2030-01-01 12:00:00' } },
  jobAvailability: { getAvailabilityInput: { start: '2030-01-01 00:00:00', end: '2030-01-02 00:00:00' } },
  blocks: { getBlocksInput: { startDate: '2030-01-01 00:00:00', endDate: '2030-01-02 00:00:00' } },
  getDistanceTraveled: { getDistanceTraveledRequestInput: { groupBy: 'DAY' } },
  rateuser: { userRatingRecordInput: { ratingRecord: { rating: 4, comment: '' } } },
};

/**
 * Calls whose own form the table does not fill in, by what refuses them with the technician's own ids;
 * with a foreign id these must be refused as not the technician's (403).
 */
const OWN_CALL_REFUSED: Readonly<Record<string, string>> = {
  removeDynamicDiscount: 'No discount',
  createProviderProfile: 'has a profile already',
  savePhoto: 'Not authorised for this provider',
  claimJob: 'already',
  rateuser: 'not completed',
};

/** A value for an input of the type, naming the given ids where its fields name records; `names` collects them. */
function sample(type: GraphQLInputType, name: string, owner: string, ids: Ids, names: Set<IdName>): unknown {
  const required = isNonNullType(type);
  const inner = required ? type.ofType : type;
  if (isListType(inner)) {
    const item = sample(inner.ofType, name, owner, ids, names);
    return item === undefined && !required ? undefined : [item ?? {}];
  }
  if (isInputObjectType(inner)) {
    const value: Record<string, unknown> = {};
    for (const field of Object.values(inner.getFields())) {
      const fieldValue = sample(field.type, field.name, inner.name, ids, names);
      if (fieldValue !== undefined) value[field.name] = fieldValue;
    }
    return Object.keys(value).length === 0 && !required ? undefined : value;
  }
  const idName = name === 'id' ? NAMED_BY_ID[owner] : (NAMED_BY_FIELD[`${owner}.${name}`] ?? NAMED_BY_FIELD[name]);
  const scalar = getNamedType(inner).name;
  const id = idName === undefined ? undefined : ids[idName];
  if (id !== undefined) {
    names.add(idName!);
    return scalar === 'String' ? String(id) : id;
  }
  if (!required) return undefined;
  return { Int: 1, Float: 1, Boolean: false, JSON: {} }[scalar] ?? 'x';
}

function merged(value: unknown, extra: unknown): unknown {
  if (Array.isArray(extra)) return extra.map((item, i) => merged((value as unknown[] | undefined)?.[i], item));
  if (typeof extra !== 'object' || extra === null) return extra;
  const base = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const result = { ...base };
  for (const [key, item] of Object.entries(extra)) result[key] = merged(base[key], item);
  return result;
}

interface AccessCase {
  /** The operation and the foreign record it names. */
  label: string;
  operation: string;
  query: string;
  variables: Record<string, unknown>;
}

function variablesOf(field: GraphQLField<unknown, unknown>, ids: Ids, names: Set<IdName>): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const arg of field.args) {
    const value = sample(arg.type, arg.name, field.name, ids, names);
    if (value !== undefined) variables[arg.name] = value;
  }
  return merged(variables, WELL_FORMED[field.name] ?? {}) as Record<string, unknown>;
}

/** The calls of a root field, one for each record it names that the foreign ids have, all else own. */
function callsOf(kind: 'query' | 'mutation', field: GraphQLField<unknown, unknown>, foreign: Ids): AccessCase[] {
  const names = new Set<IdName>();
  variablesOf(field, OWN, names);
  const declared = field.args.map((a) => `$${a.name}: ${String(a.type)}`).join(', ');
  const passed = field.args.map((a) => `${a.name}: $${a.name}`).join(', ');
  const selection = isObjectType(getNamedType(field.type)) ? ' { __typename }' : '';
  const query = `${kind}${declared ? ` (${declared})` : ''} { ${field.name}${passed ? `(${passed})` : ''}${selection} }`;
  return [...names]
    .filter((name) => foreign[name] !== undefined && !UNREAD[field.name]?.includes(name))
    .map((name) => ({
      label: `${field.name} (${name})`,
      operation: field.name,
      query,
      variables: variablesOf(field, { ...OWN, [name]: foreign[name] }, new Set()),
    }));
}

/** The schema's types; the calls run against the stand-in of the tests. */
const schema = buildStandinSchema(graphQlModules({} as GraphQlServices));

function casesOf(foreign: Ids): AccessCase[] {
  const roots = [
    ['query', schema.getQueryType()],
    ['mutation', schema.getMutationType()],
  ] as const;
  return roots.flatMap(([kind, type]) =>
    Object.values(type?.getFields() ?? {}).flatMap((field) => callsOf(kind, field, foreign)),
  );
}

const env = signedInStandin();
// The pictures the photo and attachment records name, as the technician's uploads leave them.
beforeEach(() => {
  const { photos, attachments } = env.standin.settings.storageBuckets;
  storeUploads(env.standin, photos, ['2024/0315/A1b2C3.jpeg']);
  storeUploads(env.standin, attachments, [`job/${OWN.jobId}/A1b2C3`]);
});

describe.each([
  ["a colleague's", COLLEAGUE],
  ["another market's technician's", OTHER_MARKET],
])('with %s ids', (_whose, ids) => {
  it.each(casesOf(ids).map((c) => [c.label, c] as const))('%s is refused and changes nothing', async (_, call) => {
    const before = recordsText(env.standin);
    const { body } = await graphql(env.standin, call.query, { token: env.token, variables: call.variables });
    expect(body.data?.[call.operation] ?? null).toBeNull();
    // Not theirs (403), none of theirs (404), or not belonging with the own records it is sent with (400).
    const refusals = OWN_CALL_REFUSED[call.operation] === undefined ? [400, 403, 404] : [403];
    expect(refusals).toContain(body.errors?.[0]?.extensions.errCode);
    expect(recordsText(env.standin)).toBe(before);
  });
});

describe("with the technician's own ids", () => {
  const calls = [...casesOf(COLLEAGUE), ...casesOf(OTHER_MARKET)].filter(
    (c, i, all) => all.findIndex((d) => d.operation === c.operation) === i,
  );
  it.each(calls.map((c) => [c.operation, c] as const))('%s passes its checks', async (operation, call) => {
    const field = schema.getQueryType()?.getFields()[operation] ?? schema.getMutationType()!.getFields()[operation]!;
    const { body } = await graphql(env.standin, call.query, {
      token: env.token,
      variables: variablesOf(field, OWN, new Set()),
    });
    const refused = OWN_CALL_REFUSED[operation];
    if (refused === undefined) expect(body.errors).toBeUndefined();
    else expect(body.errors?.[0]?.message).toContain(refused);
  });
});

interface Named {
  providers: { providers: { email: string }[] };
  onCallProviders: { providers: { email: string }[] };
}

describe('by design, a technician', () => {
  const ask = async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
    const { body } = await graphql(env.standin, query, { token: env.token, variables });
    expect(body.errors).toBeUndefined();
    return body.data as T;
  };

  it('sees the colleagues of their own market in who to call', async () => {
    const answer = await ask<Named>(
      `query ($s: ProviderSearchInput!, $m: String) { providers(providerSearchInput: $s) { providers { email } } onCallProviders(market: $m) { providers { email } } }`,
      { s: { market: 'Portland' }, m: 'Portland' },
    );
    const colleague = seed.providers.find((p) => p.id === COLLEAGUE_PROVIDER_ID)!;
    const listed = [...answer.providers.providers, ...answer.onCallProviders.providers].map((p) => p.email);
    expect(listed).toContain(colleague.email);
  });

  it('sees every job on the vehicle of one of their jobs, whoever worked it: its history', async () => {
    const answer = await ask<{ jobs: { id: number }[] }>(
      `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id } }`,
      { c: { vehicleId: vehicleOf(Customer.casey), statuses: [3] } },
    );
    expect(answer.jobs.map((j) => j.id)).toContain(OthersJob.colleagueToday);
  });

  it("looks up another market's plate: the vehicle's description, never its owner", async () => {
    const answer = await ask<{ lookupVehicle: Record<string, unknown> }>(
      `query ($l: String, $s: String) { lookupVehicle(license: $l, state: $s) { id vin make locationId } }`,
      { l: 'SEA120', s: 'WA' },
    );
    expect(answer.lookupVehicle).toEqual({ id: null, vin: '3VW2K7AJ5FM000120', make: 'Volkswagen', locationId: null });
  });
});
