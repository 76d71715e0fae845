/** A part's type, held by name on the screens and by id (its 1-based position) on the wire. */
export const InventoryItemType = {
  values: ['New', 'Used', 'Refurb'] as readonly string[],
  /** 0 for a name that is not a type, the empty text included; letter case counts. */
  whichTypeId(name: string): number {
    return InventoryItemType.values.indexOf(name) + 1;
  },
};
