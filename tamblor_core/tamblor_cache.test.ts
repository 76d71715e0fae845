/*
 * Runs the group cache together with the real store over in-memory storage, and checks both what
 * the calls answer and what ended up in the raw maps behind the boxes. Store and cache keep their
 * state in static fields, so the setup resets them before each test and then sets the codec, turns
 * persistence on and opens the boxes, in that order. Contexts passed to the error reporter collect
 * in an array, which tells a skipped entry apart from a failed restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from './error_reporter';
import { BoxNotOpenError } from './key_value_storage';
import { TamblorCache } from './tamblor_cache';
import { TamblorStore } from './tamblor_store';
import { MemoryKeyValueStorage } from './testing/memory_storage';
import { Job, Note, testCodec } from './testing/test_models';

const CACHE = 'PravikTechnicianAppV5Cache';
let storage: MemoryKeyValueStorage;
let reported: string[];
/**
 * Looks past the cache at the stored map itself. Keys there are text, so a group added under the
 * number 12 is found as '12'.
 */
const group = (key: string) => storage.groups.get(CACHE)?.get(key) as Map<string, string> | undefined;
const text = (value: object) => testCodec.encode(value);

beforeEach(async () => {
  storage = new MemoryKeyValueStorage();
  reported = [];
  setErrorReporter((_error, context) => reported.push(context));
  TamblorStore.resetForTesting();
  TamblorStore.setCodec(testCodec);
  // Has to precede initPersistence, which returns without opening a box while persistence is off;
  // the cache calls below would then throw BoxNotOpenError.
  await TamblorStore.config();
  await TamblorStore.initPersistence('/docs', storage);
});
afterEach(() => {
  setErrorReporter(undefined);
  vi.restoreAllMocks();
});

describe('TamblorCache.addObject', () => {
  it('creates a group of one, then replaces an entry and keeps the others', async () => {
    await TamblorCache.addObject(12, 'Job', text(new Job(1)));
    expect([...group('12')!.keys()]).toEqual(['Job']);
    await TamblorCache.addObject('12', 'Note', text(new Note('a')));
    // The number 12 and the text '12' reach one group, since keys pass through String. Setting
    // 'Job' again keeps its first position in the Map, hence Job before Note in the expected
    // order.
    await TamblorCache.addObject(12, 'Job', text(new Job(2)));
    expect([...group('12')!]).toEqual([
      ['Job', text(new Job(2))],
      ['Note', text(new Note('a'))],
    ]);
  });

  it('loses no entry when additions to one key are not awaited one by one', async () => {
    // Both calls start before either has read the group. Unless they ran in turn, each could read
    // an absent group and the later put would leave a single entry.
    await Promise.all([
      TamblorCache.addObject(3, 'Job', text(new Job(3))),
      TamblorCache.addObject(3, 'Note', text(new Note('n'))),
    ]);
    expect([...group('3')!.keys()]).toEqual(['Job', 'Note']);
  });

  it('never writes a memory-only type', async () => {
    await TamblorCache.addObject(3, 'AwsCredentials', '{"$":"AwsCredentials","secretKey":"s"}');
    expect(TamblorCache.itemExists(3)).toBe(false);
  });

  it('fails and writes nothing when the stored group is not a map of texts', async () => {
    // Planted directly in the raw map, because addObject can only store maps. The addition fails
    // while reading the old group, so its put is never reached and the value stays.
    storage.groups.get(CACHE)!.set('5', 'garbage');
    await expect(TamblorCache.addObject(5, 'Job', text(new Job(5)))).rejects.toThrow(TypeError);
    expect(storage.groups.get(CACHE)!.get('5')).toBe('garbage');
  });
});

describe('TamblorCache.restoreObjects', () => {
  it('calls no decoder and writes nothing for a key without a group', async () => {
    await TamblorCache.restoreObjects(99);
    expect(storage.texts.get('PravikTechnicianAppV5')?.size).toBe(0);
  });

  it('puts the group into the store and its box, twice alike, and keeps the group', async () => {
    await TamblorCache.addObject(8, 'Job', text(new Job(8, 'hold')));
    await TamblorCache.restoreObjects(8);
    await TamblorCache.restoreObjects(8);
    expect(TamblorStore.get(Job)?.equals(new Job(8, 'hold'))).toBe(true);
    expect(storage.texts.get('PravikTechnicianAppV5')?.get('Job')).toBe(text(new Job(8, 'hold')));
    expect(TamblorCache.itemExists(8)).toBe(true);
  });

  it('skips and reports an entry that does not decode, and restores the others', async () => {
    // addObject stores text without decoding it, so the bad entry only shows at the restore. There
    // it is skipped before persistObject is called, which is why the store's box has no 'Job'
    // either.
    await TamblorCache.addObject(4, 'Job', '{not json');
    await TamblorCache.addObject(4, 'Note', text(new Note('kept')));
    await TamblorCache.restoreObjects(4);
    expect(TamblorStore.get(Note)?.text).toBe('kept');
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect(storage.texts.get('PravikTechnicianAppV5')?.has('Job')).toBe(false);
    expect(reported).toEqual([expect.stringContaining('"Job" of cached group "4"')]);
  });

  it("fails when the store's box refuses an entry, after filing them all, and keeps the group", async () => {
    await TamblorCache.addObject(6, 'Job', text(new Job(6)));
    await TamblorCache.addObject(6, 'Note', text(new Note('kept')));
    // Bound before the spy replaces the method; otherwise the mock would call itself for 'Note'.
    const write = TamblorStore.persistObject.bind(TamblorStore);
    vi.spyOn(TamblorStore, 'persistObject').mockImplementation((name, value) =>
      name === 'Job' ? Promise.reject(new Error('disk full')) : write(name, value),
    );
    // The refused write is only awaited after the loop over the group, so 'Job' is already filed
    // and 'Note' is still handled although 'Job' comes first.
    await expect(TamblorCache.restoreObjects(6)).rejects.toThrow('disk full');
    expect([TamblorStore.get(Job)?.equals(new Job(6)), TamblorStore.get(Note)?.text]).toEqual([true, 'kept']);
    expect(storage.texts.get('PravikTechnicianAppV5')?.get('Note')).toBe(text(new Note('kept')));
    expect(TamblorCache.itemExists(6)).toBe(true);
  });
});

describe('TamblorCache.itemExists', () => {
  it.each([
    [
      'a deleted key',
      async () => {
        await TamblorCache.addObject(1, 'Job', '{}');
        await TamblorCache.deleteObjects(1);
      },
    ],
    [
      'a closed box',
      async () => {
        await TamblorCache.addObject(1, 'Job', '{}');
        await storage.openLazyBox(CACHE);
        await closeCacheBox();
      },
    ],
  ])('is false for %s', async (_label, arrange) => {
    await arrange();
    expect(TamblorCache.itemExists(1)).toBe(false);
  });

  it('fails at once before the cache box was ever opened', () => {
    // Resetting the store resets the cache too, which leaves it without a box. The error is
    // thrown, not returned as a rejected promise, because itemExists is synchronous.
    TamblorStore.resetForTesting();
    expect(() => TamblorCache.itemExists(1)).toThrow(BoxNotOpenError);
  });
});

/** Closes the box the cache holds, as the platform would on shutdown. */
async function closeCacheBox(): Promise<void> {
  // The private modifier is checked by TypeScript only, so the cast reaches the static field at
  // run time. It needs the setup to have opened the box.
  const box = (TamblorCache as unknown as { box: { close(): Promise<void> } }).box;
  await box.close();
}
