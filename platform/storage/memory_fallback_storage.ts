// Boxes on the device while it keeps them, in memory where it cannot: a browser without IndexedDB, a
// private window that refuses it, or a full device still run the app, which then says so once.
import { reportError, type KeyValueStorage, type LazyMapBox, type TextBox } from '@tamblor_core';
import { IndexedDbStorage } from './indexed_db_storage';
import { MemoryKeyValueStorage } from './memory_storage';
import { isQuotaError, StorageShortfalls } from './storage_shortfall';

/** The device's boxes: on IndexedDB, in memory where the browser keeps nothing. */
export function deviceBoxStorage(): KeyValueStorage {
  return new MemoryFallbackStorage(new IndexedDbStorage());
}

export class MemoryFallbackStorage implements KeyValueStorage {
  private readonly memory = new MemoryKeyValueStorage();

  constructor(private readonly device: KeyValueStorage) {}

  async init(directory: string): Promise<void> {
    await this.memory.init(directory);
    await this.device.init(directory);
  }

  async openBox(name: string): Promise<TextBox> {
    try {
      return new RoomlessTextBox(await this.device.openBox(name));
    } catch (error) {
      this.unavailable(error, name);
      return this.memory.openBox(name);
    }
  }

  async openLazyBox(name: string): Promise<LazyMapBox> {
    try {
      return new RoomlessLazyMapBox(await this.device.openLazyBox(name));
    } catch (error) {
      this.unavailable(error, name);
      return this.memory.openLazyBox(name);
    }
  }

  /** A box the device would not open: whatever the reason, the box lives in memory rather than the app not at all. */
  private unavailable(error: unknown, name: string): void {
    reportError(error, `opening box "${name}" on the device`);
    StorageShortfalls.report(isQuotaError(error) ? 'full' : 'unavailable');
  }
}

/** A write the device refused for want of room has changed the box in memory: the app goes on, and says so. */
function unlessFull(write: Promise<void>): Promise<void> {
  return write.catch((error: unknown) => {
    if (!isQuotaError(error)) throw error;
    StorageShortfalls.report('full');
  });
}

/** A text box holds every value in memory already: a write without room leaves it readable until the app closes. */
class RoomlessTextBox implements TextBox {
  constructor(private readonly box: TextBox) {}

  get name(): string {
    return this.box.name;
  }

  get isOpen(): boolean {
    return this.box.isOpen;
  }

  keys(): readonly string[] {
    return this.box.keys();
  }

  get(key: string): string | undefined {
    return this.box.get(key);
  }

  put(key: string, value: string): Promise<void> {
    return unlessFull(this.box.put(key, value));
  }

  delete(key: string): Promise<void> {
    return unlessFull(this.box.delete(key));
  }

  clear(): Promise<void> {
    return unlessFull(this.box.clear());
  }

  close(): Promise<void> {
    return this.box.close();
  }

  keepUnsettledWrites(): void {
    this.box.keepUnsettledWrites?.();
  }
}

/** A lazy box reads its groups from the device: a group the device had no room for is kept here instead. */
class RoomlessLazyMapBox implements LazyMapBox {
  private readonly kept = new Map<string, ReadonlyMap<string, string>>();

  constructor(private readonly box: LazyMapBox) {}

  get name(): string {
    return this.box.name;
  }

  get isOpen(): boolean {
    return this.box.isOpen;
  }

  keys(): readonly string[] {
    const keys = this.box.keys();
    return [...keys, ...[...this.kept.keys()].filter((key) => !keys.includes(key))];
  }

  has(key: string): boolean {
    return this.kept.has(key) || this.box.has(key);
  }

  async get(key: string): Promise<ReadonlyMap<string, string> | undefined> {
    return this.kept.get(key) ?? (await this.box.get(key));
  }

  async put(key: string, value: ReadonlyMap<string, string>): Promise<void> {
    this.kept.delete(key);
    try {
      await this.box.put(key, value);
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      this.kept.set(key, value);
      StorageShortfalls.report('full');
    }
  }

  delete(key: string): Promise<void> {
    this.kept.delete(key);
    return unlessFull(this.box.delete(key));
  }

  clear(): Promise<void> {
    this.kept.clear();
    return unlessFull(this.box.clear());
  }

  close(): Promise<void> {
    return this.box.close();
  }
}
