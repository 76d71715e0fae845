// The service definitions of both markets' catalogues, the parts each service usually takes, and the
// post-job question graph.
import type { CatalogEntryRecord, ServiceCodeRecord } from '@standin/domain/catalog';
import type { DiagGraphRecord } from '@standin/domain/diagnostic_questions';
import { VehicleType } from '@standin/domain/vehicles';

/**
 * A part as the catalogue lists it, without an id. JobBook.service turns it into a part record
 * with its own id for each service line.
 */
export interface PartTemplate {
  partName: string;
  partNumber: string;
  price: number;
  cost: number;
  quantity: number;
}

/**
 * One definition feeds both the catalogue entries and the service lines of jobs, so a changed
 * price or part shows in both the jobs built from it and the catalogue or their parts.
 */
export interface ServiceDefinition {
  productId: number;
  code: ServiceCodeRecord;
  /** The vehicle types it is offered for; null: every vehicle. */
  vehicleTypes: number[] | null;
  parts: PartTemplate[];
}

/**
 * Derives the flags from the arguments. Brake pads have parts and a null price, giving
 * partsAllowed true, laborOnly false, fixed false and fixedPrice 0. Tire rotation has no parts and
 * a price of 39.99, giving partsAllowed false, laborOnly true and fixed true.
 */
const definition = (
  productId: number,
  code: number,
  name: string,
  hours: number,
  fixedPrice: number | null,
  parts: PartTemplate[],
  more: Partial<ServiceCodeRecord> & { vehicleTypes?: number[] } = {},
): ServiceDefinition => {
  // The vehicle types belong to the definition, not to its code record, so they are taken out
  // first. What remains is spread last over the code record and can override any default there, as
  // the brake fluid's addon flag does.
  const { vehicleTypes = null, ...codeFields } = more;
  return {
    productId,
    vehicleTypes,
    parts,
    code: {
      id: code,
      code,
      name,
      description: `${name} at the customer's location.`,
      includes: null,
      addon: false,
      bundle: false,
      partsAllowed: parts.length > 0,
      laborOnly: parts.length === 0,
      hours,
      fixed: fixedPrice !== null,
      fixedPrice: fixedPrice ?? 0,
      productType: 1,
      ...codeFields,
    },
  };
};

const part = (partName: string, partNumber: string, price: number, cost: number, quantity = 1): PartTemplate => ({
  partName,
  partNumber,
  price,
  cost,
  quantity,
});

/** The services, by a short name the seed uses. */
export const Services = {
  oilChange: definition(101, 1001, 'Oil and Filter Change', 0.75, 89.99, [
    part('Oil filter', 'OF-4459', 12.99, 6.1),
    part('5W-30 synthetic oil (qt)', 'OIL-530S', 8.5, 4.25, 5),
  ]),
  brakePads: definition(102, 1002, 'Brake Pad Replacement', 1.5, null, [
    part('Front brake pads', 'BP-1187', 84.5, 52),
    part('Front brake rotor', 'BR-3310', 64, 38, 2),
  ]),
  battery: definition(103, 1003, 'Battery Replacement', 0.5, null, [part('Battery group 35', 'BAT-35', 189, 120)]),
  tireRotation: definition(104, 1004, 'Tire Rotation', 0.5, 39.99, []),
  diagnostic: definition(105, 1005, 'Engine Diagnostic', 1, 129, []),
  fleetInspection: definition(106, 1006, 'Fleet Inspection', 1, 99, [], {
    vehicleTypes: [VehicleType.van, VehicleType.truck],
  }),
  brakeFluid: definition(
    107,
    1007,
    'Brake Fluid Flush',
    0.5,
    null,
    [part('DOT 4 brake fluid (qt)', 'BF-DOT4', 14, 7, 2)],
    {
      addon: true,
    },
  ),
} as const satisfies Record<string, ServiceDefinition>;

/**
 * Lists every service once per market. Ids are the market's hundred plus the position: with seven
 * services Portland has 101 to 107 and Seattle 201 to 207. The order of Services therefore sets
 * both id and sequence, and more than a hundred services would make the markets' ids collide. Each
 * entry gets its own shallow copy of the code record, so replacing a field in one leaves the other
 * market's entry alone.
 */
export function seedCatalog(createDate: string): CatalogEntryRecord[] {
  const markets = ['Portland', 'Seattle'];
  return markets.flatMap((market, m) =>
    Object.values(Services).map((d, index) => ({
      id: (m + 1) * 100 + index + 1,
      name: d.code.name,
      market,
      productId: d.productId,
      productCategoryId: d.code.addon ? 2 : 1,
      productType: d.code.productType,
      productGroup: d.code.addon ? 'Add-ons' : 'Services',
      sequence: index + 1,
      addon: d.code.addon,
      bundle: d.code.bundle,
      multiSelect: false,
      hideOnLoad: false,
      status: 1,
      vehicleTypes: d.vehicleTypes,
      service: { ...d.code },
      createDate,
    })),
  );
}

/** Why a car does not start, in three questions; the warning-light question is of a category the app does not ask. */
export function seedDiagGraph(): DiagGraphRecord {
  // No question has the id -1, so an answer with it leads to no further question. Many answers
  // share this one object, and changing it in place would change them all.
  const end = { next: -1 };
  // Question 1 leads to 2 on yes and to 3 on no, and both of those end the path. No answer leads
  // to question 4. The keys of the questions are their ids as text and must stay equal to them.
  return {
    version: 2,
    categories: [
      // Every question is listed with its category; the app asks those of its five categories.
      { category: 'warningLight', diagQuestionId: 4 },
      { category: 'diagCauseOfConcern', diagQuestionId: 1 },
      { category: 'diagCauseOfConcern', diagQuestionId: 2 },
      { category: 'diagOutcome', diagQuestionId: 3 },
    ],
    questions: {
      '1': {
        id: 1,
        text: 'Does the engine crank?',
        answers: [
          { id: 11, text: 'Yes', nextQuestions: { next: 2 } },
          { id: 12, text: 'No', nextQuestions: { next: 3 } },
        ],
      },
      '2': {
        id: 2,
        text: 'Does it start with a jump?',
        answers: [
          { id: 21, text: 'Yes', nextQuestions: end },
          { id: 22, text: 'No', nextQuestions: end },
        ],
      },
      '3': {
        id: 3,
        text: 'Are the battery terminals corroded?',
        answers: [
          { id: 31, text: 'Yes', nextQuestions: end },
          { id: 32, text: 'No', nextQuestions: end },
        ],
      },
      '4': {
        id: 4,
        text: 'Is the light flashing?',
        answers: [
          { id: 41, text: 'Yes', nextQuestions: end },
          { id: 42, text: 'No', nextQuestions: {} },
        ],
      },
    },
  };
}
