import type { KeyValuePersistence } from '@common/services/auth/auth_persistence';
import type { KeyValueStorage, TextBox } from '@tamblor_core';

/** The sign-in session kept in a box of its own, opened on first use, so it survives a restart. */
export class BoxPersistence implements KeyValuePersistence {
  #box: Promise<TextBox> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly directory: string,
    private readonly boxName: string,
  ) {}

  #opened(): Promise<TextBox> {
    this.#box ??= this.storage.init(this.directory).then(() => this.storage.openBox(this.boxName));
    return this.#box;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#opened()).get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.#opened()).put(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.#opened()).delete(key);
  }
}
