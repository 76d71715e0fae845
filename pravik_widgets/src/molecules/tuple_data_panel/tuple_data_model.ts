import type { TupleEntry } from './tuple_entry';

/** One section of a key/value panel; rows follow the map's insertion order, a null entry shows nothing. */
export class TupleDataModel {
  readonly header: string;
  readonly details: ReadonlyMap<string, TupleEntry | null>;
  constructor(fields: { header: string; details: ReadonlyMap<string, TupleEntry | null> }) {
    this.header = fields.header;
    this.details = new Map(fields.details);
    Object.freeze(this);
  }
}
