/** One prediction of the place search. */
export class LocationLookupModel {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  static fromJson(json: unknown): LocationLookupModel {
    // A null or absent entry is read as an empty object, so it fails with the description error
    // below instead of a TypeError from the destructuring.
    const { description, place_id: placeId } = (json ?? {}) as { description?: unknown; place_id?: unknown };
    if (typeof description !== 'string') throw new Error('a prediction without a text "description"');
    if (typeof placeId !== 'string') throw new Error('a prediction without a text "place_id"');
    return new LocationLookupModel(description, placeId);
  }
}
