/**
 * Holds the adapter a device-backed view uses: the web implementation by default (made on first use),
 * a native one installed at start-up, or a fake installed by a test.
 */
export class AdapterSlot<T> {
  #current: T | undefined;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.#current ??= this.makeDefault();
    return this.#current;
  }

  use(adapter: T): void {
    this.#current = adapter;
  }

  /** Back to the default implementation (tests call it after each case). */
  reset(): void {
    this.#current = undefined;
  }
}
