// Every document the app sends is one the stand-in's schema and cost limits accept: each family's `*_queries.ts`
// file is found on its own, so a new family's documents are checked without being listed here.
import { Kind, parse, print } from 'graphql';
import { getVariableValues } from 'graphql/execution/values';
import { describe, expect, it } from 'vitest';
import { isGraphQlOperation, type GraphQlOperation } from '@common/services/graphql/graphql_operation';
import { parseWithinLimits, validateWithinLimits } from '@standin/graphql/document_limits';
import type { GraphQlServices } from '@standin/graphql/graphql_module_types';
import { graphQlModules } from '@standin/graphql/modules';
import { buildStandinSchema } from '@standin/graphql/schema';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { Job } from '@common/models/job.model';
import { Common } from '@app/models/common.model';
import { JOB_DETAILS_QUERY } from './route_screens/job_details/job_details_queries';
import { jobDetailsVariables } from './route_screens/job_details/job_details_service';
import { SAVE_CHECKLIST_MUTATION } from './route_screens/checklist/checklist_queries';
import { checklistItemInput } from './route_screens/checklist/checklist_save_input';
import { JOB_AVAILABILITY_QUERY, REPLACE_DISCOUNT_MUTATION } from './route_screens/review_quote/review_quote_queries';
import { UPDATE_SHOP_SUPPLY_ORDER_MUTATION } from './route_screens/shop_supply_request/shop_supply_request_queries';

// Only the type definitions are read; no resolver runs.
const schema = buildStandinSchema(graphQlModules({} as GraphQlServices));

interface DeclaredDocument {
  /** The folder of the declaring file, below app/src. */
  folder: string;
  exportName: string;
  operation: GraphQlOperation<object>;
}

const documentFiles = import.meta.glob<Record<string, unknown>>('/app/src/**/*_queries.ts', { eager: true });

const documents: DeclaredDocument[] = Object.entries(documentFiles).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, GraphQlOperation<object>] => isGraphQlOperation(entry[1]))
    .map(([exportName, operation]) => ({
      folder: file.replace('/app/src/', '').slice(0, file.lastIndexOf('/') - '/app/src/'.length),
      exportName,
      operation,
    })),
);

/**
 * Names that several different documents of one folder carry because the backend knows them so: the
 * same request with an optional part left out, or unnamed documents that open with the same field.
 */
const NAMES_OF_VARIANTS: Readonly<Record<string, readonly string[]>> = {
  'shared_services/job_request': ['updateJobRequest'],
  'screens/route_screens/job_details': ['updateJob'],
  'screens/route_screens/review_quote': ['jobPhotos', 'applyDynamicDicount', 'updateJob'],
};

describe('documents the app sends', () => {
  it('are found in every family', () => {
    const folders = new Set(documents.map((document) => document.folder.split('/').at(-1)));
    expect([...folders]).toEqual(
      expect.arrayContaining(['splash', 'login', 'schedule', 'who_to_call', 'job_details', 'past_job_details']),
    );
  });

  it.each(documents.map((d): [string, GraphQlOperation<object>] => [`${d.folder} ${d.exportName}`, d.operation]))(
    '%s validates against the stand-in schema within its cost limits',
    (_where, operation) => {
      const document = parseWithinLimits(operation.text);
      if (!('kind' in document)) throw document[0];
      expect(validateWithinLimits(schema, document).map((error) => error.message)).toEqual([]);
    },
  );

  it('are each declared once: no two declarations carry the same text', () => {
    expect(declaredTwice(documents)).toEqual([]);
  });

  it('share a name within a folder only when their texts are equal or they are known variants', () => {
    const clashes: string[] = [];
    const firstByName = new Map<string, DeclaredDocument>();
    for (const document of documents) {
      const key = `${document.folder} ${document.operation.name}`;
      const first = firstByName.get(key);
      if (!first) firstByName.set(key, document);
      else if (
        first.operation.text !== document.operation.text &&
        !NAMES_OF_VARIANTS[document.folder]?.includes(document.operation.name)
      )
        clashes.push(`${key}: ${first.exportName} and ${document.exportName}`);
    }
    expect(clashes).toEqual([]);
  });
});

/**
 * The declarations whose text, laid out alike (spacing, commas), another declaration already holds: a
 * document two families send lives once in app/src/shared_services/, and a family that names it with its
 * own variables (`sentWith`) still holds that one operation.
 */
function declaredTwice(declared: readonly DeclaredDocument[]): string[] {
  const firstByText = new Map<string, DeclaredDocument>();
  const twice: string[] = [];
  for (const document of declared) {
    const text = print(parse(document.operation.text));
    const first = firstByText.get(text);
    if (!first) firstByText.set(text, document);
    else if (first.operation !== document.operation)
      twice.push(`${document.folder} ${document.exportName}: also ${first.folder} ${first.exportName}`);
  }
  return twice;
}

/** A document with variables of its own type, so a fixture that drifts from the interface fails the type check. */
function sent<V extends object>(
  operation: GraphQlOperation<V>,
  variables: V,
): [GraphQlOperation<object>, Readonly<Record<string, unknown>>] {
  return [operation, variables as Readonly<Record<string, unknown>>];
}

const supplyLine = { purchaseOrderId: 57, status: 1, description: 'Gloves', partName: 'Gloves', quality: null };

describe('variables as the screens send them', () => {
  it.each([
    [
      'a checklist item names its follow-up product "produceId" and sends its answer as text',
      sent(SAVE_CHECKLIST_MUTATION, {
        updateJobNotesInput: {
          jobId: 12,
          concern: '',
          cause: '',
          correction: '',
          checklists: [
            {
              id: 3,
              notes: '',
              jobId: 12,
              followUp: '',
              status: null,
              vehicleId: null,
              checklistItems: [
                checklistItemInput(
                  ChecklistItem.serializer.deserialize({
                    value: '3',
                    followUpServiceList: [{ name: 'Wipers', productId: '41' }],
                  }),
                  new Job(),
                ),
              ],
            },
          ],
        },
      }),
    ],
    [
      'the bookable days take the location id and the booked hours as text',
      sent(JOB_AVAILABILITY_QUERY, {
        getAvaialbilityInput: {
          locationId: '88',
          start: '2026-12-26 09:00:00.000',
          end: '2027-01-09 09:00:00.000',
          vehicleId: null,
          services: [5, 6],
          bookingHours: 'null',
        },
      }),
    ],
    [
      'the job screen asks for a job without a job request, whose required id it cannot leave out',
      sent(JOB_DETAILS_QUERY, jobDetailsVariables(new Common((b) => (b.selectedJobId = 12)))),
    ],
    [
      'a discount is replaced in one request',
      sent(REPLACE_DISCOUNT_MUTATION, {
        removeDynamicDiscountRequestInput: { promoCode: 'TECH10', jobId: 12 },
        applyDynamicDiscountRequestInput: { jobId: 12, discountAmount: 25.0 },
      }),
    ],
    [
      'a shop-supply line carries its item number as text, or 0 when it has none',
      sent(UPDATE_SHOP_SUPPLY_ORDER_MUTATION, {
        purchaseOrderInput: {
          id: 57,
          vendorId: 4,
          pickupLocationId: 9,
          pickupLocationName: 'Counter',
          pickupAddress: 'N/A',
          notes: 'Location Notes: ',
          items: [
            { ...supplyLine, quantity: 2, itemNumber: 0, assignedTo: 7, type: null },
            { ...supplyLine, quantity: 1.5, itemNumber: '140962-Gloves', assignedTo: 7, type: 1 },
          ],
          shopSupply: true,
        },
      }),
    ],
  ])('%s', (_case, [operation, variableValues]) => {
    // Only the variables are coerced: the resolvers are the stand-in's, and none runs here.
    const definition = parse(operation.text).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    const coerced = getVariableValues(schema, definition?.variableDefinitions ?? [], variableValues);
    expect(coerced.errors?.map((error) => error.message)).toBeUndefined();
  });
});
