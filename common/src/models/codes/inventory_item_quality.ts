/** A part's quality, held by name on the screens and by id (its 1-based position) on the wire. */
export const InventoryItemQuality = {
  values: ['OEM', 'Aftermarket'] as readonly string[],
  /** 0 for a name that is not a quality, the empty text included; letter case counts. */
  whichQuantityId(name: string): number {
    return InventoryItemQuality.values.indexOf(name) + 1;
  },
};
