// The customer price of a part: the technician's cost with the parts markup, to the cent.

/** What the customer pays over the technician's cost of a part. */
const PARTS_MARKUP = 1.4;

export function customerPriceOfPart(cost: number): number {
  return Math.round(cost * PARTS_MARKUP * 100) / 100;
}
