// A job's vehicle with its tire sizes and the technician's correction of it at the job; a customer's
// vehicles, the look-up of a vehicle's description by VIN or plate, and a vehicle added to a customer.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireCustomerOfMarket, requireOwnOpenJob, requireVehicleOfOwnJob } from '@standin/domain/access';
import type { DomainData } from '@standin/domain/domain_store';
import {
  addCustomerVehicle,
  changeVehicle,
  lookupVehicle,
  normalVin,
  vehiclesOfCustomer,
  type TireSizeRecord,
  type VehicleDecodeRecord,
  type VehicleRecord,
} from '@standin/domain/vehicles';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

/**
 * Read once when the module loads, from the folder of this module and not the working directory; a
 * missing SDL file therefore fails the import, not the first request.
 */
const typeDefs = readFileSync(new URL('./vehicles.graphql', import.meta.url), 'utf8');

/**
 * Without `custom: true` only `id` is read, and the other fields are ignored. A custom size needs
 * `size`; missing measures become 0, except that `spec` falls back to the size text and
 * `rimDiameter` to `rimSize`.
 */
interface TireSizeInput {
  id?: number | null;
  size?: string | null;
  spec?: string | null;
  width?: number | null;
  aspectRatio?: number | null;
  rimSize?: number | null;
  rimDiameter?: number | null;
  custom?: boolean | null;
}

/**
 * Null and absent mean the same for mileage, VIN, plate and state. For `damage` they differ: null
 * is stored, absent keeps the old text. `tireSizeId` counts only when `tireSize` comes with it.
 */
interface UpdateVehicleInput {
  jobId?: number | null;
  vehicleId?: number | null;
  mileage?: number | null;
  vin?: string | null;
  state?: string | null;
  damage?: string | null;
  license?: string | null;
  tireSizeId?: number | null;
  tireSize?: TireSizeInput | null;
}

/** What a look-up tells: the vehicle's description, never whose it is. */
const DESCRIPTION_FIELDS = [
  'vin',
  'license',
  'state',
  'year',
  'make',
  'makeId',
  'epicorMakeId',
  'model',
  'modelId',
  'epicorModelId',
  'trim',
  'trimId',
  'engine',
  'engineId',
  'epicorEngineId',
  'type',
  'fuelType',
  'transmission',
  'drivetrain',
] as const;

/**
 * Copies field by field from the fixed list, so a field newly added to a record stays out of the
 * answer until it is listed. The cast lets both kinds of record be read alike; a field that one of
 * them lacks comes out as null.
 */
function descriptionOf(vehicle: VehicleRecord | VehicleDecodeRecord): Record<string, unknown> {
  const source = vehicle as Partial<Record<(typeof DESCRIPTION_FIELDS)[number], unknown>>;
  return Object.fromEntries(DESCRIPTION_FIELDS.map((field) => [field, source[field] ?? null]));
}

interface VehicleInput {
  userId?: number | null;
  vin?: string | null;
  model?: string | null;
  makeId?: number | null;
  modelId?: number | null;
  make?: string | null;
  year?: number | null;
  trim?: string | null;
  trimId?: number | null;
  engine?: string | null;
  engineId?: number | null;
  license?: string | null;
  state?: string | null;
  type?: number | null;
  fuelType?: number | null;
  transmission?: number | null;
  drivetrain?: number | null;
}

/**
 * Turns the loose input into a full record before the domain stores it: absent ids and `type`
 * become 0, other absent details null. A plate of " abc12 " is stored as "ABC12" and a blank one
 * as null, which is why `||` stands there and not `??`.
 */
function addVehicle(data: DomainData, userId: number, input: VehicleInput): void {
  const make = input.make?.trim() ?? '';
  const model = input.model?.trim() ?? '';
  // Make and model are trimmed first, so one of spaces only is refused as missing. The year is
  // tested against null alone.
  if (input.year == null || make === '' || model === '') throw backendError('Year, make and model are required', 400);
  const added = addCustomerVehicle(data, {
    userId,
    year: input.year,
    make,
    model,
    makeId: input.makeId ?? 0,
    modelId: input.modelId ?? 0,
    trim: input.trim ?? null,
    trimId: input.trimId ?? null,
    engine: input.engine ?? null,
    engineId: input.engineId ?? null,
    vin: input.vin ?? null,
    license: input.license?.trim().toUpperCase() || null,
    state: input.state ?? null,
    type: input.type ?? 0,
    fuelType: input.fuelType ?? null,
    transmission: input.transmission ?? null,
    drivetrain: input.drivetrain ?? null,
  });
  if (added === 'vin taken') throw backendError(`A vehicle with the VIN ${input.vin ?? ''} exists already`, 409);
}

/** The vehicle as the backend answers it: its current tire size written in. */
function vehicleView(vehicle: VehicleRecord) {
  // A shallow copy: `tireSize` never lands on the stored record, but the options list is still the
  // record's own. The size is null when no option has the current id.
  return { ...vehicle, tireSize: vehicle.tireSizeOptions.find((t) => t.id === vehicle.tireSizeId) ?? null };
}

/** The chosen size: one of the vehicle's own options by its id, or a custom size that joins them. */
function chosenTireSize(data: DomainData, vehicle: VehicleRecord, input: UpdateVehicleInput): TireSizeRecord | null {
  const given = input.tireSize;
  // A `tireSizeId` sent without `tireSize` ends here too, and the caller then passes on no size.
  if (given == null) return null;
  if (given.custom !== true) {
    // `tireSizeId` wins over the id inside `tireSize`. Because of `??`, a 0 counts as given and is
    // searched for, with no fall back to the inner id.
    const own = vehicle.tireSizeOptions.find((t) => t.id === (input.tireSizeId ?? given.id));
    if (!own) throw backendError("The tire size is not one of the vehicle's", 400);
    return own;
  }
  if (!given.size) throw backendError('A custom tire size needs its size', 400);
  // Custom sizes are matched by their text alone: saving "265/70R17" again returns the first
  // record, and a different width or rim sent with it is dropped.
  const same = vehicle.tireSizeOptions.find((t) => t.custom && t.size === given.size);
  if (same) return same;
  // Ids run across the options of all vehicles, so the highest anywhere is taken: with 70042 as
  // the highest, the new one gets 70043. The leading 0 keeps `Math.max` from giving -Infinity when
  // there are no options, and the first id is then 1.
  const lastId = Math.max(0, ...data.vehicles.all().flatMap((v) => v.tireSizeOptions.map((t) => t.id)));
  const custom: TireSizeRecord = {
    id: lastId + 1,
    size: given.size,
    spec: given.spec ?? given.size,
    width: given.width ?? 0,
    aspectRatio: given.aspectRatio ?? 0,
    rimSize: given.rimSize ?? 0,
    axel: 0,
    custom: true,
    vehicleId: vehicle.id,
    rimDiameter: given.rimDiameter ?? given.rimSize ?? 0,
  };
  // Writes to the vehicle's own list, so it has to follow the refusals above.
  vehicle.tireSizeOptions.push(custom);
  return custom;
}

export function vehiclesModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        vehicle: (_root, args: { vehicleId: number }, context) =>
          vehicleView(requireVehicleOfOwnJob(domain.data, context.user, args.vehicleId)),
        vehicles: (_root, args: { getVehiclesInput: { userId?: number | null } }, context) => {
          // The list is read by the id of the customer that the check returns, as the input's
          // `userId` may be null.
          const customer = requireCustomerOfMarket(domain.data, context.user, args.getVehiclesInput.userId);
          return vehiclesOfCustomer(domain.data, customer.id).map(vehicleView);
        },
        lookupVehicle: (_root, args: { vin?: string | null; license?: string | null; state?: string | null }) => {
          const found = lookupVehicle(domain.data, args);
          return found ? descriptionOf(found) : null;
        },
      },
      Mutation: {
        addVehicle: (_root, args: { vehicleInput: VehicleInput }, context) => {
          const customer = requireCustomerOfMarket(domain.data, context.user, args.vehicleInput.userId);
          // Calls the function above, not this resolver of the same name, with the checked
          // customer's id.
          addVehicle(domain.data, customer.id, args.vehicleInput);
          return { responseCode: 200 };
        },
        jobUpdateVehicle: (_root, args: { updateVehicleInput: UpdateVehicleInput }, context) => {
          const input = args.updateVehicleInput;
          const { data } = domain;
          // The job comes first, because the vehicle is then compared with this job's vehicle.
          const job = requireOwnOpenJob(data, context.user, input.jobId);
          if (input.vehicleId !== job.vehicleId) throw backendError("The vehicle is not the job's vehicle", 400);
          const vehicle = requireVehicleOfOwnJob(data, context.user, input.vehicleId);
          const mileage = input.mileage ?? undefined;
          // A VIN belongs to one vehicle only.
          const vin = input.vin == null ? undefined : normalVin(input.vin);
          // Both sides are normalised, so spellings that `normalVin` makes alike count as the same
          // VIN. The vehicle itself is left out, so saving its own VIN again passes, and an empty
          // VIN skips the search.
          if (vin && data.vehicles.first((v) => v.id !== vehicle.id && normalVin(v.vin) === vin))
            throw backendError(`A vehicle with the VIN ${vin} exists already`, 409);
          // Checked and chosen before anything changes, so a refused size leaves the vehicle as it was.
          const tireSize = chosenTireSize(data, vehicle, input);
          changeVehicle(
            data,
            vehicle,
            {
              mileage,
              vin,
              license: input.license ?? undefined,
              state: input.state ?? undefined,
              tireSizeId: tireSize?.id,
            },
            { userId: context.user!.userId, at: format(new Date(), 'yyyy-MM-dd HH:mm:ss') },
          );
          // Tested against undefined and not null, so that a null can clear the damage.
          if (input.damage !== undefined) vehicle.damage = input.damage;
          // The reading is kept on the job as well as passed on for the vehicle; without a mileage
          // the job keeps its own.
          if (mileage !== undefined) job.mileage = mileage;
          return { responseCode: 200 };
        },
      },
    },
  };
}
