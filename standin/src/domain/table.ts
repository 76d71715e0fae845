// One kind of record held in memory, found and changed by id or by a test on its fields.

export interface Identified {
  id: number;
}

export class Table<T extends Identified> {
  private readonly rows: T[];
  /** The same records by id: every request finds its records by id, and a list scan per look-up adds up. */
  private readonly byIds = new Map<number, T>();
  private nextId: number;

  /** `firstId` is where new ids start when the table begins empty. */
  constructor(rows: readonly T[] = [], firstId = 1) {
    this.rows = [...rows];
    this.nextId = Math.max(firstId, ...this.rows.map((r) => r.id + 1));
    for (const row of this.rows) this.byIds.set(row.id, row);
    if (this.byIds.size !== this.rows.length) throw new Error('A table was given two records with one id');
  }

  all(): readonly T[] {
    return this.rows;
  }

  byId(id: number | null | undefined): T | undefined {
    return id == null ? undefined : this.byIds.get(id);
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
    if (this.byIds.has(row.id)) throw new Error(`A record with id ${row.id} is there already`);
    this.rows.push(row);
    this.byIds.set(row.id, row);
    this.nextId = Math.max(this.nextId, row.id + 1);
    return row;
  }

  /** Changes the named fields of a record in place (never its id); undefined when there is no such record. */
  update(id: number, changes: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.byId(id);
    if (row) Object.assign(row, changes, { id });
    return row;
  }

  /** Whether a record was there to remove. */
  remove(id: number): boolean {
    const row = this.byIds.get(id);
    if (!row) return false;
    this.rows.splice(this.rows.indexOf(row), 1);
    this.byIds.delete(id);
    return true;
  }
}
