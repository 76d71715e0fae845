// What the form's state allows, and what the customer-price field means: the price of the whole line
// (one part's price times the quantity), shown and typed alike; the model keeps one part's price.
import type { AddPartModel } from '@app/models/add_part.model';

/** A name, a number and a cost other than 0: the backend can price the part. */
export function isPriceCalculatable(model: AddPartModel): boolean {
  return model.partName !== '' && model.partNumber !== '' && (model.cost ?? 0) !== 0;
}

/** Priceable and priced: the part can be saved. */
export function areRequiredFieldsEntered(model: AddPartModel): boolean {
  return model.partName !== '' && model.partNumber !== '' && model.cost !== 0 && model.customerPrice !== 0;
}

export { decimalText, parseDecimal } from '@app/utils/decimal_text';

/** The line's price as the field shows it. */
export function linePrice(model: AddPartModel): number {
  return Math.round(model.customerPrice * model.selectedQuantity * 100) / 100;
}

/** One part's price from a typed line price. */
export function unitPriceOfLine(line: number, quantity: number): number {
  return quantity > 0 ? line / quantity : line;
}
