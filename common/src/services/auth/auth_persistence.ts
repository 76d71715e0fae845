// Where the session is kept between launches: a small key-value store given by the app shell.

export interface KeyValuePersistence {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps values for the life of the process; for tests and until a device store is given. */
export class InMemoryPersistence implements KeyValuePersistence {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
