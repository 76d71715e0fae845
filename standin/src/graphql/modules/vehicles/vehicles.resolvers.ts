// A job's vehicle with its tire sizes, and the technician's correction of it at the job.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireOwnJob, requireVehicleOfOwnJob } from '@standin/domain/access';
import type { DomainData } from '@standin/domain/domain_store';
import { changeVehicle, type TireSizeRecord, type VehicleRecord } from '@standin/domain/vehicles';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./vehicles.graphql', import.meta.url), 'utf8');

/** The backend's integer: a mileage above it cannot be stored. */
const MAX_MILEAGE = 2_147_483_647;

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

/** The vehicle as the backend answers it: its current tire size written in. */
export function vehicleView(vehicle: VehicleRecord) {
  return { ...vehicle, tireSize: vehicle.tireSizeOptions.find((t) => t.id === vehicle.tireSizeId) ?? null };
}

/** The chosen size: one of the vehicle's own options by its id, or a custom size that joins them. */
function chosenTireSize(data: DomainData, vehicle: VehicleRecord, input: UpdateVehicleInput): TireSizeRecord | null {
  const given = input.tireSize;
  if (given == null) return null;
  if (given.custom !== true) {
    const own = vehicle.tireSizeOptions.find((t) => t.id === (input.tireSizeId ?? given.id));
    if (!own) throw backendError("The tire size is not one of the vehicle's", 400);
    return own;
  }
  if (!given.size) throw backendError('A custom tire size needs its size', 400);
  const same = vehicle.tireSizeOptions.find((t) => t.custom && t.size === given.size);
  if (same) return same;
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
      },
      Mutation: {
        jobUpdateVehicle: (_root, args: { updateVehicleInput: UpdateVehicleInput }, context) => {
          const input = args.updateVehicleInput;
          const { data } = domain;
          const job = requireOwnJob(data, context.user, input.jobId);
          if (input.vehicleId !== job.vehicleId) throw backendError("The vehicle is not the job's vehicle", 400);
          const vehicle = requireVehicleOfOwnJob(data, context.user, input.vehicleId);
          const mileage = input.mileage ?? undefined;
          if (mileage !== undefined && (mileage < 0 || mileage > MAX_MILEAGE))
            throw backendError(`Mileage must be 0 to ${MAX_MILEAGE}`, 400);
          // Checked and chosen before anything changes, so a refused size leaves the vehicle as it was.
          const tireSize = chosenTireSize(data, vehicle, input);
          changeVehicle(
            data,
            vehicle,
            {
              mileage,
              vin: input.vin ?? undefined,
              license: input.license ?? undefined,
              state: input.state ?? undefined,
              tireSizeId: tireSize?.id,
            },
            { userId: context.user!.userId, at: format(new Date(), 'yyyy-MM-dd HH:mm:ss') },
          );
          if (input.damage !== undefined) vehicle.damage = input.damage;
          if (mileage !== undefined) job.mileage = mileage;
          return { responseCode: 200 };
        },
      },
    },
  };
}
