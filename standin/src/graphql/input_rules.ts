// What each input field may hold, as the backend's columns and forms allow it: every text has a length,
// and e-mails, phones, VINs, states, zips, date-times, years, money, quantities and hours their forms;
// codes are those of their tables, tire measures, mileages and plates plausible ones, and the dates a job
// is planned on lie within the window the backend's calendar keeps.
// A field takes the rule declared for "Type.field" (a top-level argument: "rootField.argument"), else the
// rule of its name, else its scalar's.
// An empty text passes the forms (it stands for none); its length always counts.

/** Why a value is refused, or null when it is taken. */
export type FieldRule = (value: unknown) => string | null;

const SHORT_TEXT = 255;
const NAME_TEXT = 100;
/** Notes, comments and descriptions: the backend's long text columns. */
const LONG_TEXT = 10_000;
const EMAIL_TEXT = 254;
/** Money is kept to the cent below a hundred million. */
const MAX_MONEY = 99_999_999.99;
const MAX_QUANTITY = 100_000;
const MAX_HOURS = 1_000;
/** An odometer reading: far beyond any vehicle's, far below what a column overflows at. */
const MAX_MILEAGE = 2_000_000;
/** A plate's characters, with room for spaces and dashes. */
const PLATE_TEXT = 20;
const FIRST_MODEL_YEAR = 1900;
/** The years of the calendar the backend plans jobs in. */
const PLANNED_YEARS = { first: 2000, last: 2099 } as const;
/** Tire widths in millimetres, aspect ratios in percent, rims in inches. */
const TIRE_WIDTH_MM = { min: 100, max: 500 } as const;
const TIRE_ASPECT_RATIO = { min: 20, max: 100 } as const;
const RIM_INCHES = { min: 8, max: 40 } as const;

/** Item statuses NONE to "NEVER PICKED UP", item dispositions ALLOCATED to TORETURN, return reasons (0 none). */
const ITEM_STATUSES = codes(0, 10);
const ITEM_DISPOSITIONS = codes(1, 3);
const RETURN_CODES = codes(0, 4);
/** The states of a job request are those of its job: new to on hold. */
const JOB_REQUEST_STATUSES = [...codes(1, 10), 15];
/** A checklist not yet done (0) or done (1). */
const CHECKLIST_STATUSES = codes(0, 1);
/** The vehicle types UNKNOWN to the ninth, and the fuel, transmission and drivetrain tables. */
const VEHICLE_TYPES = codes(0, 8);
const FUEL_TYPES = codes(0, 5);
const TRANSMISSIONS = codes(0, 2);
const DRIVETRAINS = codes(0, 3);
/** A part's quality (OEM, Aftermarket) and type (New, Used, Refurb) by position; 0 for none. */
const PART_QUALITIES = codes(0, 2);
const PART_TYPES = codes(0, 3);
/** An attachment is filed active (1); 0 stands for one no longer shown. */
const ATTACHMENT_STATUSES = codes(0, 1);
/** Where the car stands at a customer's location, as the location form offers it. */
const LOCATION_TYPES: readonly string[] = ['Driveway', 'Garage', 'Parking Lot'];

function codes(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const US_STATES =
  'AL AK AZ AR CA CO CT DC DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY';
const AU_STATES = 'ACT NSW NT QLD SA TAS VIC WA';
const STATES = new Set(`${US_STATES} ${AU_STATES}`.split(' '));

function text(max: number): FieldRule {
  return (value) => (typeof value === 'string' && value.length > max ? `is longer than ${max} characters` : null);
}

/** A text of at most `max` characters that, unless empty, passes `test`; `form` says what it must be. */
function form(max: number, form: string, test: (value: string) => boolean): FieldRule {
  const length = text(max);
  return (value) => {
    if (typeof value !== 'string') return null;
    return length(value) ?? (value === '' || test(value) ? null : `must be ${form}`);
  };
}

/** A number in [min, max]; GraphQL has already refused what is not finite. */
function range(min: number, max: number, what: string): FieldRule {
  return (value) => (typeof value === 'number' && (value < min || value > max) ? `must be ${what}` : null);
}

/** One of the codes of its table. */
function oneOf(table: readonly number[], what: string): FieldRule {
  return (value) => (typeof value === 'number' && !table.includes(value) ? `must be ${what}` : null);
}

/** One of the texts a form offers, or the empty text for none. */
function choice(table: readonly string[], what: string): FieldRule {
  return (value) =>
    typeof value === 'string' && value !== '' && !table.includes(value) ? `must be ${what}: ${table.join(', ')}` : null;
}

/** "yyyy-MM-dd HH:mm:ss" with up to six digits of a second's fraction, naming a moment of the calendar. */
function isDateTime(value: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/.exec(value);
  if (!parts) return false;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
}

/** A date-time of the years the backend plans jobs in. */
const plannedDateTime: FieldRule = (value) => {
  const year = typeof value === 'string' ? Number(value.slice(0, 4)) : NaN;
  return (
    RULES.dateTime(value) ??
    (year < PLANNED_YEARS.first || year > PLANNED_YEARS.last
      ? `must lie in the years ${PLANNED_YEARS.first} to ${PLANNED_YEARS.last}`
      : null)
  );
};

const phoneDigits = (value: string): number => value.replace(/\D/g, '').length;

const modelYear: FieldRule = (value) =>
  range(FIRST_MODEL_YEAR, new Date().getFullYear() + 1, `a model year from ${FIRST_MODEL_YEAR} to next year`)(value);

const RULES = {
  longText: text(LONG_TEXT),
  name: text(NAME_TEXT),
  email: form(EMAIL_TEXT, 'an e-mail address', (v) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(v)),
  phone: form(30, 'a phone number', (v) => /^\+?[\d\s().-]+$/.test(v) && phoneDigits(v) >= 7 && phoneDigits(v) <= 15),
  // 17 characters since 1981, 9 to 18 before.
  vin: form(18, 'a VIN of 9 to 18 letters and digits', (v) => /^[A-Za-z0-9]{9,18}$/.test(v)),
  state: form(3, 'a state code', (v) => STATES.has(v.toUpperCase())),
  zip: form(10, 'a zip code', (v) => /^(\d{4}|\d{5}(-\d{4})?)$/.test(v)),
  dateTime: form(26, 'a date-time "yyyy-MM-dd HH:mm:ss"', isDateTime),
  modelYear,
  /** A vehicle's year as a quote copies it: 0 when the vehicle has none. */
  copiedYear: (value: unknown) => (value === 0 ? null : modelYear(value)),
  money: range(0, MAX_MONEY, `an amount from 0 to ${MAX_MONEY}`),
  quantity: range(1, MAX_QUANTITY, `a quantity from 1 to ${MAX_QUANTITY}`),
  hours: range(0, MAX_HOURS, `hours from 0 to ${MAX_HOURS}`),
  mileage: range(0, MAX_MILEAGE, `a mileage from 0 to ${MAX_MILEAGE}`),
  // Any printable characters: the state decides a plate's format; markup and control characters are no plate.
  plate: form(PLATE_TEXT, 'a plate of printable characters without markup', (v) => /^[^\p{C}<>]+$/u.test(v)),
  partQuality: oneOf(PART_QUALITIES, `a part quality ${PART_QUALITIES[0]} to ${PART_QUALITIES.at(-1)}`),
  partType: oneOf(PART_TYPES, `a part type ${PART_TYPES[0]} to ${PART_TYPES.at(-1)}`),
  itemStatus: oneOf(ITEM_STATUSES, `an item status ${ITEM_STATUSES[0]} to ${ITEM_STATUSES.at(-1)}`),
  disposition: oneOf(ITEM_DISPOSITIONS, `a disposition ${ITEM_DISPOSITIONS[0]} to ${ITEM_DISPOSITIONS.at(-1)}`),
  returnCode: oneOf(RETURN_CODES, `a return reason ${RETURN_CODES[0]} to ${RETURN_CODES.at(-1)}`),
} satisfies Record<string, FieldRule>;

/** The rules of the fields that mean one thing in every input that has them. */
const BY_NAME: Readonly<Record<string, FieldRule>> = {
  email: RULES.email,
  userEmail: RULES.email,
  phone: RULES.phone,
  userPhone: RULES.phone,
  firstName: RULES.name,
  lastName: RULES.name,
  userFirstName: RULES.name,
  userLastName: RULES.name,
  vin: RULES.vin,
  state: RULES.state,
  zip: RULES.zip,
  notes: RULES.longText,
  mechanicNotes: RULES.longText,
  concern: RULES.longText,
  cause: RULES.longText,
  correction: RULES.longText,
  comment: RULES.longText,
  description: RULES.longText,
  damage: RULES.longText,
  keyDetails: RULES.longText,
  followUp: RULES.longText,
  followUpServices: RULES.longText,
  value: RULES.longText,
  startDate: RULES.dateTime,
  endDate: RULES.dateTime,
  updateDate: RULES.dateTime,
  createDate: RULES.dateTime,
  pickupDate: RULES.dateTime,
  orderDate: RULES.dateTime,
  startTime: RULES.dateTime,
  endTime: RULES.dateTime,
  beginOn: RULES.dateTime,
  endOn: RULES.dateTime,
  year: RULES.copiedYear,
  vehicleYear: RULES.copiedYear,
  price: RULES.money,
  cost: RULES.money,
  fixedPrice: RULES.money,
  fixedLaborPrice: RULES.money,
  discountAmount: RULES.money,
  quantity: RULES.quantity,
  labor: RULES.hours,
  mileage: RULES.mileage,
  vehicleMileage: RULES.mileage,
  license: RULES.plate,
};

/** Fields whose input gives them another meaning than their name's. */
const BY_TYPE_FIELD: Readonly<Record<string, FieldRule>> = {
  // The address check answers for any state and zip: finding out is what it is for.
  'ValidateLocationInput.state': text(SHORT_TEXT),
  'ValidateLocationInput.zip': text(SHORT_TEXT),
  // The range of the bookable days.
  'GetAvailabilityInput.start': RULES.dateTime,
  'GetAvailabilityInput.end': RULES.dateTime,
  // A look-up answers none for what is no VIN or plate.
  'lookupVehicle.vin': text(SHORT_TEXT),
  'lookupVehicle.license': text(SHORT_TEXT),
  // A vehicle added to an account is of a real model year.
  'VehicleInput.year': RULES.modelYear,
  'VehicleInput.type': oneOf(VEHICLE_TYPES, `a vehicle type ${VEHICLE_TYPES[0]} to ${VEHICLE_TYPES.at(-1)}`),
  'VehicleInput.fuelType': oneOf(FUEL_TYPES, `a fuel type ${FUEL_TYPES[0]} to ${FUEL_TYPES.at(-1)}`),
  'VehicleInput.transmission': oneOf(TRANSMISSIONS, `a transmission ${TRANSMISSIONS[0]} to ${TRANSMISSIONS.at(-1)}`),
  'VehicleInput.drivetrain': oneOf(DRIVETRAINS, `a drivetrain ${DRIVETRAINS[0]} to ${DRIVETRAINS.at(-1)}`),
  'TireSizeInput.width': range(
    TIRE_WIDTH_MM.min,
    TIRE_WIDTH_MM.max,
    `a width of ${TIRE_WIDTH_MM.min} to ${TIRE_WIDTH_MM.max} mm`,
  ),
  'TireSizeInput.aspectRatio': range(
    TIRE_ASPECT_RATIO.min,
    TIRE_ASPECT_RATIO.max,
    `an aspect ratio of ${TIRE_ASPECT_RATIO.min} to ${TIRE_ASPECT_RATIO.max}`,
  ),
  'TireSizeInput.rimSize': range(
    RIM_INCHES.min,
    RIM_INCHES.max,
    `a rim of ${RIM_INCHES.min} to ${RIM_INCHES.max} inches`,
  ),
  'TireSizeInput.rimDiameter': range(
    RIM_INCHES.min,
    RIM_INCHES.max,
    `a rim of ${RIM_INCHES.min} to ${RIM_INCHES.max} inches`,
  ),
  'ItemStatusInput.status': RULES.itemStatus,
  'ItemStatusInput.disposition': RULES.disposition,
  'ItemStatusInput.returnCode': RULES.returnCode,
  'PurchaseOrderItemInput.status': RULES.itemStatus,
  'PurchaseOrderItemInput.disposition': RULES.disposition,
  'PurchaseOrderItemInput.returnCode': RULES.returnCode,
  'JobRequestViewInput.status': oneOf(JOB_REQUEST_STATUSES, 'a job request status'),
  'ChecklistInput.status': oneOf(CHECKLIST_STATUSES, `a checklist status ${CHECKLIST_STATUSES.join(' or ')}`),
  'JobPartInput.quality': RULES.partQuality,
  'JobPartInput.type': RULES.partType,
  'JobPartItemInput.quality': RULES.partQuality,
  'JobPartItemInput.type': RULES.partType,
  'AttachmentRecordInput.status': oneOf(
    ATTACHMENT_STATUSES,
    `an attachment status ${ATTACHMENT_STATUSES.join(' or ')}`,
  ),
  'LocationInput.type': choice(LOCATION_TYPES, 'a location type'),
  'UpdateJobETCRequestInput.endDate': plannedDateTime,
  'JobClaimRequestInput.startDate': plannedDateTime,
  'JobRequestInput.startDate': plannedDateTime,
  'JobRequestTimeInput.startDate': plannedDateTime,
  'JobRequestTimeInput.endDate': plannedDateTime,
  'PurchaseOrderInput.pickupDate': plannedDateTime,
  'WorkHourInput.beginOn': plannedDateTime,
  'WorkHourInput.endOn': plannedDateTime,
};

const DEFAULT_TEXT = text(SHORT_TEXT);

/** The rule of a field of an input type; every text field has one. */
export function ruleOf(typeName: string, fieldName: string, scalarName: string): FieldRule | undefined {
  const rule = BY_TYPE_FIELD[`${typeName}.${fieldName}`] ?? BY_NAME[fieldName];
  if (rule) return rule;
  return scalarName === 'String' || scalarName === 'TextOrNumber' ? DEFAULT_TEXT : undefined;
}
