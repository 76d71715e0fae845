/*
 * Describes a catalogue service as a table of typed fields, from which `defineModel` builds the
 * value class and its builder. The class, its instance type, the builder class and the builder's
 * type are exported under two names, so importing `ServiceCode` or `ServiceCodeBuilder` gives both
 * the value and the type. No field is marked required, so an empty value writes `{}`.
 */
import { defineModel, f } from './engine';

/** The definition of one catalogue service: code, name, labour hours, fixed prices and flags. */
export const ServiceCode = defineModel('ServiceCode', {
  id: f.int(),
  code: f.int(),
  name: f.string(),
  description: f.string(),
  includes: f.string(),
  addon: f.bool(),
  thirdShiftEligibility: f.int(),
  bundle: f.bool(),
  skillSetId: f.int(),
  partsAllowed: f.bool(),
  laborOnly: f.bool(),
  membership: f.bool(),
  hours: f.double(),
  fixedPrice: f.double(),
  fixed: f.bool(),
  fixedLabor: f.bool(),
  fixedLaborPrice: f.double(),
  productType: f.int(),
  origin: f.int(),
});
/**
 * Types and values live in separate namespaces in TypeScript, so this alias can share the name of
 * the constant: `new ServiceCode()` uses the class, while a parameter typed `ServiceCode` means an
 * instance of it.
 */
export type ServiceCode = InstanceType<typeof ServiceCode>;
/**
 * The builder class hangs off the model class; exporting it by name lets callers import it without
 * going through `ServiceCode.Builder`.
 */
export const ServiceCodeBuilder = ServiceCode.Builder;
export type ServiceCodeBuilder = InstanceType<typeof ServiceCodeBuilder>;
