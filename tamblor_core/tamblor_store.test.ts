/*
 * Checks the store over in-memory storage: its synchronous map, the delayed writes to the box, the
 * restore at a start and the wipe. A restart is played by resetting the static state while the
 * storage object lives on, so a later restore can only find what reached the box. Most timing
 * checks follow one path: persistValue queues a value, an idle turn or a flush encodes it, and the
 * box then takes the text. Assertions on the box read its raw map, not the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter, unawaited } from './error_reporter';
import { BoxNotOpenError } from './key_value_storage';
import { TamblorCache } from './tamblor_cache';
import { SIGNED_URL_CACHE_NAME, SIGNING_KEYS_NAME, TamblorStore } from './tamblor_store';
import { MemoryKeyValueStorage } from './testing/memory_storage';
import { AwsCredentials, Job, JobScreenModel, Note, testCodec, Unregistered } from './testing/test_models';
import { typeKey } from './type_key';

const BOX = 'PravikTechnicianAppV5';
let storage: MemoryKeyValueStorage;
let reported: [unknown, string][];

/** A fresh process over the same disk. */
async function start(persistent = true): Promise<void> {
  // Clears the store's static state but not the storage, so entries written earlier are still
  // there to restore. With persistent false no box is opened, and writes and restores return
  // without doing anything.
  TamblorStore.resetForTesting();
  TamblorStore.setCodec(testCodec);
  if (persistent) {
    await TamblorStore.config();
    await TamblorStore.initPersistence('/docs', storage);
  }
}
/**
 * A function, since tests replace the storage. A box that was never opened reads as an empty map,
 * so a size of 0 does not tell whether one exists.
 */
const boxText = () => storage.texts.get(BOX) ?? new Map<string, string>();

beforeEach(async () => {
  storage = new MemoryKeyValueStorage();
  reported = [];
  setErrorReporter((error, context) => reported.push([error, context]));
  await start();
});
afterEach(() => setErrorReporter(undefined));

describe('TamblorStore map', () => {
  it('gives nothing for a type never filed, and the last object filed under a type', () => {
    expect(TamblorStore.get(Job)).toBeUndefined();
    TamblorStore.update(Job, new Job(1));
    TamblorStore.update(Job, new Job(2));
    expect(TamblorStore.get(Job)?.id).toBe(2);
  });

  it('keeps the second argument when update2 names the same type twice', () => {
    TamblorStore.update2(Job, new Job(1), Job, new Job(2));
    expect(TamblorStore.get(Job)?.id).toBe(2);
  });

  it('files update4 objects in argument order under their own names', () => {
    // The calls nest down to single updates in argument order: Job 1, Note a, Job 3, Note b. The
    // later object of each name wins, giving 3 and 'b'.
    TamblorStore.update4(Job, new Job(1), Note, new Note('a'), Job, new Job(3), Note, new Note('b'));
    expect([TamblorStore.get(Job)?.id, TamblorStore.get(Note)?.text]).toEqual([3, 'b']);
  });

  it("files under the key the caller names, never the object's class", () => {
    const asNote = typeKey<object>('Note');
    // update does not compare the object with the key, so a Job lands under 'Note'. Only get with
    // a class key checks the instance, and that is where the TypeError comes from.
    TamblorStore.update(asNote, new Job(7));
    expect(() => TamblorStore.get(Note)).toThrow(TypeError);
    expect(TamblorStore.get(Job)).toBeUndefined();
  });

  it('serves literal keys for types that are not classes', () => {
    const urls = typeKey<ReadonlyMap<string, string>>(SIGNED_URL_CACHE_NAME);
    TamblorStore.update(urls, new Map([['p1', 'https://x']]));
    // A literal key has no class to compare with, so get skips the instance check and hands the
    // Map back as it is.
    expect(TamblorStore.get(urls)?.get('p1')).toBe('https://x');
    TamblorStore.delete(urls);
    expect(TamblorStore.get(urls)).toBeUndefined();
  });
});

describe('TamblorStore persistence lifecycle', () => {
  it('does nothing on disk while in memory only', async () => {
    // The setup has already opened a box in the first storage, so a new one is needed: texts.size
    // counts boxes here, and 0 means that none was opened.
    storage = new MemoryKeyValueStorage();
    await start(false);
    await TamblorStore.persistObject('Job', testCodec.encode(new Job(1)));
    await TamblorStore.restoreState();
    await TamblorStore.nuke();
    expect(storage.texts.size).toBe(0);
  });

  it('opens nothing when initPersistence runs before config', async () => {
    storage = new MemoryKeyValueStorage();
    await start(false);
    await TamblorStore.initPersistence('/docs', storage);
    expect(storage.directories).toEqual([]);
    expect(() => TamblorCache.itemExists('1')).toThrow(BoxNotOpenError);
  });

  it('fails writes and restores while configured but not yet opened', async () => {
    TamblorStore.resetForTesting();
    await TamblorStore.config();
    // config has set the name and turned persistence on, but there is no box yet. Both methods are
    // checked for a rejected promise, not for a throw in the caller.
    await expect(TamblorStore.persistObject('Job', '{}')).rejects.toBeInstanceOf(BoxNotOpenError);
    await expect(TamblorStore.restoreState()).rejects.toBeInstanceOf(BoxNotOpenError);
  });

  it('sets the same values when config runs twice, and opens the cache box beside the box', async () => {
    await TamblorStore.config();
    await TamblorStore.initPersistence('/docs', storage);
    await TamblorCache.addObject(1, 'Job', '{}');
    expect([...storage.groups.keys()]).toEqual([`${BOX}Cache`]);
  });

  it('brings back after a restart only what was written, not plain updates', async () => {
    TamblorStore.update(Note, new Note('memory only'));
    // update files in the map only and persistValue writes to the box only, so a caller that wants
    // both makes both calls. The Note gets just the first and is gone after the restart.
    TamblorStore.update(Job, new Job(5, 'working'));
    await TamblorStore.persistValue(Job, new Job(5, 'working'));
    await start();
    await TamblorStore.restoreState();
    expect(TamblorStore.get(Job)?.equals(new Job(5, 'working'))).toBe(true);
    expect(TamblorStore.get(Note)).toBeUndefined();
  });

  it('fails in the caller, before any write, when the codec does not know the type', () => {
    // persistValue is not an async function: the codec's check throws straight out of the call,
    // before anything is queued. Hence the wrapping function instead of a check on a rejection.
    expect(() => TamblorStore.persistValue(Unregistered, new Unregistered())).toThrow(/No serializer/);
    expect(boxText().size).toBe(0);
  });

  it('passes a failing disk write on to the caller', async () => {
    // Set after the start, so that the box opens normally and only the later write fails.
    storage.failure = new Error('disk full');
    await expect(TamblorStore.persistValue(Job, new Job(1))).rejects.toThrow('disk full');
  });
});

describe('TamblorStore coalesced writes', () => {
  it('encodes only the last of several values of a type, and settles every write with it', async () => {
    const encode = vi.spyOn(testCodec, 'encode');
    // All three calls run in one turn, so no idle time comes between them: 3 replaces 2, which had
    // replaced 1, and the three promises settle with the one write.
    const writes = [1, 2, 3].map((id) => TamblorStore.persistValue(Job, new Job(id)));
    expect(boxText().has('Job')).toBe(false);
    await Promise.all(writes);
    // Must be asserted before the next line, which calls the spied encode itself to build the
    // expected text and would raise the count to 2.
    expect(encode).toHaveBeenCalledTimes(1);
    expect(boxText().get('Job')).toBe(testCodec.encode(new Job(3)));
    encode.mockRestore();
  });

  it("holds a type's writes until let go, then encodes only its last value, while other types are written", async () => {
    const encode = vi.spyOn(testCodec, 'encode');
    const release = TamblorStore.holdWrites(Job);
    const writes = [1, 2].map((id) => TamblorStore.persistValue(Job, new Job(id)));
    await TamblorStore.persistValue(Note, new Note('written meanwhile'));
    // Gives the held Job another turn in which it could wrongly be written; without the wait, its
    // absence from the box would say less.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...boxText().keys()]).toEqual(['Note']);
    release();
    await Promise.all(writes);
    // Counts only the Job calls, because the Note was encoded as well. The count is taken before
    // encode is used again for the expected text.
    expect(encode.mock.calls.filter(([value]) => value instanceof Job)).toHaveLength(1);
    encode.mockRestore();
    expect(boxText().get('Job')).toBe(testCodec.encode(new Job(2)));
  });

  it('writes a held value only when every hold is let go, or at once when flushed', async () => {
    const [first, second] = [TamblorStore.holdWrites(Job), TamblorStore.holdWrites(Job)];
    const write = TamblorStore.persistValue(Job, new Job(1));
    first();
    // Letting the same hold go twice counts once. If each call lowered a plain counter, two holds
    // less two releases would give 0 and the value would be written while the second hold stands.
    first();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boxText().has('Job')).toBe(false);
    // A flush does not wait for holds: the value is written although the second one is still in
    // place.
    await TamblorStore.flushWrites();
    await write;
    expect(boxText().get('Job')).toBe(testCodec.encode(new Job(1)));
    second();
  });

  it('writes what is waiting at once when flushed, as when the app is paused', async () => {
    // Left unawaited on purpose: awaiting it would let the idle turn do the writing, and the flush
    // would have nothing left to show.
    void TamblorStore.persistValue(Note, new Note('typed just now'));
    await TamblorStore.flushWrites();
    expect(boxText().get('Note')).toBe(testCodec.encode(new Note('typed just now')));
  });

  it('hands an encoding that fails later to the caller, and so to the error reporter', async () => {
    const failure = new Error('cannot encode');
    // Fails the first encoding only, which is the Job's; the Note after it uses the real encode.
    // The type check in persistValue still passes, so the error arises later, when the value is
    // written.
    const encode = vi.spyOn(testCodec, 'encode').mockImplementationOnce(() => {
      throw failure;
    });
    unawaited(TamblorStore.persistValue(Job, new Job(1)), 'writing "Job" to the store box');
    void TamblorStore.persistValue(Note, new Note('still written'));
    // One failed write does not reject the flush. The failure goes to the promise of its own
    // persistValue call, which unawaited passes on to the reporter.
    await TamblorStore.flushWrites();
    // Lets one more microtask run, so that the handler on the rejected write has reported before
    // the array is read.
    await Promise.resolve();
    expect(reported).toEqual([[failure, 'writing "Job" to the store box']]);
    expect(boxText().has('Job')).toBe(false);
    expect(boxText().get('Note')).toBe(testCodec.encode(new Note('still written')));
    encode.mockRestore();
  });

  it('lets a ready-made text written later take the place of a waiting value', async () => {
    void TamblorStore.persistValue(Job, new Job(1));
    // persistObject first drops the waiting Job 1 and then writes its own text. If the old value
    // stayed queued, the flush below would write 1 over 2.
    await TamblorStore.persistObject('Job', testCodec.encode(new Job(2)));
    await TamblorStore.flushWrites();
    expect(boxText().get('Job')).toBe(testCodec.encode(new Job(2)));
  });

  it('drops waiting values at the wipe of logout, so nothing of the technician before is written', async () => {
    // Still waiting when the wipe comes. Clearing the box alone would not be enough, as the queued
    // value would be written into the emptied box on the next idle turn.
    void TamblorStore.persistValue(Note, new Note('of the technician before'));
    await TamblorStore.nuke();
    // The idle turn that was asked for still comes, and finds nothing to write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await TamblorStore.flushWrites();
    expect(boxText().size).toBe(0);
  });
});

describe('TamblorStore.stopWriting', () => {
  it('writes what waits, then nothing filed after, even when flushed', async () => {
    await TamblorStore.persistValue(Note, new Note('this tab, earlier'));
    void TamblorStore.persistValue(Note, new Note('this tab, waiting'));
    await TamblorStore.stopWriting();
    // Persistence is off by now, so the call resolves without queueing anything. The flush after
    // it finds no Job, and the box keeps just the Note that was waiting when the writing stopped.
    void TamblorStore.persistValue(Job, new Job(7));
    await TamblorStore.flushWrites();
    expect([...boxText().entries()]).toEqual([['Note', testCodec.encode(new Note('this tab, waiting'))]]);
  });

  it('settles only once the writes already going and those it began are in the box', async () => {
    // The executor of a Promise runs at once, so land is assigned before its first use. Until it
    // is called, every put of the wrapped box hangs, like a slow disk.
    let land!: () => void;
    const landing = new Promise<void>((resolve) => (land = resolve));
    // The original is bound first, since the mock calls it and would otherwise call itself.
    const open = storage.openBox.bind(storage);
    vi.spyOn(storage, 'openBox').mockImplementation(async (name) => {
      const box = await open(name);
      const put = box.put.bind(box);
      box.put = (key, value) => landing.then(() => put(key, value));
      return box;
    });
    // The setup opened its box before the spy was in place. Starting again makes the store take
    // the box whose put is delayed.
    await start();
    void TamblorStore.persistValue(Note, new Note('going'));
    // The idle turn begins the note's write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still queued when stopWriting is called, while the Note's put is already under way. The stop
    // has to begin this one and wait for both.
    void TamblorStore.persistValue(Job, new Job(3));
    let stopped = false;
    const stopping = TamblorStore.stopWriting().then(() => (stopped = true));
    // Leaves time for a stop that does not wait to settle, so the false below means that it really
    // is held up by the puts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stopped).toBe(false);
    land();
    await stopping;
    expect([...boxText().entries()]).toEqual([
      ['Note', testCodec.encode(new Note('going'))],
      ['Job', testCodec.encode(new Job(3))],
    ]);
  });
});

describe('TamblorStore memory-only types', () => {
  const secrets = [
    ['AwsCredentials', AwsCredentials, new AwsCredentials('s3cr3t')],
    ['the signed-URL map', typeKey<object>(SIGNED_URL_CACHE_NAME), new Map([['p', 'https://signed']])],
    ['the derived signing keys', typeKey<object>(SIGNING_KEYS_NAME), new Map([['20240315', 'key']])],
  ] as const;

  it.each(secrets)('never writes %s, whatever the caller asks', async (_label, key, value) => {
    // The casts are needed because the table mixes key and value types, and TypeScript cannot tell
    // that the two belong to the same row.
    await TamblorStore.persistValue(key as never, value as never);
    // The text is the same for all three rows. What blocks the write is the key's name, not the
    // type named inside the text.
    await TamblorStore.persistObject(key.wireName, '{"$":"AwsCredentials","secretKey":"s3cr3t"}');
    expect(boxText().has(key.wireName)).toBe(false);
    expect(TamblorStore.memoryOnly.has(key.wireName)).toBe(true);
  });

  it('removes a copy an older version left in the box, and does not restore it', async () => {
    // Put into the raw map because persistObject refuses this key. restoreState waits for its
    // removals, so the box can be checked right after it.
    boxText().set('AwsCredentials', '{"$":"AwsCredentials","secretKey":"old"}');
    await TamblorStore.restoreState();
    expect(TamblorStore.get(AwsCredentials)).toBeUndefined();
    expect(boxText().has('AwsCredentials')).toBe(false);
  });
});

describe('TamblorStore.restoreState', () => {
  it('visits only listed names and leaves other keys in the box', async () => {
    await TamblorStore.persistValue(Job, new Job(1));
    await TamblorStore.persistValue(Note, new Note('n'));
    const decode = vi.spyOn(testCodec, 'decode');
    // The restore walks the keys of the box, not the list, so a listed name without an entry leads
    // to no decoding. Entries outside the list are passed over before they could be decoded or
    // removed.
    await TamblorStore.restoreState(['Vehicle']);
    expect(decode).not.toHaveBeenCalled();
    await TamblorStore.restoreState(['Note']);
    expect(TamblorStore.get(Note)?.text).toBe('n');
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect([...boxText().keys()]).toEqual(['Job', 'Note']);
    decode.mockRestore();
  });

  it.each([
    ['text that is not JSON', 'Job', '{not json'],
    ['a type the codec does not know', 'Vehicle', '{"$":"Vehicle"}'],
    ['a value that is not a text', 'Job', 42],
  ])('skips, removes and reports %s, and restores the rest', async (_label, key, stored) => {
    await TamblorStore.persistValue(Note, new Note('before'));
    // The cast lets the number 42 into a map of texts. For the 'Job' rows the entry sits between
    // two good ones, so both the entry before it and the one after it must survive the failure.
    boxText().set(key, stored as string);
    boxText().set('JobScreenModel', testCodec.encode(new JobScreenModel(false, 'after')));
    await start();
    await TamblorStore.restoreState();
    expect(TamblorStore.get(Note)?.text).toBe('before');
    expect(TamblorStore.get(JobScreenModel)?.label).toBe('after');
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect(boxText().has(key)).toBe(false);
    // Compares the whole list, so exactly one report is allowed, and its context has to name the
    // bad key.
    expect(reported.map(([, context]) => context)).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  it('reads an entry as the type of its key, whatever the text names under "$"', async () => {
    // The key and the "$" name disagree. The key decides which type is decoded, so this counts as
    // a good entry: it is neither reported nor removed, and nothing is filed as a Job.
    boxText().set('Note', '{"$":"Job","text":"saved as a note"}');
    await start();
    await TamblorStore.restoreState();
    expect(TamblorStore.get(Note)?.text).toBe('saved as a note');
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect(boxText().has('Note')).toBe(true);
    expect(reported).toEqual([]);
  });
});

describe('TamblorStore.nuke', () => {
  it('empties the map only while persistence is off', async () => {
    await TamblorStore.persistValue(Job, new Job(1));
    // Restarting in memory leaves the store without a box, so the wipe reaches the map alone and
    // the Job written before stays on disk.
    await start(false);
    TamblorStore.update(Job, new Job(2));
    await TamblorStore.nuke();
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect(boxText().size).toBe(1);
  });

  it('empties the map before its first wait, then the box and the cache box', async () => {
    TamblorStore.update(Job, new Job(1));
    await TamblorStore.persistValue(Job, new Job(1));
    await TamblorCache.addObject(1, 'Job', testCodec.encode(new Job(1)));
    // Deliberately not awaited: an async function runs up to its first await within the call, so
    // the map is already empty on the next line while the boxes may still be clearing.
    const done = TamblorStore.nuke();
    expect(TamblorStore.get(Job)).toBeUndefined();
    await done;
    expect(boxText().size).toBe(0);
    expect(TamblorCache.itemExists(1)).toBe(false);
  });

  it('leaves nothing of the last technician when a cache write was still under way', async () => {
    // The addition is queued first and the wipe's clearing of the cache box lines up behind it. If
    // the two overlapped, the clearing could fall between the group's read and its put, and group
    // '7' would outlive the logout.
    const pending = TamblorCache.addObject(7, 'Job', testCodec.encode(new Job(7)));
    const nuked = TamblorStore.nuke();
    await Promise.all([pending, nuked]);
    expect(storage.groups.get(`${BOX}Cache`)?.size).toBe(0);
  });
});
