/*
 * Exercises a screen's services and state without drawing a view: an in-memory storage takes the
 * place of the disk, and a navigator with the job route on top gives a `JobState` its place on the
 * stack. Apart from the getter test, tests act through a service and compare what the store holds,
 * what text reached the box and how far the state's version moved. Filing and rebuilding can be
 * checked at once, but writes run in the background and must settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter, TamblorStore } from '@tamblor_core';
import { MemoryKeyValueStorage } from '@tamblor_core/testing/memory_storage';
import { AwsCredentials, Job, JobScreenModel, testCodec, Unregistered } from '@tamblor_core/testing/test_models';
import { StackNavigator } from '@platform/navigator';
import { FakeBackend } from './testing/fake_backend';
import { resetFramework } from './testing/screen_harness';
import { JobService, JobState } from './testing/test_screens';
import { TamblorRouteObserver } from './tamblor_route_observer';

let storage: MemoryKeyValueStorage;
let reported: string[];
let state: JobState;
let navigator: StackNavigator;
/**
 * Looked up on every call, since `storage` is replaced before each test.
 */
const box = () => storage.texts.get('PravikTechnicianAppV5')!;
/**
 * A zero timer fires after the promise callbacks already queued, which lets background writes to
 * the in-memory storage finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A job screen on top of the stack, filed and subscribed, without any view. */
beforeEach(async () => {
  resetFramework();
  storage = new MemoryKeyValueStorage();
  reported = [];
  setErrorReporter((_error, context) => reported.push(context));
  TamblorStore.setCodec(testCodec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/docs', storage);
  // The navigator has to list the same observer instance that `attach` subscribes to, or the state
  // would hear nothing of pushes and pops.
  navigator = new StackNavigator({
    routes: { '/home': () => null, '/job': () => null },
    initialRoute: '/home',
    observers: [TamblorRouteObserver.getInstance()],
  });
  void navigator.pushNamed('/job');
  state = new JobState();
  // Files the state under `JobState`, which is how a service built separately in a test finds it
  // to rebuild.
  state.attach(navigator.current!);
});
afterEach(() => resetFramework());

describe('screen state getters', () => {
  it('answer the empty model without filing it, then the filed one', () => {
    expect(state.job.equals(new Job())).toBe(true);
    expect(TamblorStore.get(Job)).toBeUndefined();
    TamblorStore.update(Job, new Job(4));
    expect(state.job.id).toBe(4);
  });
});

describe('state updates', () => {
  it('updateState1 without reload files and writes but does not rebuild', async () => {
    const before = state.getVersion();
    new JobService().updateState1(Job, new Job(1), { reload: false });
    await flush();
    expect([TamblorStore.get(Job)?.id, box().get('Job'), state.getVersion()]).toEqual([
      1,
      testCodec.encode(new Job(1)),
      before,
    ]);
  });

  it('updateState1 after the route was popped files and writes, and rebuilds nothing', async () => {
    // Popping makes the state take itself out of the store, so the service finds no state and its
    // rebuild step does nothing.
    navigator.pop();
    const before = state.getVersion();
    new JobService().updateState1(Job, new Job(2));
    await flush();
    expect([TamblorStore.get(Job)?.id, box().has('Job'), state.getVersion()]).toEqual([2, true, before]);
  });

  it('updateState2 files both before writing either, and rebuilds once', async () => {
    const seen: unknown[] = [];
    // The spy notes what the store holds each time a value is encoded for writing. Two entries of
    // [3, 'x'] show both models filed before the first write; filing and writing one by one could
    // show the first without its label.
    const encode = vi.spyOn(testCodec, 'encode').mockImplementation((value) => {
      seen.push([TamblorStore.get(Job)?.id, TamblorStore.get(JobScreenModel)?.label]);
      return JSON.stringify({ $: (value.constructor as unknown as { wireName: string }).wireName });
    });
    const before = state.getVersion();
    new JobService().updateState2(Job, new Job(3), JobScreenModel, new JobScreenModel(false, 'x'));
    await TamblorStore.flushWrites();
    encode.mockRestore();
    expect(seen).toEqual([
      [3, 'x'],
      [3, 'x'],
    ]);
    expect(state.getVersion()).toBe(before + 1);
  });

  it('never writes a memory-only type, whatever the update asks', async () => {
    new JobService().updateState2(Job, new Job(1), AwsCredentials, new AwsCredentials('secret'));
    await flush();
    expect([...box().keys()]).toEqual(['Job']);
    expect(TamblorStore.get(AwsCredentials)?.secretKey).toBe('secret');
  });

  it('reports a failed background write; the object is filed all the same', async () => {
    storage.failure = new Error('disk full');
    new JobService().updateState1(Job, new Job(6));
    await flush();
    expect(TamblorStore.get(Job)?.id).toBe(6);
    // The update does not await the write, so the failure surfaces only as this context string,
    // built from the model's wire name.
    expect(reported).toEqual(['writing "Job" to the store box']);
  });

  it('fails for a type the codec does not know: nothing written, no rebuild', async () => {
    const before = state.getVersion();
    // The error comes out of the call itself, and before the rebuild step, which follows the
    // writes.
    expect(() => new JobService().updateState1(Unregistered, new Unregistered())).toThrow(/No serializer/);
    await flush();
    expect([box().size, state.getVersion()]).toEqual([0, before]);
  });
});

describe('memoised loading', () => {
  it('runs the load once, and again after clearMemoizedScreen, which rebuilds', () => {
    const service = new JobService();
    const load = vi.fn(() => 'loaded');
    expect([service.memoizeScreen(load), service.memoizeScreen(load)]).toEqual(['loaded', 'loaded']);
    const before = state.getVersion();
    service.clearMemoizedScreen();
    service.memoizeScreen(load);
    // Two loads for three calls: the second call is answered from the memo, the third comes after
    // the clearing. The one extra version is the clearing's default rebuild.
    expect([load.mock.calls.length, state.getVersion()]).toEqual([2, before + 1]);
  });

  // The memo keeps the promise itself, so the second call gets the rejected one back and its own
  // `load` never runs.
  it('keeps a failed load until the memo is cleared', async () => {
    const service = new JobService();
    const first = service.memoizeScreen(() => Promise.reject(new Error('offline')));
    await expect(service.memoizeScreen(() => Promise.resolve('ok'))).rejects.toThrow('offline');
    await first.catch(() => undefined);
  });

  it('starts afresh, and writes the flag back cleared, when the model asks for a fresh load', async () => {
    const backend = new FakeBackend().on('job', { data: { job: { id: 9, status: 'working' } } });
    const service = new JobService(backend);
    await service.memoizedGetData();
    service.updateState1(JobScreenModel, new JobScreenModel(true, 'keep'), { reload: false });
    await service.memoizedGetData();
    await service.memoizedGetData();
    await flush();
    // Of three calls, the first loads, the second finds the flag and loads again, and the third is
    // served from the memo because the flag was stored as false.
    expect(backend.callsOf('job')).toHaveLength(2);
    expect(box().get('JobScreenModel')).toBe(testCodec.encode(new JobScreenModel(false, 'keep')));
  });
});

/** The protected helpers as a screen's service uses them. */
class LabelService extends JobService {
  relabel(label: string, reload?: boolean): JobScreenModel {
    // With no `reload` given, no options object is passed at all, so the default behind `patch` is
    // what gets tested.
    return this.patch(JobScreenModel, (b) => (b.label = label), reload === undefined ? undefined : { reload });
  }
  stored(): JobScreenModel {
    return this.read(JobScreenModel);
  }
}

describe('model helpers', () => {
  it('read answers the empty model without filing it', () => {
    expect(new LabelService().stored().equals(new JobScreenModel())).toBe(true);
    expect(TamblorStore.get(JobScreenModel)).toBeUndefined();
  });

  it.each([
    ['rebuilds by default', undefined, 1],
    ['stays quiet when told', false, 0],
  ])('patch files and writes the changed copy and %s', async (_case, reload, rebuilds) => {
    const before = state.getVersion();
    const patched = new LabelService().relabel('brakes', reload);
    await flush();
    expect([patched.label, TamblorStore.get(JobScreenModel)?.label, box().get('JobScreenModel')]).toEqual([
      'brakes',
      'brakes',
      testCodec.encode(new JobScreenModel(false, 'brakes')),
    ]);
    expect(state.getVersion() - before).toBe(rebuilds);
  });

  // The last column tells whether the request marks the model: asking through the model sets
  // `clearScreenCache`, asking through the state class only drops the memo.
  it.each([
    ['its model', () => new LabelService().requestFreshLoad(JobScreenModel), true],
    ['its screen state', () => new LabelService().requestFreshLoad(JobState), false],
  ])(
    "requestFreshLoad through %s makes the screen's next memoised load run again, quietly and keeping its fields",
    async (_case, ask, flagged) => {
      const backend = new FakeBackend().on('job', { data: { job: { id: 9, status: 'working' } } });
      const service = new LabelService(backend);
      service.relabel('keep', false);
      await service.memoizedGetData();
      const before = state.getVersion();
      // The request comes from another service instance and still takes effect, because memo and
      // model live in the store, not in the service.
      ask();
      expect(state.getVersion()).toBe(before);
      expect(TamblorStore.get(JobScreenModel)).toMatchObject({ label: 'keep' });
      expect(TamblorStore.get(JobScreenModel)?.clearScreenCache === true).toBe(flagged);
      await service.memoizedGetData();
      expect(backend.callsOf('job')).toHaveLength(2);
    },
  );
});
