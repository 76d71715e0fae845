/*
 * Defines the technician value, which nests a list of accounts and a list of roles, each decoded
 * by its own model. Both lists are optional like the other fields, so code reading them must
 * handle an absent list as well as an empty one.
 */
import { defineModel, f } from './engine';
import { Account } from './account.model';
import { Roles } from './roles.model';

/** A technician; `id` is the provider id every request names. */
export const Technician = defineModel('Technician', {
  id: f.int(),
  userId: f.int(),
  firstName: f.string(),
  lastName: f.string(),
  email: f.string(),
  phone: f.string(),
  city: f.string(),
  zip: f.string(),
  restricted: f.bool(),
  serviceVehicleCode: f.string(),
  serviceVehicleDescription: f.string(),
  accounts: f.list(f.of.model(() => Account)),
  market: f.string(),
  roles: f.list(f.of.model(() => Roles)),
  partnerId: f.int(),
  defaultServiceAreaId: f.int(),
});
/**
 * `id` and `userId` are separate integers of the same type, so the compiler will not notice if one
 * is passed where the other is meant.
 */
export type Technician = InstanceType<typeof Technician>;
export const TechnicianBuilder = Technician.Builder;
export type TechnicianBuilder = InstanceType<typeof TechnicianBuilder>;
