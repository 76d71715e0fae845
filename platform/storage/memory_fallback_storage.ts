// Boxes on the device while it keeps them, in memory where it cannot: a browser without IndexedDB, a
// private window that refuses it, a web view whose storage never answers, or a device that refuses the
// writes (full, or broken) still run the app, which then says so once.
import { reportError, type KeyValueStorage, type LazyMapBox, type TextBox } from '@tamblor_core';
import { IndexedDbStorage } from './indexed_db_storage';
import { isQuotaError, StorageShortfalls, type StorageShortfall } from './storage_shortfall';

/** The longest wait for the device to open a box; some web views never answer. */
const OPEN_WAIT_MS = 5000;

/** The device's boxes: on IndexedDB, in memory where the browser keeps nothing. */
export function deviceBoxStorage(): KeyValueStorage {
  return new MemoryFallbackStorage(new IndexedDbStorage());
}

export class MemoryFallbackStorage implements KeyValueStorage {
  private memory: Promise<KeyValueStorage> | undefined;
  private directory = '';
  /** Set once an opening outlasted its wait: the device is not asked again. */
  private deviceSilent = false;

  constructor(
    private readonly device: KeyValueStorage,
    private readonly openWaitMs: number = OPEN_WAIT_MS,
  ) {}

  async init(directory: string): Promise<void> {
    this.directory = directory;
    await this.device.init(directory);
  }

  async openBox(name: string): Promise<TextBox> {
    const box = await this.onDevice(name, () => this.device.openBox(name));
    return box ? new RefusalTolerantTextBox(box) : (await this.inMemory()).openBox(name);
  }

  async openLazyBox(name: string): Promise<LazyMapBox> {
    const box = await this.onDevice(name, () => this.device.openLazyBox(name));
    return box ? new RefusalTolerantLazyMapBox(box) : (await this.inMemory()).openLazyBox(name);
  }

  /** The box the device opened in time, or nothing when it would not: whatever the reason, the box lives in memory. */
  private async onDevice<B extends TextBox | LazyMapBox>(name: string, open: () => Promise<B>): Promise<B | undefined> {
    if (this.deviceSilent) return undefined;
    try {
      const opening = open();
      const box = await Promise.race([opening, new Promise<undefined>((over) => setTimeout(over, this.openWaitMs))]);
      if (box !== undefined) return box;
      this.deviceSilent = true;
      // A box that comes after all is let go of.
      opening.then(
        (late) => void late.close(),
        () => undefined,
      );
      throw new DOMException(`The device did not open box "${name}" in ${this.openWaitMs} ms`, 'TimeoutError');
    } catch (error) {
      reportError(error, `opening box "${name}" on the device`);
      StorageShortfalls.report(shortfallOf(error));
      return undefined;
    }
  }

  /**
   * The boxes in memory, whose code loads only once the device has refused a box: that happens as the app
   * starts, right after its own code has come, so a device that keeps its boxes never loads it.
   */
  private inMemory(): Promise<KeyValueStorage> {
    this.memory ??= import('./memory_storage').then(async ({ MemoryKeyValueStorage }) => {
      const memory = new MemoryKeyValueStorage();
      await memory.init(this.directory);
      return memory;
    });
    return this.memory;
  }
}

/** A refusal for want of room is "full"; any other says the device keeps nothing for the app. */
function shortfallOf(error: unknown): StorageShortfall {
  return isQuotaError(error) ? 'full' : 'unavailable';
}

/**
 * A write the device refused has changed the box in memory all the same: the app goes on, and says so. A
 * refusal that is not for want of room is a fault of the device the error reporter learns of, once.
 */
function tolerated(write: Promise<void>, box: string): Promise<void> {
  return write.catch((error: unknown) => refused(error, box));
}

function refused(error: unknown, box: string): void {
  const shortfall = shortfallOf(error);
  if (StorageShortfalls.report(shortfall) && shortfall === 'unavailable') {
    reportError(error, `writing box "${box}" on the device`);
  }
}

/** A text box holds every value in memory already: a refused write leaves it readable until the app closes. */
class RefusalTolerantTextBox implements TextBox {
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
    return tolerated(this.box.put(key, value), this.name);
  }

  delete(key: string): Promise<void> {
    return tolerated(this.box.delete(key), this.name);
  }

  clear(): Promise<void> {
    return tolerated(this.box.clear(), this.name);
  }

  close(): Promise<void> {
    return this.box.close();
  }

  keepUnsettledWrites(): void {
    this.box.keepUnsettledWrites?.();
  }
}

/** A lazy box reads its groups from the device: a group the device refused is kept here instead. */
class RefusalTolerantLazyMapBox implements LazyMapBox {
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
      this.kept.set(key, value);
      refused(error, this.name);
    }
  }

  delete(key: string): Promise<void> {
    this.kept.delete(key);
    return tolerated(this.box.delete(key), this.name);
  }

  clear(): Promise<void> {
    this.kept.clear();
    return tolerated(this.box.clear(), this.name);
  }

  close(): Promise<void> {
    return this.box.close();
  }
}
