// Customers of both markets with their vehicles (tire sizes, audit history) and service locations.
// Demo data only: not real people, plates or VINs.
import type { CustomerRecord } from '@standin/domain/customers';
import type { LocationRecord } from '@standin/domain/locations';
import { VehicleType, type TireSizeRecord, type VehicleRecord } from '@standin/domain/vehicles';

/** Customer ids of the seed, by what each stands for. */
export const Customer = {
  avery: 3000,
  jordan: 3001,
  casey: 3002,
  riley: 3003,
  quinn: 3004,
  harper: 3005,
  /** A fleet account. */
  rosewoodFleet: 3010,
  /** A driver of the fleet account. */
  marco: 3011,
  elliot: 3020,
  sana: 3021,
} as const;

/** Each customer's vehicle has the id 4000 above the customer's, its service location 5000 above. */
export const vehicleOf = (customerId: number): number => customerId + 4000;
/**
 * Customer 3004 has vehicle 7004 and location 8004. For a fleet driver pass the account's id
 * instead: locations are seeded for accounts only, so 8011 would point to nothing.
 */
export const locationOf = (customerId: number): number => customerId + 5000;

/**
 * One row holds a customer, their vehicle and their address; the three seed functions at the end
 * each take their own part of it, linked by ids worked out from `id`.
 */
interface Person {
  id: number;
  first: string;
  last: string;
  phone: string;
  /**
   * Also serves as the city and decides the state, OR for Portland and WA otherwise, so a third
   * market would need those choices extended.
   */
  market: 'Portland' | 'Seattle';
  /**
   * Being set at all marks the customer as fleet, and it turns the location into a business one
   * with notes and key details.
   */
  company?: string;
  /**
   * Set for a driver only: the id of the fleet account that owns the van. Such a person gets no
   * location of their own.
   */
  masterUserId?: number;
  street: string;
  zip: string;
  lat: number;
  lng: number;
  car: Car;
}

interface Car {
  year: number;
  make: string;
  model: string;
  /**
   * With a null trim the vehicle's trimId is null too.
   */
  trim: string | null;
  engine: string;
  vin: string | null;
  /**
   * Without a plate the vehicle's state is null as well, since the state is the plate's.
   */
  license: string | null;
  type: number;
  label?: string;
  /**
   * Keep this at 5000 or more: the audit entry's previous value is this less 5000 and would
   * otherwise be negative.
   */
  mileage: number;
  /**
   * Written like '235/45R18', which tireSize takes apart. This size becomes the vehicle's chosen
   * one, ahead of moreTires.
   */
  tires: string;
  /** Further sizes the vehicle is offered in. */
  moreTires?: readonly string[];
}

/**
 * Position matters, as makeId, modelId, trimId and engineId are counted from the row's index; a
 * row put in the middle shifts them for those after it, so add new people at the end. The rows
 * call car() above its definition, which works because function declarations are hoisted; as a
 * const arrow it would throw while the module loads.
 */
const people: readonly Person[] = [
  {
    id: Customer.avery,
    first: 'Avery',
    last: 'Nguyen',
    phone: '(503) 555-0201',
    market: 'Portland',
    street: '1420 SW Park Ave',
    zip: '97201',
    lat: 45.5155,
    lng: -122.6835,
    car: car(
      2019,
      'Toyota',
      'Camry',
      'SE',
      '2.5L I4',
      '4T1B11HK5KU000101',
      'ABK101',
      VehicleType.car,
      41250,
      '235/45R18',
    ),
  },
  {
    id: Customer.jordan,
    first: 'Jordan',
    last: 'Patel',
    phone: '(503) 555-0202',
    market: 'Portland',
    street: '2211 NW Flanders St',
    zip: '97210',
    lat: 45.5258,
    lng: -122.6989,
    car: car(
      2021,
      'Ford',
      'F-150',
      'XLT',
      '3.5L V6',
      '1FTFW1E85MF000102',
      'BKR102',
      VehicleType.truck,
      28800,
      '265/70R17',
    ),
  },
  {
    id: Customer.casey,
    first: 'Casey',
    last: 'Morgan',
    phone: '(503) 555-0203',
    market: 'Portland',
    street: '3305 SE Belmont St',
    zip: '97214',
    lat: 45.5163,
    lng: -122.6312,
    car: car(
      2016,
      'Honda',
      'Civic',
      null,
      '1.5L I4',
      '19XFC1F39GE000103',
      'CKR103',
      VehicleType.car,
      88120,
      '215/55R16',
    ),
  },
  {
    id: Customer.riley,
    first: 'Riley',
    last: 'Chen',
    phone: '(503) 555-0204',
    market: 'Portland',
    street: '815 NE Broadway',
    zip: '97232',
    lat: 45.5349,
    lng: -122.6566,
    car: car(
      2022,
      'Subaru',
      'Outback',
      'Limited',
      '2.5L H4',
      '4S4BTANC3N3000104',
      'DKR104',
      VehicleType.suv,
      15300,
      '225/60R18',
    ),
  },
  {
    id: Customer.quinn,
    first: 'Quinn',
    last: 'Alvarez',
    phone: '(503) 555-0205',
    market: 'Portland',
    street: '4020 N Williams Ave',
    zip: '97227',
    lat: 45.5532,
    lng: -122.6668,
    // No plate yet (a temporary permit) and no VIN on record: the technician takes it at the visit.
    car: {
      ...car(2018, 'Mazda', 'CX-5', 'Touring', '2.5L I4', null, null, VehicleType.suv, 60210, '225/65R17'),
      moreTires: ['225/55R19'],
    },
  },
  {
    id: Customer.harper,
    first: 'Harper',
    last: 'Olsen',
    phone: '(503) 555-0206',
    market: 'Portland',
    street: '7110 SE Foster Rd',
    zip: '97206',
    lat: 45.4822,
    lng: -122.5895,
    // Made before VINs had 17 characters.
    car: car(
      1979,
      'Chevrolet',
      'C10',
      'Scottsdale',
      '5.7L V8',
      'CCL149A123456',
      'FKR106',
      VehicleType.truck,
      197400,
      '235/75R15',
    ),
  },
  {
    id: Customer.rosewoodFleet,
    first: 'Dispatch',
    last: 'Desk',
    phone: '(503) 555-0210',
    market: 'Portland',
    company: 'Rosewood Courier Co.',
    street: '5400 N Lagoon Ave',
    zip: '97217',
    lat: 45.5861,
    lng: -122.7005,
    car: {
      ...car(
        2020,
        'Ford',
        'Transit',
        '250',
        '3.5L V6',
        '1FTBR2C82LK000110',
        'FLT012',
        VehicleType.van,
        112300,
        '235/65R16',
      ),
      label: 'Fleet van 12',
    },
  },
  {
    id: Customer.marco,
    first: 'Marco',
    last: 'Ruiz',
    phone: '(503) 555-0211',
    market: 'Portland',
    company: 'Rosewood Courier Co.',
    masterUserId: Customer.rosewoodFleet,
    street: '5400 N Lagoon Ave',
    zip: '97217',
    lat: 45.5861,
    lng: -122.7005,
    car: {
      ...car(
        2019,
        'Ram',
        'ProMaster',
        '2500',
        '3.6L V6',
        '3C6TRVDG5KE000111',
        'FLT007',
        VehicleType.van,
        134900,
        '225/75R16',
      ),
      label: 'Fleet van 7',
    },
  },
  {
    id: Customer.elliot,
    first: 'Elliot',
    last: 'Brooks',
    phone: '(206) 555-0220',
    market: 'Seattle',
    street: '1201 3rd Ave',
    zip: '98101',
    lat: 47.6076,
    lng: -122.3359,
    car: car(
      2015,
      'Volkswagen',
      'Jetta',
      'S',
      '1.8L I4',
      '3VW2K7AJ5FM000120',
      'SEA120',
      VehicleType.car,
      121000,
      '205/55R16',
    ),
  },
  {
    id: Customer.sana,
    first: 'Sana',
    last: 'Iqbal',
    phone: '(206) 555-0221',
    market: 'Seattle',
    street: '400 Broad St',
    zip: '98109',
    lat: 47.6205,
    lng: -122.3493,
    car: car(
      2023,
      'Hyundai',
      'Tucson',
      'SEL',
      '2.5L I4',
      'KM8JBCAE5PU000121',
      'SEA121',
      VehicleType.suv,
      9800,
      '235/60R18',
    ),
  },
];

/**
 * Takes the common fields by position to keep the rows short. A label or further tire sizes are
 * added by spreading the result into a larger object, as the fleet vans do. Watch the neighbouring
 * strings: a swapped make and model would still compile.
 */
function car(
  year: number,
  make: string,
  model: string,
  trim: string | null,
  engine: string,
  vin: string | null,
  license: string | null,
  type: number,
  mileage: number,
  tires: string,
): Car {
  return { year, make, model, trim, engine, vin, license, type, mileage, tires };
}

function tireSize(id: number, vehicleId: number, size: string, axel: number): TireSizeRecord {
  // Skips the whole match and keeps the three groups: '235/45R18' gives 235, 45 and 18. A size in
  // another form does not match, and the fallback makes all three numbers 0 instead of throwing.
  const [, width, aspect, rim] = /^(\d+)\/(\d+)R(\d+)$/.exec(size) ?? ['', '0', '0', '0'];
  return {
    id,
    size,
    spec: `${size} 98H`,
    width: Number(width),
    aspectRatio: Number(aspect),
    rimSize: Number(rim),
    axel,
    custom: false,
    vehicleId,
    rimDiameter: Number(rim),
  };
}

/**
 * Owner and driver part ways here: the driver 3011 has vehicle 7011, but its userId is the fleet
 * account 3010 and its location 8010. Only the audit entry keeps the driver's own id, as the one
 * who wrote the mileage.
 */
function vehicleOfPerson(p: Person, index: number, createDate: string): VehicleRecord {
  const id = vehicleOf(p.id);
  const c = p.car;
  // Tire sizes are numbered from ten times the vehicle's id plus one, and tireSizeId is that first
  // number, so the main size must stay first in the list. Vehicle 7004 has 70041 chosen and 70042
  // as the further size. Up to ten sizes fit before the numbers reach those of the next vehicle
  // id.
  return {
    id,
    userId: p.masterUserId ?? p.id,
    year: c.year,
    make: c.make,
    makeId: 100 + index,
    model: c.model,
    modelId: 200 + index,
    trim: c.trim,
    trimId: c.trim === null ? null : 300 + index,
    engine: c.engine,
    engineId: 400 + index,
    vin: c.vin,
    license: c.license,
    state: c.license === null ? null : p.market === 'Portland' ? 'OR' : 'WA',
    label: c.label ?? null,
    mileage: c.mileage,
    type: c.type,
    fuelType: 1,
    transmission: 1,
    drivetrain: c.type === VehicleType.truck ? 3 : 1,
    oilCapacity: c.type === VehicleType.car ? 4.4 : 6,
    noteText: null,
    damage: null,
    locationId: locationOf(p.masterUserId ?? p.id),
    tireSizeId: id * 10 + 1,
    tireSizeOptions: [c.tires, ...(c.moreTires ?? [])].map((size, n) => tireSize(id * 10 + 1 + n, id, size, 0)),
    // Every vehicle's mileage was last written at its previous visit.
    vehicleAuditDetails: [
      {
        id: id * 10,
        userId: p.id,
        createDate,
        details: [{ attribute: 'mileage', previousValue: String(c.mileage - 5000), newValue: String(c.mileage) }],
      },
    ],
  };
}

/**
 * The same createDate text goes on each customer. The email is built from first and last name in
 * lower case, so two people of the same name would share one.
 */
export function seedCustomers(createDate: string): CustomerRecord[] {
  // An account and its driver both count as fleet, since both have a company; masterUserId, null
  // for the account, tells them apart.
  return people.map((p) => ({
    id: p.id,
    email: `${p.first}.${p.last}@example.com`.toLowerCase(),
    firstName: p.first,
    lastName: p.last,
    company: p.company ?? null,
    phone: p.phone,
    city: p.market,
    state: p.market === 'Portland' ? 'OR' : 'WA',
    zip: p.zip,
    market: p.market,
    fleet: p.company !== undefined,
    masterUserId: p.masterUserId ?? null,
    temporary: false,
    createDate,
  }));
}

/** Each customer's vehicle; a fleet driver's van belongs to the fleet account. */
export function seedVehicles(createDate: string): VehicleRecord[] {
  // The index has to be the row's place in the full list, as the make, model, trim and engine ids
  // are built from it.
  return people.map((p, index) => vehicleOfPerson(p, index, createDate));
}

/** Each account's service location; a fleet driver works from the fleet's. */
export function seedCustomerLocations(): LocationRecord[] {
  // Drivers are left out, so ten people give nine locations and the fleet's address appears once;
  // their vehicles point to the account's location instead. After this filter the owner is simply
  // the person's own id.
  return people
    .filter((p) => p.masterUserId === undefined)
    .map((p) => ({
      id: locationOf(p.id),
      userId: p.masterUserId ?? p.id,
      vendorId: null,
      name: p.company ?? 'Home',
      address: p.street,
      city: p.market,
      state: p.market === 'Portland' ? 'OR' : 'WA',
      zip: p.zip,
      latitude: p.lat,
      longitude: p.lng,
      notes: p.company ? 'Vans park in the back lot.' : null,
      keyDetails: p.company ? 'Keys at the front desk' : null,
      locationType: p.company ? 'Business' : 'Residential',
      market: p.market,
    }));
}
