// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '@tamblor_core';
import { IdbBoxDatabase } from './idb_box_database';
import { IndexedDbStorage } from './indexed_db_storage';
import { MemoryFallbackStorage } from './memory_fallback_storage';
import { StorageShortfalls } from './storage_shortfall';

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
let reported: string[];
let told: (string | undefined)[];
let stopListening: () => void;

async function storage(): Promise<MemoryFallbackStorage> {
  const boxes = new MemoryFallbackStorage(new IndexedDbStorage());
  await boxes.init(`/docs/${Math.random()}`);
  return boxes;
}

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
  it.each([
    ['there is no IndexedDB', () => vi.stubGlobal('indexedDB', undefined), 'unavailable'],
    [
      'opening throws, as in a private window',
      () =>
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('A mutation operation was attempted', 'InvalidStateError');
        }),
      'unavailable',
    ],
    ['opening finds no room', () => vi.spyOn(IdbBoxDatabase, 'open').mockRejectedValue(quotaError()), 'full'],
  ])('when %s, live in memory, and the shortfall is told once', async (_, breakDevice, shortfall) => {
    breakDevice();
    const boxes = await storage();
    const box = await boxes.openBox('PravikStore');
    await box.put('Job', '{"id":1}');
    expect(box.get('Job')).toBe('{"id":1}');
    const cache = await boxes.openLazyBox('PravikStoreCache');
    await cache.put('7', new Map([['Job', '{"id":7}']]));
    expect(await cache.get('7')).toEqual(new Map([['Job', '{"id":7}']]));
    expect(told).toEqual([shortfall]);
    expect(reported).toEqual([
      'opening box "PravikStore" on the device',
      'opening box "PravikStoreCache" on the device',
    ]);
  });
});

describe('a device whose storage refuses every write for want of room', () => {
  beforeEach(() => {
    vi.spyOn(IdbBoxDatabase.prototype, 'put').mockRejectedValue(quotaError());
  });

  it('keeps what is written until the app closes, without failing the write, and says so once', async () => {
    const box = await (await storage()).openBox('PravikAuthSession');
    await expect(box.put('idToken', 'a')).resolves.toBeUndefined();
    await expect(box.put('accessToken', 'b')).resolves.toBeUndefined();
    expect([box.get('idToken'), box.get('accessToken')]).toEqual(['a', 'b']);
    expect(told).toEqual(['full']);
    StorageShortfalls.said();
    expect(StorageShortfalls.waiting()).toBeUndefined();
  });

  it("keeps a job's group aside in memory, and forgets it when deleted", async () => {
    const cache = await (await storage()).openLazyBox('PravikStoreCache');
    const group = new Map([['ChecklistModel', '{"jobId":2005}']]);
    await cache.put('2005', group);
    expect([cache.has('2005'), await cache.get('2005')]).toEqual([true, group]);
    await cache.delete('2005');
    expect([cache.has('2005'), await cache.get('2005')]).toEqual([false, undefined]);
  });

  it('still fails a write that the device refused for another reason', async () => {
    vi.spyOn(IdbBoxDatabase.prototype, 'put').mockRejectedValue(new DOMException('broken', 'UnknownError'));
    const box = await (await storage()).openBox('PravikStore');
    await expect(box.put('Job', '{}')).rejects.toThrow('broken');
    expect(told).toEqual([]);
  });
});
