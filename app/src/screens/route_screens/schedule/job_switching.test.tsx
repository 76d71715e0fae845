// @vitest-environment jsdom
// A tap on a job card: the previous job's work is put aside under its id and the opened job's comes back.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '@common/models/job.model';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorCache, TamblorStore, type LazyMapBox } from '@tamblor_core';
import type { PushOptions } from '@platform/navigator';
import { MemoryKeyValueStorage } from '@platform/storage';
import { renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';
import type { AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { openJob } from './job_switching';

/**
 * Carries the fields that the first test expects to find in `Common` after opening; the year is
 * the number 2019 here and the text '2019' there.
 */
const jobA = new Job((b) => {
  b.id = 1;
  b.vehicleId = 71;
  b.userId = 31;
  b.jobRequestId = 501;
  b.vehicleYear = 2019;
  b.startDate = '2024-05-13 09:00:00';
});
/**
 * Has ids only: after a switch from `jobA`, a year still present in `Common` would be one left
 * over from the previous job.
 */
const jobB = new Job((b) => {
  b.id = 2;
  b.vehicleId = 72;
});

let harness: ScreenHarness;
let navigator: AppNavigator;
/** The routes the navigator showed. */
let pushed: string[];
beforeEach(async () => {
  harness = await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec: appStoreCodec });
  // Runs the opener's preparation as the navigator does, and notes the route when it would show it.
  pushed = [];
  // Unlike the real navigator, this one resolves as soon as `prepare` is done, without waiting for
  // the job screen to be popped, so the tests can simply await `openJob`. Just an exact `false`
  // from `prepare` keeps the route out of `pushed`. It has no other method, so code that needs
  // one, such as a dialog, has to be mocked.
  navigator = {
    pushNamed: async (name: string, options?: PushOptions) => {
      if ((await options?.prepare?.()) !== false) pushed.push(name);
    },
  } as never;
});
// The spies sit on the shared `AppDialog` and `TamblorCache`; left in place, the rejected save
// would also fail the switches of later tests.
afterEach(() => vi.restoreAllMocks());

/** The technician's work on the job in view: notes, its checklist, its vehicle, its verification mark. */
function work(notes: string, jobId: number, vehicleId: number): void {
  // Writes straight to the store, where `openJob` finds the work to put aside; no job screen has
  // to be mounted for it.
  TamblorStore.update(
    JobDetailsModel,
    new JobDetailsModel((b) => {
      b.internalJobNotes = notes;
      b.isVehicleVerified = true;
    }),
  );
  TamblorStore.update(ChecklistModel, new ChecklistModel((b) => (b.jobId = jobId)));
  TamblorStore.update(Vehicle, new Vehicle((b) => (b.id = vehicleId)));
}

/**
 * A function, so each call reads the store as it is at that moment; a model that is absent shows
 * up as undefined fields instead of throwing.
 */
const inView = () => ({
  notes: TamblorStore.get(JobDetailsModel)?.internalJobNotes,
  verified: TamblorStore.get(JobDetailsModel)?.isVehicleVerified,
  checklistJob: TamblorStore.get(ChecklistModel)?.jobId,
  vehicle: TamblorStore.get(Vehicle)?.id,
});

describe('switching jobs', () => {
  it("A, B, A: A's work is put aside, B starts afresh, A's work comes back and B's waits", async () => {
    // No job was selected before, so `switchTo` skips the saving step and goes straight to
    // selecting job 1.
    expect(await openJob(navigator, jobA)).toBe(true);
    expect(TamblorStore.get(Common)).toMatchObject({
      selectedJobId: 1,
      selectedJobDetailsVehicleId: 71,
      selectedUserId: 31,
      jobRequestIdOfJob: 501,
      selectedVehicleYear: '2019',
      selectedJobScheduleDate: '2024-05-13 09:00:00',
    });
    expect(TamblorStore.get(VehicleHistory)?.clearScreenCache).toBe(true);
    work('A notes', 1, 71);

    await openJob(navigator, jobB);
    // `verified` is false where the rest is undefined: the mark is a flag that goes back to its
    // unset state, while the other values are gone.
    expect(inView()).toEqual({ notes: undefined, verified: false, checklistJob: undefined, vehicle: undefined });
    expect(TamblorStore.get(Common)?.selectedVehicleYear).toBeUndefined();
    // The cache key is the previous job's id as text, from `String(previous)`, hence '1' and not
    // 1.
    expect(TamblorCache.itemExists('1')).toBe(true);
    work('B notes', 2, 72);

    await openJob(navigator, jobA);
    expect(inView()).toEqual({ notes: 'A notes', verified: true, checklistJob: 1, vehicle: 71 });
    // `switchTo` asks for the fresh load after the restore. In the opposite order the model
    // brought back from the cache could overwrite the flag, and the screen would not reload.
    expect(TamblorStore.get(JobDetailsModel)?.clearScreenCache).toBe(true);
    // Coming back takes A's entry out of the cache, while the same switch has just put B's in:
    // false for '1', true for '2'.
    expect([TamblorCache.itemExists('1'), TamblorCache.itemExists('2')]).toEqual([false, true]);
    expect(pushed).toEqual([Routes.jobDetails, Routes.jobDetails, Routes.jobDetails]);
  });

  it('opening the job in view again keeps its work and puts nothing aside', async () => {
    await openJob(navigator, jobA);
    work('A notes', 1, 71);
    // The previous id equals the tapped one, so the save and the reset are both skipped. The
    // restore then finds no entry for job 1 and must leave the work in the store untouched.
    await openJob(navigator, jobA);
    expect(inView()).toMatchObject({ notes: 'A notes', verified: true, checklistJob: 1 });
    expect(TamblorCache.itemExists('1')).toBe(false);
  });

  it("when the save fails the previous job's work stays, the failure is reported and the job does not open", async () => {
    await openJob(navigator, jobA);
    work('A notes', 1, 71);
    const shown = vi.spyOn(AppDialog, 'showMsg').mockImplementation(() => undefined);
    // The save is the first step of a switch, so its rejection jumps to the `catch` before
    // anything is reset or the selection moves to job 2. That order is what keeps A's work here.
    vi.spyOn(TamblorCache, 'addObject').mockRejectedValue(new Error('disk full'));
    expect(await openJob(navigator, jobB)).toBe(false);
    expect(inView()).toEqual({ notes: 'A notes', verified: true, checklistJob: 1, vehicle: 71 });
    expect(TamblorStore.get(Common)?.selectedJobId).toBe(1);
    // The one entry is from opening A; `prepare` answered false for B, so its route was not added.
    expect(pushed).toHaveLength(1);
    expect(shown).toHaveBeenCalledOnce();
    expect(harness.reported.map((r) => r.context)).toContain('switching to another job');
  });
});

describe('a double tap on a job card', () => {
  it('switches once and opens one job screen, whose back leads to the schedule', async () => {
    // The shared setup has already mounted a screen; it is unmounted first because this test needs
    // the harness's real navigator with a job route.
    cleanup();
    harness = await renderScreen({
      routes: { '/': () => null, [Routes.jobDetails]: () => null },
      initialRoute: '/',
      codec: appStoreCodec,
    });
    // The navigator is bound to the schedule's own route, as the schedule screen would hold it,
    // and not to whichever route is on top.
    const schedule = harness.navigator.forRoute(harness.navigator.current!) as AppNavigator;
    const names = () => harness.navigator.routes.map((r) => r.name);
    // Not awaited here: with the real navigator the promise settles only once the job screen has
    // been popped, so awaiting it before the `pop` below would hang.
    const first = openJob(schedule, jobA);
    await vi.waitFor(() => expect(names()).toEqual(['/', Routes.jobDetails]));
    work('A notes', 1, 71);
    harness.navigator.pop();
    expect(await first).toBe(true);

    // Both calls start in the same turn, before the first switch can finish. The second one's
    // `opened` stays false, so it answers at once while the first waits for its screen to close.
    const taps = [openJob(schedule, jobB), openJob(schedule, jobB)];
    expect(await taps[1]).toBe(false);
    await vi.waitFor(() => expect(names()).toEqual(['/', Routes.jobDetails]));
    // A single pop has to lead back to the schedule; a second job screen underneath would show in
    // the route names checked below.
    expect(harness.navigator.pop()).toBe(true);
    expect(await taps[0]).toBe(true);
    expect(names()).toEqual(['/']);
    // A's work was put aside once, as it was: opening A again brings it back.
    expect(inView().notes).toBeUndefined();
    // The job screen stays open to the end of the test, so this promise is left pending and the
    // store is polled instead.
    void openJob(schedule, jobA);
    await vi.waitFor(() => expect(inView()).toMatchObject({ notes: 'A notes', checklistJob: 1, vehicle: 71 }));
  });
});

/** Boxes whose cache box is closed as soon as it opens, as a platform that shut it would leave it. */
class ClosedCacheStorage extends MemoryKeyValueStorage {
  /**
   * Opening succeeds and hands back a box that is already closed, so the cache meets the closed
   * box later, when it is used, and not as a failed start.
   */
  override async openLazyBox(name: string): Promise<LazyMapBox> {
    const box = await super.openLazyBox(name);
    await box.close();
    return box;
  }
}

describe('switching jobs while the cache box is not open', () => {
  beforeEach(async () => {
    // The outer setup runs first and mounts a screen over ordinary storage. It is replaced by one
    // over the closing storage, while the fake `navigator` from the outer setup stays in use.
    cleanup();
    harness = await renderScreen({
      routes: { '/': () => null },
      initialRoute: '/',
      codec: appStoreCodec,
      storage: new ClosedCacheStorage(),
    });
  });

  it("resets the previous job's work, keeps nothing and opens the tapped job", async () => {
    await openJob(navigator, jobA);
    work('A notes', 1, 71);
    // A closed box is not treated like a rejected save: there the switch stops and keeps the old
    // work, here it goes on and the work is given up.
    expect(await openJob(navigator, jobB)).toBe(true);
    expect(inView()).toEqual({ notes: undefined, verified: false, checklistJob: undefined, vehicle: undefined });
    expect(TamblorStore.get(Common)?.selectedJobId).toBe(2);
    expect(TamblorStore.get(JobDetailsModel)?.clearScreenCache).toBe(true);
    expect(pushed).toHaveLength(2);
    expect(TamblorCache.itemExists('1')).toBe(false);
    // Nothing reaches `reportError`, which shows that the switch did not pass through the `catch`
    // of `switchTo`.
    expect(harness.reported).toEqual([]);
  });
});
