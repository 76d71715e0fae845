// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter, TamblorStore } from '@tamblor_core';
import { Job, Note, testCodec } from '@tamblor_core/testing/test_models';
import { IdbBoxDatabase } from './idb_box_database';
import { IndexedDbStorage } from './indexed_db_storage';

/**
 * New for each test, so the databases named under it start empty although earlier tests' databases
 * still exist.
 */
let directory: string;
let reported: string[];

/** A new storage over the same databases, as after an app restart. */
async function storageIn(dir = directory): Promise<IndexedDbStorage> {
  const storage = new IndexedDbStorage();
  await storage.init(dir);
  return storage;
}

/** Disk writes that never land, as when the page goes before their transactions commit. */
function writesNeverLand(): void {
  // The promise never settles, so to its caller each write stays under way for good. The spies sit
  // on the prototype and so reach databases that are already open.
  const never = () => new Promise<void>(() => undefined);
  vi.spyOn(IdbBoxDatabase.prototype, 'put').mockImplementation(never);
  vi.spyOn(IdbBoxDatabase.prototype, 'delete').mockImplementation(never);
}

beforeEach(() => {
  directory = `/docs/${Math.random()}`;
  // Writes kept for the next opening are recorded here; a leftover would upset the test that
  // expects it to be empty.
  localStorage.clear();
  reported = [];
  setErrorReporter((_error, context) => reported.push(context));
});
afterEach(() => {
  setErrorReporter(undefined);
  vi.restoreAllMocks();
});

describe('IndexedDB text box', () => {
  it('keeps keys in insertion order across a restart, integer-like keys too, a rewritten key in its place', async () => {
    const box = await (await storageIn()).openBox('Main');
    // Neither common order would pass: a plain object lists 2 and 10 first, and IndexedDB sorts
    // these text keys as 10, 2, a, b. The second write to 10 must not move it to the end.
    for (const key of ['10', 'b', '2', 'a']) void box.put(key, `v${key}`);
    await box.put('10', 'again');
    await box.close();
    const reopened = await (await storageIn()).openBox('Main');
    expect(reopened.keys()).toEqual(['10', 'b', '2', 'a']);
    expect(reopened.get('10')).toBe('again');
  });

  it('reads its own writes at once and forgets deleted and cleared keys on disk', async () => {
    const box = await (await storageIn()).openBox('Main');
    const write = box.put('a', '1');
    // Read before the write is awaited, so the box must answer from memory.
    expect(box.get('a')).toBe('1');
    await write;
    await box.put('b', '2');
    await box.delete('a');
    // A second storage opens the box anew, so the keys come from the disk and not from the first
    // box's memory.
    expect((await (await storageIn()).openBox('Main')).keys()).toEqual(['b']);
    await box.clear();
    expect((await (await storageIn()).openBox('Main')).keys()).toEqual([]);
  });

  it('keeps the last of several writes to one key that were not awaited', async () => {
    const box = await (await storageIn()).openBox('Main');
    const writes = ['1', '2', '3'].map((v) => box.put('k', v));
    await Promise.all(writes);
    expect((await (await storageIn()).openBox('Main')).get('k')).toBe('3');
  });

  it('drops and reports a stored value that is not a text', async () => {
    // Writes beneath the box, whose `put` is meant for texts. The name must be the directory, a
    // slash and the box name, or the storage would open another database.
    const db = await IdbBoxDatabase.open(`${directory}/Main`);
    // Passing true gives the key a position; without one the database would not list it when
    // loading.
    await db.put('bad', { not: 'text' }, true);
    await db.put('good', 'text', true);
    db.close();
    const box = await (await storageIn()).openBox('Main');
    expect(box.keys()).toEqual(['good']);
    expect(reported).toEqual(['opening a box']);
  });

  it('keeps boxes of different directories apart', async () => {
    await (await (await storageIn()).openBox('Main')).put('k', 'here');
    expect((await (await storageIn(`${directory}-other`)).openBox('Main')).keys()).toEqual([]);
  });

  it('passes a failed write on to the caller', async () => {
    const box = await (await storageIn()).openBox('Main');
    // The closed connection is what makes the next write fail.
    await box.close();
    await expect(box.put('k', 'v')).rejects.toThrow();
  });
});

describe('IndexedDB lazy map box', () => {
  it('knows its keys at open and reads a group, in its own order, only when asked', async () => {
    const box = await (await storageIn()).openLazyBox('Cache');
    // The numeric key in the middle shows that the group keeps its own order: a plain object would
    // move 12 to the front.
    await box.put(
      '7',
      new Map([
        ['Vehicle', 'v'],
        ['12', 'x'],
        ['Job', 'j'],
      ]),
    );
    await box.close();
    const reopened = await (await storageIn()).openLazyBox('Cache');
    expect(reopened.has('7')).toBe(true);
    expect([...(await reopened.get('7'))!.keys()]).toEqual(['Vehicle', '12', 'Job']);
    expect(await reopened.get('8')).toBeUndefined();
  });

  it('fails to read a group that is not a map of texts', async () => {
    const db = await IdbBoxDatabase.open(`${directory}/Cache`);
    await db.put('7', 'garbage', true);
    db.close();
    // Opening succeeds despite the bad group, since values are read on demand; the failure belongs
    // to the `get` of that key.
    const box = await (await storageIn()).openLazyBox('Cache');
    await expect(box.get('7')).rejects.toThrow(TypeError);
  });
});

describe('IndexedDB text box as the page goes away', () => {
  it('applies at its next opening the writes it kept that never reached the disk', async () => {
    const box = await (await storageIn()).openBox('Main');
    await box.put('rewritten', 'old');
    await box.put('deleted', 'old');
    // Switched on after both old values are on disk, so the disk still holds them while the next
    // three writes hang.
    writesNeverLand();
    void box.put('rewritten', 'new');
    void box.put('added', 'new');
    void box.delete('deleted');
    // Stands for the page going away: the three pending writes are recorded outside IndexedDB.
    box.keepUnsettledWrites!();
    // The real writes must be back before the reopening, which has to put the kept ones on disk.
    vi.restoreAllMocks();
    const reopened = await (await storageIn()).openBox('Main');
    // Applied in this way, the rewritten key keeps its place, the added one goes last and the
    // deleted one is gone.
    expect(reopened.keys()).toEqual(['rewritten', 'added']);
    expect([reopened.get('rewritten'), reopened.get('added')]).toEqual(['new', 'new']);
    // They are on disk now: a start after this one finds them without the page's record.
    expect(localStorage.length).toBe(0);
    expect((await (await storageIn()).openBox('Main')).get('added')).toBe('new');
  });

  it('forgets the writes it kept once they are on disk, so a later write is not undone', async () => {
    const box = await (await storageIn()).openBox('Main');
    const kept = box.put('k', 'kept');
    // Called while the write is still under way, so it is recorded although it reaches the disk a
    // moment later.
    box.keepUnsettledWrites!();
    await kept;
    await box.put('k', 'later');
    // Were the record still there, this opening would apply it again and bring back "kept".
    expect((await (await storageIn()).openBox('Main')).get('k')).toBe('later');
  });
});

describe('TamblorStore on IndexedDB', () => {
  // The store is used through static methods, so its state would otherwise carry over into the
  // next test.
  afterEach(() => TamblorStore.resetForTesting());

  // Acts as an app start: memory is reset, but the directory stays the same, so a second call
  // finds what the first run left on disk.
  const startApp = async () => {
    TamblorStore.resetForTesting();
    TamblorStore.setCodec(testCodec);
    await TamblorStore.config();
    await TamblorStore.initPersistence(directory, await storageIn());
  };

  it('brings persisted models back after a restart and leaves nothing after logout', async () => {
    await startApp();
    await TamblorStore.persistValue(Job, new Job(3, 'arrived'));
    await TamblorStore.persistValue(Note, new Note('n'));
    await startApp();
    await TamblorStore.restoreState();
    expect(TamblorStore.get(Job)?.equals(new Job(3, 'arrived'))).toBe(true);
    await TamblorStore.nuke();
    // Starts again after the logout, so the check covers what is left on disk and not just the
    // emptied memory.
    await startApp();
    await TamblorStore.restoreState();
    expect([TamblorStore.get(Job), TamblorStore.get(Note)]).toEqual([undefined, undefined]);
  });

  it('finds at the next start a value flushed as the page went, though its disk write never landed', async () => {
    await startApp();
    void TamblorStore.persistValue(Note, new Note('typed before the reload'));
    // The spies go in before the flush, so its disk writes hang. The flush is not awaited, as it
    // might then never finish.
    writesNeverLand();
    void TamblorStore.flushWrites();
    // The next start needs working writes, and must find the note without the disk write that
    // hung.
    vi.restoreAllMocks();
    await startApp();
    await TamblorStore.restoreState();
    expect(TamblorStore.get(Note)).toEqual(new Note('typed before the reload'));
  });
});
