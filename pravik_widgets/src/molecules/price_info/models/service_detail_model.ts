/** One detail line of a priced service. */
export class ServiceDetailModel {
  readonly name: string;
  readonly price: string;
  /** Empty when the line has no quantity. */
  readonly quantity: string;
  constructor(fields: { name: string; price: string; quantity: string }) {
    this.name = fields.name;
    this.price = fields.price;
    this.quantity = fields.quantity;
    Object.freeze(this);
  }
}
