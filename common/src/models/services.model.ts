/*
 * Defines the service line, the model that ties the service data together: it holds a list of
 * breakdown rows, a list of parts and one set of diagnostic notes, each a model of its own. The
 * nested models are given as arrow functions, so building the field table does not itself read the
 * imported classes. No field is required, and an absent one stays distinct from zero or an empty
 * list. `svcTotal` is text and keeps its formatting, while `serviceTotal` is a number, so the two
 * are not interchangeable.
 */
import { defineModel, f } from './engine';
import { ParseDiagnosticNotes } from './parse_diagnostic_notes.model';
import { Part } from './part.model';
import { ServiceDetail } from './service_detail.model';

/** One service line of a job, a job request or a quote transaction. */
export const Services = defineModel('Services', {
  id: f.int(),
  serviceCode: f.int(),
  name: f.string(),
  notes: f.string(),
  description: f.string(),
  svcTotal: f.string(),
  vehicleMake: f.string(),
  updateDate: f.string(),
  createDate: f.string(),
  labor: f.double(),
  fixed: f.bool(),
  vehicleModel: f.string(),
  vehicleEngine: f.string(),
  vehicleLicense: f.string(),
  vehicleVin: f.string(),
  vehicleId: f.int(),
  vehicleMaker: f.string(),
  svcDetails: f.list(f.of.model(() => ServiceDetail)),
  parts: f.list(f.of.model(() => Part)),
  parseDiagnosticNotes: f.model(() => ParseDiagnosticNotes),
  fixedPrice: f.double(),
  productId: f.int(),
  productType: f.int(),
  serviceTotal: f.double(),
  addon: f.bool(),
  bundle: f.bool(),
  createdBy: f.int(),
  vehicleYear: f.int(),
  vehicleTrim: f.string(),
  missingPrice: f.bool(),
  adjusted: f.bool(),
  hasParts: f.bool(),
  status: f.int(),
});
/**
 * Despite the plural name, an instance is a single line; several lines are a list of `Services`.
 */
export type Services = InstanceType<typeof Services>;
/**
 * Building a line goes through this class: the callback given to `new Services(...)` or `rebuild`
 * receives a builder, on which reading a list field such as `parts` already sets it to an empty
 * list.
 */
export const ServicesBuilder = Services.Builder;
export type ServicesBuilder = InstanceType<typeof ServicesBuilder>;
