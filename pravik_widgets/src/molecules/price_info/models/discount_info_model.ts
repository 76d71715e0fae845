/** One discount of a quote. */
export class DiscountInfoModel {
  readonly name: string;
  readonly amount: number;
  constructor(fields: { name: string; amount: number }) {
    this.name = fields.name;
    this.amount = fields.amount;
    Object.freeze(this);
  }
}
