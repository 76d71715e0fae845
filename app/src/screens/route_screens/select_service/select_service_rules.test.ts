/*
 * Checks the catalogue's pure rules on hand-built models, with no store, backend or rendering. The
 * small builders below make entries, services, a job and quotes, and leave unset whatever a case
 * does not give, because much of what is checked is how the rules treat absent values. The groups
 * follow a visit to the catalogue: sorting and searching entries, choosing the vehicle to ask for,
 * shaping the ticked services for a save or a checklist, and picking the label and the next
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { CatalogEntry } from '@common/models/catalog_entry.model';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { Routes } from '@app/routes/routes';
import {
  bottomBarTitle,
  catalogKey,
  catalogVariables,
  followUpsOf,
  isCommonService,
  matchesSearch,
  newEntries,
  newServiceInput,
  searchCatalogue,
  selectionTarget,
  servicesWithSelection,
  keptJobService,
  wayToReview,
} from './select_service_rules';

/**
 * Builds an entry whose code number is 1000 plus the product id, so product 14 gets code 1014 and
 * an entry without a product gets 1000. The code's name differs from the entry's on purpose, which
 * shows which of the two a save sends.
 */
const entry = (productId: number | undefined, name?: string, code: Partial<Record<string, unknown>> = {}) =>
  new CatalogEntry((b) => {
    if (productId !== undefined) b.productId = productId;
    if (name !== undefined) b.name = name;
    // The case's own code values are spread last, so they override the defaults.
    Object.assign(b.serviceCode, { code: 1000 + (productId ?? 0), name: `${name ?? ''} code`, hours: 0.5, ...code });
  });
/**
 * Without a productId the field stays unset, the case newEntries counts as product 0.
 */
const service = (id: number, productId?: number) =>
  new Services((b) => {
    b.id = id;
    if (productId !== undefined) b.productId = productId;
  });

describe('the catalogue', () => {
  it.each([
    [7, true],
    [8, true],
    [13, true],
    [14, true],
    [15, true],
    [3, false],
    [20, false],
    [undefined, false],
  ])('counts product %s as a common service: %s', (productId, common) => {
    expect(isCommonService(entry(productId, 'x'))).toBe(common);
  });

  // The term is matched as typed, neither trimmed nor split into words, so a doubled or leading
  // space finds nothing. An empty term matches every named entry, which is how an empty search
  // shows the catalogue.
  it.each([
    ['OIL', 'Oil Change', true],
    ['oil', 'Synthetic OIL change', true],
    ['ic oi', 'Synthetic oil change', true],
    ['change', 'Oil Change', true],
    ['', 'Oil Change', true],
    ['oil  change', 'Oil Change', false],
    [' oil', 'Oil Change', false],
    ['brake', 'Oil Change', false],
  ])('search %j in %j: %s', (term, name, found) => {
    expect(matchesSearch(entry(1, name), term)).toBe(found);
  });

  it('never finds a nameless entry and keeps the catalogue order', () => {
    const entries = [entry(1, 'Synthetic oil change'), entry(2), entry(3, 'Oil Change')];
    expect(searchCatalogue(entries, '').map((e) => e.productId)).toEqual([1, 3]);
    expect(searchCatalogue(entries, 'OIL').map((e) => e.productId)).toEqual([1, 3]);
  });
});

describe('the vehicle a catalogue is asked for', () => {
  // The job has no trim, so the expected input carries null there. Its user 3000 differs from the
  // quote's 3002, which shows whose customer was taken.
  const job = new Job((b) => {
    b.vehicleMake = 'Toyota';
    b.vehicleModel = 'Camry';
    b.vehicleYear = 2019;
    b.userId = 3000;
  });
  const quote = (vehicle: Record<string, unknown>, request: Record<string, unknown>) =>
    new CreateQuoteModel((b) => {
      Object.assign(b.selectedVehicle, vehicle);
      Object.assign(b.selectedJobRequest, request);
      b.selectedUser.id = 3002;
    });

  // Each field falls back on its own: the vehicle's Honda wins over the request's Ford, while the
  // missing trim is filled with the request's LX.
  it.each([
    [
      'the chosen vehicle, the request filling what it lacks',
      quote({ make: 'Honda', model: 'Civic', year: 2016 }, { vehicleTrim: 'LX', vehicleMake: 'Ford' }),
      { make: 'Honda', model: 'Civic', trim: 'LX', year: 2016, userId: 3002 },
    ],
    ['neither: blanks and 0', quote({}, {}), { make: '', model: '', trim: '', year: 0, userId: 3002 }],
  ])('in a new quote, %s', (_case, model, expected) => {
    expect(catalogVariables(Workflow.createQuote, model, new Common(), job).getCatalogInput).toEqual(expected);
  });

  // The quote holds a Honda here to show that it is ignored once the flow is not create-quote.
  it("takes the open job's vehicle in every other flow, and nulls without a job", () => {
    const q = quote({ make: 'Honda' }, {});
    expect(catalogVariables(Workflow.checklist, q, new Common(), job).getCatalogInput).toEqual({
      make: 'Toyota',
      model: 'Camry',
      trim: null,
      year: 2019,
      userId: 3000,
    });
    expect(catalogVariables(Workflow.schedule, q, new Common(), undefined).getCatalogInput).toEqual({
      make: null,
      model: null,
      trim: null,
      year: null,
      userId: null,
    });
  });

  // Changing the job's id leaves the key alone since the id is not part of the query input;
  // changing the model gives a new key.
  it('tells two vehicles apart by their key', () => {
    const other = job.rebuild((b) => (b.vehicleModel = 'Corolla'));
    const key = (j: Job) => catalogKey(catalogVariables(Workflow.schedule, new CreateQuoteModel(), new Common(), j));
    expect(key(job)).toBe(key(job.rebuild((b) => (b.id = 9))));
    expect(key(job)).not.toBe(key(other));
  });
});

describe('a ticked service as it is sent or handed back', () => {
  const vehicle = { vehicleMake: 'Toyota', vehicleModel: 'Camry' };

  // Only fixed === true brings in the vehicle, so false and an unset value both send null for make
  // and model.
  it.each([
    ['a fixed-price code names the vehicle', { fixed: true, fixedPrice: 49.99 }, 'Toyota', 'Camry'],
    ['a code priced by labour does not', { fixed: false }, null, null],
    ['nor one that says neither', {}, null, null],
  ])('%s', (_case, code, make, model) => {
    const sent = newServiceInput(entry(14, 'Engine Air Filter', { origin: 3, ...code }), vehicle);
    expect(sent).toMatchObject({ serviceCode: 1014, name: 'Engine Air Filter code', productId: 14, labor: 0.5 });
    expect(sent).toMatchObject({ vehicleMake: make, vehicleModel: model, origin: '3' });
    // Absent values are sent as null and not left out, so the count stays at sixteen.
    expect(Object.keys(sent)).toHaveLength(16);
  });

  it('sends every value of an entry without a service code as null', () => {
    const bare = new CatalogEntry((b) => (b.productId = 9));
    const sent = newServiceInput(bare, vehicle);
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([['productId', 9]]);
  });

  // The services give the product set 7, 13 and 0, the 0 coming from service 3, which has no
  // product. Entries 13 and 0 are therefore dropped, while 20 and the entry without a product id
  // pass.
  it('adds only the entries whose product the services lack, after the kept services', () => {
    const services = [service(1, 7), service(2, 13), service(3)];
    const ticked = [entry(13, 'Custom'), entry(20, 'New'), entry(undefined, 'Nameless product'), entry(0, 'Zero')];
    expect(newEntries(ticked, services).map((e) => e.name)).toEqual(['New', 'Nameless product']);
    const list = servicesWithSelection(services, ticked, keptJobService, vehicle);
    // New services have no id and show their product id instead; the last one has neither and
    // reads null.
    expect(list.map((s) => s.id ?? s.productId)).toEqual([1, 2, 3, 20, null]);
    expect(Object.keys(list[0]!)).toEqual(['id', 'name', 'description', 'serviceCode', 'labor']);
  });

  // An entry without a product id becomes the text 'null', not an empty or missing value.
  it('hands back follow-ups in the order ticked, the product id as text', () => {
    const followUps = followUpsOf([entry(15, 'Inspection'), entry(7, 'Wipers'), entry(undefined, 'No id')]);
    expect(followUps.map((f) => [f.name, f.productId])).toEqual([
      ['Inspection', '15'],
      ['Wipers', '7'],
      ['No id', 'null'],
    ]);
  });
});

describe('the bottom bar per flow', () => {
  // Setting the id gives the quote a job request, which is what turns the label into Update Quote.
  const withRequest = new CreateQuoteModel((b) => (b.selectedJobRequest.id = 5901));
  // The schedule flow ignores the quote's job request, and an undefined workflow behaves as
  // create-quote.
  it.each([
    [Workflow.checklist, new CreateQuoteModel(), 'Add services', 'checklistItem'],
    [Workflow.schedule, withRequest, 'Add services', 'job'],
    [Workflow.createQuote, new CreateQuoteModel(), 'Create Quote', 'jobRequest'],
    [Workflow.createQuote, withRequest, 'Update Quote', 'jobRequest'],
    [undefined, new CreateQuoteModel(), 'Create Quote', 'jobRequest'],
  ])('in %s reads %j and goes to %s', (workflow, quote, title, target) => {
    expect(bottomBarTitle(workflow, quote)).toBe(title);
    expect(selectionTarget(workflow)).toBe(target);
  });

  // Outstanding quotes are looked for first, so they decide the way even when a review is open
  // above them, as in the first row.
  it.each([
    [[Routes.schedule, Routes.outstandingQuotes, Routes.reviewQuote], 'overOutstandingQuotes'],
    [[Routes.schedule, Routes.outstandingQuotes, Routes.createJobSelectVehicle], 'overOutstandingQuotes'],
    [[Routes.schedule, Routes.reviewQuote], 'backToReview'],
    [[Routes.schedule, Routes.createJobSelectVehicle], 'replaceCatalogue'],
  ])('a saved quote below %j reaches its review by %s', (below, way) => {
    expect(wayToReview(below)).toBe(way);
  });
});
