// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '@tamblor_core';
import { IdbBoxDatabase } from './idb_box_database';
import { IndexedDbStorage } from './indexed_db_storage';
import { MemoryFallbackStorage } from './memory_fallback_storage';
import { StorageShortfalls } from './storage_shortfall';

/**
 * The name, not the message, makes this a lack of room: isQuotaError compares it with
 * 'QuotaExceededError', so the shortfall comes out as 'full'.
 */
const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
/** What devices answer a box's opening or write with, and the shortfall each is told as. */
const refusals: [string, () => Error, 'full' | 'unavailable'][] = [
  ['no room', quotaError, 'full'],
  ['an internal error', () => new DOMException('Internal error.', 'UnknownError'), 'unavailable'],
  [
    'a state that allows no writes',
    () => new DOMException('A mutation operation was attempted', 'InvalidStateError'),
    'unavailable',
  ],
  ['an error of no known kind', () => new Error('broken'), 'unavailable'],
];
const OPENING_STORE = 'opening box "PravikStore" on the device';
const OPENING_CACHE = 'opening box "PravikStoreCache" on the device';
let reported: string[];
/**
 * Filled by the listener with whatever waits at that moment; said() notifies listeners too, after
 * clearing it, which is where an undefined would come from.
 */
let told: (string | undefined)[];
let stopListening: () => void;

/**
 * A random directory prefixes the database names, so a test does not meet boxes an earlier one
 * left in the fake IndexedDB. With no wait given, undefined lets the constructor's default of 5000
 * ms apply.
 */
async function storage(openWaitMs?: number): Promise<MemoryFallbackStorage> {
  const boxes = new MemoryFallbackStorage(new IndexedDbStorage(), openWaitMs);
  await boxes.init(`/docs/${Math.random()}`);
  return boxes;
}

// Shortfalls already told live in module state: without the reset, a second test expecting 'full'
// would find report() answering false and told empty. The reset leaves listeners alone, so
// afterEach has to unsubscribe.
beforeEach(() => {
  localStorage.clear();
  reported = [];
  told = [];
  setErrorReporter((_error, context) => reported.push(context));
  StorageShortfalls.resetForTesting();
  stopListening = StorageShortfalls.subscribe(() => told.push(StorageShortfalls.waiting()));
});
afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setErrorReporter(undefined);
});

describe('boxes where the device keeps none', () => {
  // A promise that never settles, so in onDevice the timer wins the race.
  const never = () => new Promise<never>(() => undefined);
  const devices: [string, () => unknown, 'full' | 'unavailable', string[]][] = [
    [
      'there is no IndexedDB',
      () => vi.stubGlobal('indexedDB', undefined),
      'unavailable',
      [OPENING_STORE, OPENING_CACHE],
    ],
    [
      'opening throws, as in a private window',
      () =>
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('A mutation operation was attempted', 'InvalidStateError');
        }),
      'unavailable',
      [OPENING_STORE, OPENING_CACHE],
    ],
    ...refusals.map(([kind, error, shortfall]): (typeof devices)[number] => [
      `opening fails with ${kind}`,
      () => vi.spyOn(IdbBoxDatabase, 'open').mockRejectedValue(error()),
      shortfall,
      [OPENING_STORE, OPENING_CACHE],
    ]),
    // The device is asked once: a second box does not wait for it again.
    [
      'opening never answers',
      () => vi.spyOn(IdbBoxDatabase, 'open').mockImplementation(never),
      'unavailable',
      [OPENING_STORE],
    ],
  ];
  it.each(devices)(
    'when %s, live in memory, and the shortfall is told once',
    async (_, breakDevice, shortfall, reports) => {
      breakDevice();
      // A wait of 50 ms lets the device that never answers run out its time quickly instead of
      // after 5000 ms; the other devices fail before it matters.
      const boxes = await storage(50);
      const box = await boxes.openBox('PravikStore');
      await box.put('Job', '{"id":1}');
      expect(box.get('Job')).toBe('{"id":1}');
      // After a plain failure the device is asked again and a second report follows; after a
      // timeout deviceSilent sends this box straight to memory.
      const cache = await boxes.openLazyBox('PravikStoreCache');
      await cache.put('7', new Map([['Job', '{"id":7}']]));
      expect(await cache.get('7')).toEqual(new Map([['Job', '{"id":7}']]));
      expect(told).toEqual([shortfall]);
      expect(reported).toEqual(reports);
    },
  );

  it('closes a box the device opens only after the wait is over', async () => {
    let opened!: () => void;
    const late = new Promise<void>((resolve) => (opened = resolve));
    // Taken before the spy goes in: afterwards IdbBoxDatabase.open is the mock, and calling it
    // from inside would recurse. The bind keeps the class as this.
    const open = IdbBoxDatabase.open.bind(IdbBoxDatabase);
    vi.spyOn(IdbBoxDatabase, 'open').mockImplementation(async (name) => {
      await late;
      return open(name);
    });
    const close = vi.spyOn(IdbBoxDatabase.prototype, 'close');
    const box = await (await storage(50)).openBox('PravikStore');
    opened();
    // The late opening still has to load its values before onDevice closes it, hence the polling.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    await box.put('Job', '{"id":1}');
    expect(box.get('Job')).toBe('{"id":1}');
  });
});

describe('a device whose storage refuses every write', () => {
  it.each(refusals)(
    'for %s keeps what is written until the app closes, without failing the write, and says so once',
    async (kind, error, shortfall) => {
      // Opening still works, so the box is a device box in its tolerant wrapper, and just its
      // writes are rejected.
      vi.spyOn(IdbBoxDatabase.prototype, 'put').mockRejectedValue(error());
      const box = await (await storage()).openBox('PravikAuthSession');
      await expect(box.put('idToken', 'a')).resolves.toBeUndefined();
      await expect(box.put('accessToken', 'b')).resolves.toBeUndefined();
      expect([box.get('idToken'), box.get('accessToken')]).toEqual(['a', 'b']);
      expect(told).toEqual([shortfall]);
      // A lack of room is no fault of the app; any other refusal is reported, once.
      expect(reported).toEqual(kind === 'no room' ? [] : ['writing box "PravikAuthSession" on the device']);
      // said() empties what waits but not what was told, so a later refusal of the same kind stays
      // silent.
      StorageShortfalls.said();
      expect(StorageShortfalls.waiting()).toBeUndefined();
    },
  );

  it.each(refusals)("for %s keeps a job's group aside in memory, and forgets it when deleted", async (_, error) => {
    vi.spyOn(IdbBoxDatabase.prototype, 'put').mockRejectedValue(error());
    const cache = await (await storage()).openLazyBox('PravikStoreCache');
    const group = new Map([['ChecklistModel', '{"jobId":2005}']]);
    await cache.put('2005', group);
    expect([cache.has('2005'), await cache.get('2005')]).toEqual([true, group]);
    // Deleting has to clear both the group kept aside and the key, which the device box's index
    // took on before its write failed.
    await cache.delete('2005');
    expect([cache.has('2005'), await cache.get('2005')]).toEqual([false, undefined]);
  });
});
