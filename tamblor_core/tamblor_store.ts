import { reportError } from './error_reporter';
import { BoxNotOpenError, type KeyValueStorage, type TextBox } from './key_value_storage';
import { CoalescedWrites } from './coalesced_writes';
import type { StoreCodec } from './store_codec';
import { TamblorCache } from './tamblor_cache';
import { isClassKey, type TypeKey } from './type_key';

export const DEFAULT_BOX_NAME = 'PravikTechnicianAppV5';
/** Temporary storage credentials: their secret key and session token never reach the disk. */
const AWS_CREDENTIALS_NAME = 'AwsCredentials';
/** The map of signed photo URLs, filed under the name of its map type. */
export const SIGNED_URL_CACHE_NAME = 'BuiltMap<String, S3Cache>';
/** Signing keys derived from the storage credentials' secret. */
export const SIGNING_KEYS_NAME = 'SigningKeys';

/**
 * The process-wide map from type name to the one current object of that type, optionally persisted
 * to a box as JSON text. Reads and writes of the map are synchronous and never touch the disk.
 */
export class TamblorStore {
  /** Types that live in memory only, whatever a caller asks. */
  static readonly memoryOnly: ReadonlySet<string> = new Set([
    AWS_CREDENTIALS_NAME,
    SIGNED_URL_CACHE_NAME,
    SIGNING_KEYS_NAME,
  ]);

  private static readonly map = new Map<string, object>();
  /** What each entry was when it came back from the box at this start, until its screen's load completes. */
  private static readonly restored = new Map<string, object>();
  private static persistent = false;
  /** Set once another instance of the app took the box over. */
  private static stopped = false;
  private static boxName: string | undefined;
  private static box: TextBox | undefined;
  private static codec: StoreCodec | undefined;

  static isMemoryOnly(name: string): boolean {
    return TamblorStore.memoryOnly.has(name);
  }

  static get<T>(key: TypeKey<T>): T | undefined {
    const value = TamblorStore.map.get(key.wireName);
    if (value !== undefined && isClassKey(key) && !(value instanceof key)) {
      throw new TypeError(`The store entry "${key.wireName}" does not hold a ${key.wireName}`);
    }
    return value as T | undefined;
  }

  static update<T>(key: TypeKey<T>, value: T): void {
    if (value === null || value === undefined) throw new TypeError(`Cannot file nothing as "${key.wireName}"`);
    TamblorStore.map.set(key.wireName, value as object);
  }

  static update2<A, B>(ka: TypeKey<A>, a: A, kb: TypeKey<B>, b: B): void {
    TamblorStore.update(ka, a);
    TamblorStore.update(kb, b);
  }

  static update3<A, B, C>(ka: TypeKey<A>, a: A, kb: TypeKey<B>, b: B, kc: TypeKey<C>, c: C): void {
    TamblorStore.update2(ka, a, kb, b);
    TamblorStore.update(kc, c);
  }

  static update4<A, B, C, D>(
    ka: TypeKey<A>,
    a: A,
    kb: TypeKey<B>,
    b: B,
    kc: TypeKey<C>,
    c: C,
    kd: TypeKey<D>,
    d: D,
  ): void {
    TamblorStore.update3(ka, a, kb, b, kc, c);
    TamblorStore.update(kd, d);
  }

  static delete<T>(key: TypeKey<T>): void {
    TamblorStore.map.delete(key.wireName);
  }

  /** Files a restored object under a stored name (the restore's own update). */
  static updateByName(name: string, value: object): void {
    TamblorStore.map.set(name, value);
  }

  /**
   * The value the box gave back for the type at this start, until a load of its screen completes; what
   * has been filed since may differ from it (an opener preparing its screen, say).
   */
  static restoredAtStart<T>(key: TypeKey<T>): T | undefined {
    return TamblorStore.restored.get(key.wireName) as T | undefined;
  }

  /** The value filed now counts as the restored one: a load that failed put back what the box had given. */
  static keepAsRestored<T>(key: TypeKey<T>): void {
    const value = TamblorStore.map.get(key.wireName);
    if (value !== undefined) TamblorStore.restored.set(key.wireName, value);
  }

  /** The type's screen has loaded since the restore. */
  static forgetRestored<T>(key: TypeKey<T>): void {
    TamblorStore.restored.delete(key.wireName);
  }

  /** Turns persistence on; both settings are in place before the call returns. */
  static config(boxName: string = DEFAULT_BOX_NAME): Promise<void> {
    TamblorStore.persistent = true;
    TamblorStore.boxName = boxName;
    return Promise.resolve();
  }

  static setCodec(codec: StoreCodec | undefined): void {
    TamblorStore.codec = codec;
  }

  /** Opens the store's box and the cache box (named with "Cache" appended) in the directory. */
  static async initPersistence(directory: string, storage: KeyValueStorage): Promise<void> {
    const name = TamblorStore.boxName;
    if (!TamblorStore.persistent || name === undefined) return;
    await storage.init(directory);
    TamblorStore.box = await storage.openBox(name);
    await TamblorCache.configCache(`${name}Cache`);
    await TamblorCache.initCache(directory, storage, TamblorStore);
  }

  /** The JSON text of a value, or a clear error when no codec is set or the codec refuses it. */
  static encode(value: object): string {
    const codec = TamblorStore.codec;
    if (codec === undefined) throw new Error('No store codec has been set');
    return codec.encode(value);
  }

  /**
   * Writes a value's JSON text under its type's name. The type is checked at once, so an unknown
   * type fails in the caller; encoding and writing wait for idle time, and a later value of the
   * same type before then replaces this one, so only the last is encoded. The returned promise
   * settles with the write that carries the value. Memory-only types are not encoded at all.
   */
  static persistValue<T extends object>(key: TypeKey<T>, value: T): Promise<void> {
    if (TamblorStore.isMemoryOnly(key.wireName)) return Promise.resolve();
    const codec = TamblorStore.codec;
    if (!TamblorStore.persistent && codec === undefined) return Promise.resolve();
    if (codec === undefined) throw new Error('No store codec has been set');
    codec.check(value);
    if (!TamblorStore.persistent) return Promise.resolve();
    return TamblorStore.writes.put(key.wireName, value);
  }

  /**
   * Holds the type's writes until the returned release is called: a screen's load files its model
   * several times (busy, each answer, done), and the model is then encoded once, after the load, not
   * in the middle of it, between one answer and the next.
   */
  static holdWrites<T>(key: TypeKey<T>): () => void {
    return TamblorStore.writes.hold(key.wireName);
  }

  /** Writes every value still waiting for idle time, now: call it when the app is paused or closed. */
  static flushWrites(): Promise<void> {
    const flushing = TamblorStore.writes.flush();
    // Every waiting write has begun by now (the flush starts them at once), so the box can keep them.
    TamblorStore.openedBox()?.keepUnsettledWrites?.();
    return flushing;
  }

  /**
   * Writes ready-made text under a key, in place of a value still waiting for the key; memory-only
   * keys are never written (a stale copy is removed).
   */
  static persistObject(key: string, text: string): Promise<void> {
    TamblorStore.writes.drop(key);
    return TamblorStore.writeText(key, text);
  }

  private static readonly writes = new CoalescedWrites((key, value) =>
    TamblorStore.writeText(key, TamblorStore.encode(value)),
  );

  private static async writeText(key: string, text: string): Promise<void> {
    const box = TamblorStore.openedBox();
    if (box === undefined || !box.isOpen) return;
    if (TamblorStore.isMemoryOnly(key)) {
      if (box.get(key) !== undefined) await box.delete(key);
      return;
    }
    await box.put(key, text);
  }

  /**
   * Files every stored entry (of the listed names, when a list is given) back into the map.
   * An entry that does not decode as its named type is skipped, removed from the box and reported;
   * the others are restored.
   */
  static async restoreState(names?: Iterable<string>): Promise<void> {
    const box = TamblorStore.openedBox();
    if (box === undefined || !box.isOpen) return;
    const wanted = names === undefined ? undefined : new Set(names);
    const removals: Promise<void>[] = [];
    for (const key of [...box.keys()]) {
      if (wanted !== undefined && !wanted.has(key)) continue;
      if (TamblorStore.isMemoryOnly(key)) {
        removals.push(box.delete(key));
        continue;
      }
      try {
        const value = TamblorStore.decodeAs(key, box.get(key));
        TamblorStore.updateByName(key, value);
        TamblorStore.restored.set(key, value);
      } catch (error) {
        reportError(error, `restoring "${key}" from the store's box`);
        removals.push(box.delete(key));
      }
    }
    const failures = (await Promise.allSettled(removals)).filter((r) => r.status === 'rejected');
    for (const failure of failures) reportError(failure.reason, 'removing a bad entry from the store box');
  }

  /** Decodes stored text as the type named by its key; throws on anything else. */
  static decodeAs(name: string, text: unknown): object {
    if (typeof text !== 'string') throw new TypeError(`The stored value of "${name}" is not a text`);
    const codec = TamblorStore.codec;
    if (codec === undefined) throw new Error('No store codec has been set');
    return codec.decode(name, text);
  }

  /**
   * Forgets everything of the signed-in technician: the map at once, then the store's box and the
   * cache box (so a second technician on the same phone finds nothing of the first).
   */
  static async nuke(): Promise<void> {
    TamblorStore.map.clear();
    TamblorStore.restored.clear();
    TamblorStore.writes.dropAll();
    const box = TamblorStore.persistent ? TamblorStore.box : undefined;
    const work: Promise<void>[] = [TamblorCache.clearAll()];
    if (box?.isOpen) work.push(box.clear());
    const failures = (await Promise.allSettled(work)).filter((r) => r.status === 'rejected');
    if (failures.length > 0) throw (failures[0] as PromiseRejectedResult).reason;
  }

  /**
   * Writes what still waits for the box, then nothing more: another instance of the app (another tab) takes
   * the box over, and reads it once this settles. What this one files afterwards must not replace its entries.
   */
  static async stopWriting(): Promise<void> {
    // The flush begins every waiting write before persistence goes off, so they all reach the box.
    const writing = TamblorStore.writes.flush();
    TamblorStore.persistent = false;
    TamblorStore.stopped = true;
    TamblorStore.writes.reset();
    await writing;
  }

  /** Another instance of the app took the box over: nothing this one does is kept. */
  static hasStoppedWriting(): boolean {
    return TamblorStore.stopped;
  }

  /** Back to a fresh process: in memory only, no box, no codec. */
  static resetForTesting(): void {
    TamblorStore.map.clear();
    TamblorStore.restored.clear();
    TamblorStore.writes.reset();
    TamblorStore.persistent = false;
    TamblorStore.stopped = false;
    TamblorStore.boxName = undefined;
    TamblorStore.box = undefined;
    TamblorStore.codec = undefined;
    TamblorCache.resetForTesting();
  }

  /** The open box, nothing while persistence is off, or the error that it was never opened. */
  private static openedBox(): TextBox | undefined {
    const name = TamblorStore.boxName;
    if (!TamblorStore.persistent || name === undefined) return undefined;
    if (TamblorStore.box === undefined) throw new BoxNotOpenError(name);
    return TamblorStore.box;
  }
}
