// One kind of record held in memory, found and changed by id or by a test on its fields.

export interface Identified {
  id: number;
}

export class Table<T extends Identified> {
  private readonly rows: T[];
  private nextId: number;

  /** `firstId` is where new ids start when the table begins empty. */
  constructor(rows: readonly T[] = [], firstId = 1) {
    this.rows = [...rows];
    this.nextId = Math.max(firstId, ...this.rows.map((r) => r.id + 1));
    const ids = new Set(this.rows.map((r) => r.id));
    if (ids.size !== this.rows.length) throw new Error('A table was given two records with one id');
  }

  all(): readonly T[] {
    return this.rows;
  }

  byId(id: number | null | undefined): T | undefined {
    return id == null ? undefined : this.rows.find((r) => r.id === id);
  }

  where(test: (row: T) => boolean): T[] {
    return this.rows.filter(test);
  }

  first(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test);
  }

  /** Adds a record under the next free id and gives it back. */
  insert(fields: Omit<T, 'id'>): T {
    return this.add({ ...fields, id: this.nextId } as T);
  }

  /** Adds a record that brings its own id, which must be free. */
  add(row: T): T {
    if (this.byId(row.id)) throw new Error(`A record with id ${row.id} is there already`);
    this.rows.push(row);
    this.nextId = Math.max(this.nextId, row.id + 1);
    return row;
  }

  /** Changes the named fields of a record in place; undefined when there is no such record. */
  update(id: number, changes: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.byId(id);
    if (row) Object.assign(row, changes);
    return row;
  }

  /** Whether a record was there to remove. */
  remove(id: number): boolean {
    const index = this.rows.findIndex((r) => r.id === id);
    if (index < 0) return false;
    this.rows.splice(index, 1);
    return true;
  }
}
