/*
 * Exercises the restoring of stored models at start, together with the codec and the
 * AppInitService calls it depends on. Most tests write encoded entries straight into the in-memory
 * box, run restoreSharedModels and then restoreScreenModels, and compare the store, the box and
 * the reported errors with what should be left. The last groups cover work put aside in
 * TamblorCache under a job id, and the guards that open the box once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Technician } from '@common/models/technician.model';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { setErrorReporter, TamblorCache, TamblorStore } from '@tamblor_core';
import { Common } from '../models/common.model';
import { JobDetailsModel } from '../models/job_details.model';
import { SessionCheck } from '../models/session_check.model';
import { APP_BOX_NAME, AppInitService } from './app_init_service';
import { appStoreCodec } from './app_store_codec';
import { AppState } from './app_state';

let storage: MemoryKeyValueStorage;
let reported: string[];

const technician = new Technician().rebuild((b) => {
  b.id = 57;
  b.firstName = 'Dana';
});
/**
 * The selected job 812 is what the put-aside tests below match their cache keys against.
 */
const common = new Common().rebuild((b) => {
  b.activeDrawerItem = 'Schedule';
  b.selectedJobId = 812;
});

/** What the last run left in the box, as the store wrote it. */
function box(): Map<string, string> {
  return storage.texts.get(APP_BOX_NAME)!;
}

// The configuration has to come first: initPersistence returns without opening anything until
// initPravikStoreConfig has turned persistence on.
beforeEach(async () => {
  TamblorStore.resetForTesting();
  AppInitService.resetForTesting();
  reported = [];
  // Only the context is kept, so a test can compare the exact list of reports without depending on
  // error messages.
  setErrorReporter((_error, context) => reported.push(context));
  storage = new MemoryKeyValueStorage();
  await AppInitService.initPravikStoreConfig();
  await AppInitService.initPersistence(storage);
});

afterEach(() => {
  setErrorReporter(undefined);
  vi.restoreAllMocks();
});

/**
 * TypeScript types an object's constructor as a plain Function, so the static wireName is reached
 * through a cast.
 */
const wireNameOf = (value: object): string => (value.constructor as unknown as { wireName: string }).wireName;

describe('the store codec', () => {
  it.each([
    ['an app model', common],
    ['a shared model', technician],
  ])('reads back %s', (_kind, value) => {
    expect(appStoreCodec.decode(wireNameOf(value), appStoreCodec.encode(value))).toEqual(value);
  });

  it("never writes an app event's flag", () => {
    const text = appStoreCodec.encode(
      new SessionCheck().rebuild((b) => {
        b.isSessionInvalid = true;
      }),
    );
    // The flag was true when encoded, so false here shows that it did not survive the round trip.
    expect((appStoreCodec.decode('SessionCheck', text) as SessionCheck).isSessionInvalid).toBe(false);
  });
});

describe('AppState: the two halves of a restore', () => {
  it('restores app and shared models, skips and removes a bad entry and leaves unknown keys unread', async () => {
    box().set('Common', appStoreCodec.encode(common));
    box().set('Technician', appStoreCodec.encode(technician));
    // This is valid JSON with an id of the wrong type, so the entry fails on its content and not
    // on its syntax.
    box().set('Job', '{"$":"Job","id":"not a number"}');
    box().set('SessionCheck', '{"$":"SessionCheck"}');
    box().set('SomethingElse', '{"$":"SomethingElse"}');

    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();

    expect(TamblorStore.get(Common)).toEqual(common);
    expect(TamblorStore.get(Technician)).toEqual(technician);
    expect(TamblorStore.get(SessionCheck)?.isSessionInvalid).toBe(false);
    expect(TamblorStore.get(Job)).toBeUndefined();
    expect(box().has('Job')).toBe(false);
    // One report in all: the bad Job entry is named, while the key no model claims passes silently
    // and keeps its text.
    expect(reported).toEqual(['restoring "Job" from the store\'s box']);
    expect(box().get('SomethingElse')).toBe('{"$":"SomethingElse"}');
  });

  it('restores a screen model with what it keeps, and the defaults of what it never writes', async () => {
    // Two kinds of field are set on purpose: busy and errorMsgOnEvent, which must not outlive the
    // run, and isVehicleVerified and the job's id, which must.
    const details = new JobDetailsModel((b) => {
      b.busy = true;
      b.errorMsgOnEvent = 'Status update failed';
      b.isVehicleVerified = true;
      b.selectedJob.id = 812;
    });
    await TamblorStore.persistValue(JobDetailsModel, details);
    expect(box().get('JobDetailsModel')).not.toContain('Status update failed');

    // A new start over the same disk.
    TamblorStore.resetForTesting();
    // The flag from beforeEach would otherwise make initPersistence return early. The storage
    // object is kept, so the entry written above is there to be found.
    AppInitService.resetForTesting();
    await AppInitService.initPravikStoreConfig();
    await AppInitService.initPersistence(storage);
    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();

    expect(TamblorStore.get(JobDetailsModel)).toEqual(
      details.rebuild((b) => {
        b.busy = false;
        b.errorMsgOnEvent = '';
      }),
    );
  });

  it('reads an entry as the type it was saved under, whatever its "$" says', async () => {
    // Only the label inside the text changes; the entry still sits under "Technician", and that
    // key decides the type.
    const text = appStoreCodec.encode(technician).replace('"$":"Technician"', '"$":"Common"');
    box().set('Technician', text);
    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();
    expect(TamblorStore.get(Technician)).toEqual(technician);
    expect(TamblorStore.get(Common)).toBeUndefined();
    // The mismatch does not count as damage, so the entry is neither removed nor rewritten.
    expect(box().get('Technician')).toBe(text);
    expect(reported).toEqual([]);
  });

  it('still restores the shared models when an app entry is bad', async () => {
    // The text breaks off after the colon, so it cannot be parsed at all.
    box().set('Common', '{"$":"Common","activeDrawerItem":');
    box().set('Technician', appStoreCodec.encode(technician));
    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();
    expect(TamblorStore.get(Common)).toBeUndefined();
    expect(TamblorStore.get(Technician)).toEqual(technician);
  });

  it('restores a box that holds only shared models', async () => {
    box().set('Technician', appStoreCodec.encode(technician));
    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();
    expect(TamblorStore.get(Technician)).toEqual(technician);
    expect(reported).toEqual([]);
  });
});

describe("AppState: the selected job's work put aside", () => {
  // The two copies differ in their notes, so the restored model tells which one won.
  const putAside = new JobDetailsModel((b) => (b.internalJobNotes = 'Left before the restart'));
  const inTheBox = new JobDetailsModel((b) => (b.internalJobNotes = 'Lent to another view'));

  // The stored Common selects job 812. Work put aside under 812 therefore replaces the box's copy
  // and leaves the cache, while work under 9 belongs to a job that is not selected, so the box's
  // copy stands and the cache keeps its entry.
  it.each([
    ['the selected job', 812, putAside, false],
    ['another job', 9, inTheBox, true],
  ])('under %s: takes its place at start, or stays put aside', async (_whose, jobId, expected, stays) => {
    box().set('Common', appStoreCodec.encode(common));
    box().set('JobDetailsModel', appStoreCodec.encode(inTheBox));
    await TamblorCache.addObject(jobId, 'JobDetailsModel', appStoreCodec.encode(putAside));

    await AppState.restoreSharedModels();
    await AppState.restoreScreenModels();

    expect(TamblorStore.get(JobDetailsModel)).toEqual(expected);
    // The box has to agree with the store, or the next start would bring back the copy that was
    // just replaced.
    expect(box().get('JobDetailsModel')).toBe(appStoreCodec.encode(expected));
    expect(TamblorCache.itemExists(jobId)).toBe(stays);
  });

  it('stays put aside, and the start goes on, when the store refuses it', async () => {
    box().set('Common', appStoreCodec.encode(common));
    await TamblorCache.addObject(812, 'JobDetailsModel', appStoreCodec.encode(putAside));
    // The refused write hits the step that takes the work back. The entry must then still be in
    // the cache, so the notes are not lost, and the failure is reported without rejecting the
    // restore.
    vi.spyOn(TamblorStore, 'persistObject').mockRejectedValue(new Error('disk full'));
    // Common comes back from this call alone, which places it in the second half of the restore.
    await AppState.restoreScreenModels();
    expect(TamblorStore.get(Common)).toEqual(common);
    expect(TamblorCache.itemExists(812)).toBe(true);
    expect(reported).toEqual(["taking back the selected job's work"]);
  });
});

describe('AppInitService', () => {
  it('configures the store and opens the box once', async () => {
    await AppInitService.initPravikStoreConfig();
    // The box is already open, so this call returns before it touches the new storage. The write
    // below then lands in the storage from beforeEach.
    await AppInitService.initPersistence(new MemoryKeyValueStorage());
    expect(storage.texts.has(APP_BOX_NAME)).toBe(true);
    await TamblorStore.persistValue(Common, common);
    expect(box().get('Common')).toBe(appStoreCodec.encode(common));
  });

  it('opens nothing while persistence is off', async () => {
    // The reset also turns persistence off, and without a new initPravikStoreConfig call the guard
    // in initPersistence stops before any box is created.
    AppInitService.resetForTesting();
    const other = new MemoryKeyValueStorage();
    await AppInitService.initPersistence(other);
    expect(AppInitService._isPersistenceSetup).toBe(false);
    expect(other.texts.size).toBe(0);
  });
});
