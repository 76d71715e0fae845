/*
 * Runs the real start-up load against a fake backend, once with an answer and once with a failure.
 * The session and token are stubbed on Auth's prototype, and a handler registered for the schedule
 * route records what its early request would find. In both outcomes the technician, the common
 * model and the schedule must end up in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { setErrorReporter, TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { Schedule } from '@app/models/schedule.model';
import { Routes } from '@app/routes/routes';
import { APP_BOX_NAME, AppInitService } from '@app/shared_services/app_init_service';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { HandOverRequests } from '@app/shared_services/hand_over_requests';
import { STARTUP_QUERY } from './splash_queries';
import { SplashScreenService } from './splash_screen_service';

const technician = new Technician((b) => {
  b.id = 812;
});
const common = new Common((b) => {
  b.selectedJobId = 4417;
});
const schedule = new Schedule((b) => {
  b.lastFetchedTime = '9:00 AM';
});

let storage: MemoryKeyValueStorage;

// AppInitService keeps its flags in static fields. Without its reset the second test's
// initPersistence would return at once and leave the new storage unopened.
beforeEach(async () => {
  TamblorStore.resetForTesting();
  AppInitService.resetForTesting();
  setErrorReporter(() => undefined);
  storage = new MemoryKeyValueStorage();
  await AppInitService.initPravikStoreConfig();
  await AppInitService.initPersistence(storage);
  const box = storage.texts.get(APP_BOX_NAME)!;
  box.set('Technician', appStoreCodec.encode(technician));
  box.set('Common', appStoreCodec.encode(common));
  box.set('Schedule', appStoreCodec.encode(schedule));
  // The box was read when it opened; reopen it so the entries above are what a start finds.
  await AppInitService.initPersistence(storage);
  vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(true);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setErrorReporter(undefined);
});

describe("the splash's start-up load", () => {
  // The last column is what the schedule's handler should record. A failed query gives an empty
  // list, because getData reaches sendAhead only after the answer has arrived.
  it.each([
    ['answers', (backend: FakeBackend) => backend.on(STARTUP_QUERY, { data: {} }), [[true, false]]],
    ['fails', (backend: FakeBackend) => backend.fail(STARTUP_QUERY, 'maintenance', { errCode: 503 }), []],
  ])(
    'sends the query for the stored technician and restores the screens’ models when it %s',
    async (_how, answer, sentAhead) => {
      const backend = answer(new FakeBackend());
      vi.stubGlobal('fetch', backend.fetch);
      // What the schedule's request sent ahead finds: the token, and whether the stored schedule is read yet.
      const sent: [boolean, boolean][] = [];
      // The pair is taken at the moment of the call. Since sendAhead runs before restoreSchedule,
      // the schedule is still undefined and the pair is [true, false]; with the two steps swapped
      // it would be [true, true].
      HandOverRequests.register(Routes.schedule, (token) =>
        sent.push([token === 'token', TamblorStore.get(Schedule) !== undefined]),
      );
      // A rejection is swallowed here so that the checks below run for the failing row too.
      await new SplashScreenService().getData().catch(() => undefined);
      expect(backend.callsOf(STARTUP_QUERY)).toHaveLength(1);
      expect(sent).toEqual(sentAhead);
      // These hold after a failure as well, because the restores sit in finally blocks: the
      // screens' models in startupAnswer, the schedule in getData.
      expect(TamblorStore.get(Technician)).toEqual(technician);
      expect(TamblorStore.get(Common)).toEqual(common);
      expect(TamblorStore.get(Schedule)).toEqual(schedule);
    },
  );
});
