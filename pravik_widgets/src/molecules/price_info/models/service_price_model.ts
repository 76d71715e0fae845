/*
 * Keeps one service's texts with its detail lines, all read-only after construction.
 */
import type { ServiceDetailModel } from './service_detail_model';

/** One priced service of a quote. */
export class ServicePriceModel {
  readonly name: string;
  readonly price: string;
  readonly serviceDetails: readonly ServiceDetailModel[];
  readonly notes: string;
  constructor(fields: { name: string; price: string; serviceDetails: readonly ServiceDetailModel[]; notes: string }) {
    this.name = fields.name;
    this.price = fields.price;
    // Freezing a copy leaves the caller's array usable, and later pushes to it don't show up here.
    this.serviceDetails = Object.freeze([...fields.serviceDetails]);
    this.notes = fields.notes;
    Object.freeze(this);
  }
}
