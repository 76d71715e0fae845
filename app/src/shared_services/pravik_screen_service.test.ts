/*
 * Runs the two work shapes of the screen service, loads and actions, against a real store over
 * in-memory storage, and checks what the models, the box and the crash reporter hold during and
 * after each. A small service subclass opens the protected methods, and test bodies capture the
 * model while the work is still running. Every test starts with an empty box and a fresh store.
 * The restart tests start the store a second time over the same box, so that what a load does with
 * a restored form can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PravikException } from '@common/utils/pravik_exception';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { MemoryKeyValueStorage } from '@platform/storage';
import { EventStream, TamblorStore } from '@tamblor_core';
import { defineScreenState } from '@tamblor_widgets';
import { AccountModel, type AccountModelBuilder } from '@app/models/account.model';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';
import { appStoreCodec } from './app_store_codec';
import { PravikScreenService, type ActionOptions } from './pravik_screen_service';

class TestState extends defineScreenState('TestState', [WhoToCallModel, UpdateWorkHour, AccountModel]) {}

/** What the screen model showed while the body ran. */
interface Seen {
  busy?: boolean;
  errorMsg?: string;
  errorMsgOnEvent?: string;
}

/**
 * Opens the protected runLoad and runAction to the tests. An omitted showBusy or writeOnceLoaded
 * arrives as undefined, so the defaults of runLoad (true and false) apply.
 */
class TestService extends PravikScreenService<TestState> {
  constructor() {
    super(TestState);
  }
  load(body: () => Promise<void>, showBusy?: boolean, writeOnceLoaded?: boolean): Promise<void> {
    return this.runLoad(WhoToCallModel, { aspect: { service: '/who-to-call' }, showBusy, writeOnceLoaded }, body);
  }
  act(body: () => Promise<void>, options?: ActionOptions): Promise<void> {
    return this.runAction(UpdateWorkHour, { service: '/update-work-hour' }, body, options);
  }
  /** A load of the account as its screen's does: the contact fields from the technician's record. */
  loadAccount(fail = false): Promise<void> {
    return this.runLoad(AccountModel, { aspect: { service: '/account' } }, async () => {
      // The fields are filed before the possible failure, so even a failed load has already put
      // "Dana" over the typed name by the time runLoad's finally block runs.
      this.patch(AccountModel, (b) => ((b.firstName = 'Dana'), (b.phone = '5035550100')), { reload: false });
      if (fail) throw new PravikException('Failed to connect to Pravik servers');
    });
  }
}

let crashes: MemoryCrashReporter;
let storage: MemoryKeyValueStorage;

/**
 * Stands for an app start: the store's memory is dropped, but the current storage is handed in
 * again, so a second call within one test finds what the first run wrote.
 */
async function start(): Promise<void> {
  TamblorStore.resetForTesting();
  TamblorStore.setCodec(appStoreCodec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/test', storage);
}

// New storage keeps one test's box from reaching the next, and a new reporter lets the report
// counts begin at zero.
beforeEach(async () => {
  storage = new MemoryKeyValueStorage();
  EventStream.resetForTesting();
  await start();
  crashes = new MemoryCrashReporter();
  crashReporterSlot.use(crashes);
});

/**
 * Read afresh on each call, because every update files a rebuilt model and an earlier reference
 * would go on showing the old values.
 */
const whoToCall = () => TamblorStore.get(WhoToCallModel)!;

describe('runLoad', () => {
  it('shows busy without an old error while the body runs, and ends not busy', async () => {
    TamblorStore.update(WhoToCallModel, new WhoToCallModel((b) => (b.errorMsg = 'old')));
    let seen: Seen = {};
    await new TestService().load(async () => {
      seen = { busy: whoToCall().busy, errorMsg: whoToCall().errorMsg };
    });
    expect(seen).toEqual({ busy: true, errorMsg: '' });
    expect([whoToCall().busy, whoToCall().errorMsg]).toEqual([false, '']);
  });

  it.each([
    [
      "the backend client's fixed text",
      new PravikException('Failed to connect to Pravik servers'),
      'Failed to connect to Pravik servers',
    ],
    ['any other error as an exception text', new Error('broken'), 'Exception: broken'],
  ])('records %s, ends not busy and hands the error to the aspect', async (_case, error, text) => {
    // The awaited load resolves although its body rejects: runLoad rethrows the error to the
    // aspect, which ends it there and leaves one crash report.
    await new TestService().load(() => Promise.reject(error));
    expect([whoToCall().busy, whoToCall().errorMsg]).toEqual([false, text]);
    expect(crashes.reports).toHaveLength(1);
  });

  it('leaves busy and the shown error alone on a quiet refresh until it fails', async () => {
    TamblorStore.update(WhoToCallModel, new WhoToCallModel((b) => (b.errorMsg = 'old')));
    let seen: Seen = {};
    await new TestService().load(async () => {
      seen = { busy: whoToCall().busy, errorMsg: whoToCall().errorMsg };
    }, false);
    expect(seen).toEqual({ busy: false, errorMsg: 'old' });
  });
});

describe('runLoad and the box', () => {
  const stored = () => storage.texts.get('PravikTechnicianAppV5')?.get('WhoToCallModel');
  // A zero timeout lets the promise callbacks already queued run first, so a box write that is not
  // held back happens while the body is still open.
  const idleTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('broken'))],
  ])('writes a model asked to be written once loaded only when the load %s', async (_case, outcome) => {
    // Starts as a text, so the check for undefined below passes only if the body really ran and
    // found nothing stored.
    let during: string | undefined = 'not looked at';
    await new TestService().load(
      async () => {
        await idleTurn();
        during = stored();
        await outcome();
      },
      true,
      true,
    );
    // The hold is released when the load ends, whether it succeeded or failed; flushing then makes
    // sure the write has reached the box before it is read. The stored model is the last one
    // filed, so busy is false.
    await TamblorStore.flushWrites();
    expect(during).toBeUndefined();
    expect((TamblorStore.decodeAs('WhoToCallModel', stored()) as WhoToCallModel).busy).toBe(false);
  });

  it('writes any other model as the load goes, so nothing entered meanwhile waits for its end', async () => {
    let during: string | undefined;
    await new TestService().load(async () => {
      await idleTurn();
      during = stored();
    });
    // Without writeOnceLoaded nothing holds the writes, so the model filed as busy is in the box
    // after one idle turn.
    expect(during).toBeDefined();
  });
});

describe('runAction', () => {
  it('clears the last outcome first and records a failure for the view to show', async () => {
    TamblorStore.update(UpdateWorkHour, new UpdateWorkHour((b) => (b.errorMsgOnEvent = 'old')));
    let seen: Seen = {};
    await new TestService().act(async () => {
      seen = { errorMsgOnEvent: TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent };
      throw new PravikException('Request is taking too long. Please try again.');
    });
    expect(seen).toEqual({ errorMsgOnEvent: '' });
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toBe('Request is taking too long. Please try again.');
    expect(crashes.reports).toHaveLength(1);
  });

  // The thrown text, "User does not exist.", appears in neither place: failureText words what the
  // model shows, and reportedAs replaces the error that reaches the crash reporter.
  it('shows the text the screen words and hands the aspect the error it names', async () => {
    await new TestService().act(
      async () => {
        throw new PravikException('User does not exist.');
      },
      { failureText: () => 'Incorrect username', reportedAs: () => new PravikException('Reset refused') },
    );
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toBe('Incorrect username');
    expect(crashes.reports.map((report) => report.exception)).toEqual([expect.stringContaining('Reset refused')]);
  });

  it('leaves no outcome after a success', async () => {
    TamblorStore.update(UpdateWorkHour, new UpdateWorkHour((b) => (b.errorMsgOnEvent = 'old')));
    await new TestService().act(async () => undefined);
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toBe('');
  });
});

describe('runLoad after a restart', () => {
  const typed = new AccountModel((b) => {
    b.firstName = 'Dee';
    b.phone = '503555';
    // Sets the list to empty rather than leaving it unset, so that the opener that unsets it
    // further down makes a model unequal to the restored one.
    b.accounts.replace([]);
  });
  const account = () => TamblorStore.get(AccountModel)!;

  /** The technician typed into the account's form (or left it as `stored`); then the app started again from its box. */
  async function restartAfterTyping(stored: AccountModel = typed): Promise<void> {
    new TestService().updateState1(AccountModel, stored);
    // The form must be in the box before the store is reset, since restoreState can bring back
    // only what was written.
    await TamblorStore.flushWrites();
    await start();
    await TamblorStore.restoreState();
  }

  it('keeps what the technician typed through the first load, and a later load replaces it', async () => {
    await restartAfterTyping();
    // The body files "Dana", then the end of the load puts the entered fields of the restored
    // model back over it.
    await new TestService().loadAccount();
    expect([account().firstName, account().phone, account().busy]).toEqual(['Dee', '503555', false]);
    expect(JSON.parse(storage.texts.get('PravikTechnicianAppV5')!.get('AccountModel')!)).toMatchObject({
      firstName: 'Dee',
    });
    // The completed load made the store forget the restored model, so this one has nothing to keep
    // and the backend's values stay.
    await new TestService().loadAccount();
    expect([account().firstName, account().phone]).toEqual(['Dana', '5035550100']);
  });

  it('keeps it through a failed first load for the next, which keeps it too', async () => {
    await restartAfterTyping();
    // A failed load marks the model it leaves, entries and error text included, as the restored
    // one; the next load therefore still finds it untouched and keeps "Dee".
    await new TestService().loadAccount(true);
    expect([account().firstName, account().errorMsg]).toEqual(['Dee', 'Failed to connect to Pravik servers']);
    await new TestService().loadAccount();
    expect([account().firstName, account().errorMsg]).toEqual(['Dee', '']);
  });

  it('leaves what the load brings where the stored form was never filled in, as a sign-in stores it', async () => {
    // Only clearScreenCache is set here, so the restored model has no entered fields to lay over
    // what the load brings.
    await restartAfterTyping(new AccountModel((b) => (b.clearScreenCache = true)));
    await new TestService().loadAccount();
    expect([account().firstName, account().phone]).toEqual(['Dana', '5035550100']);
  });

  // What the screen's opener writes before its first load after the restart, and the first name shown then.
  it.each<[string, ((b: AccountModelBuilder) => void)[], string]>([
    ['asks for a fresh load, as the drawer does', [(b) => (b.clearScreenCache = true)], 'Dee'],
    [
      'asks for a fresh load, which the memoised load clears again',
      [(b) => (b.clearScreenCache = true), (b) => (b.clearScreenCache = false)],
      'Dee',
    ],
    ['starts the form again', [(b) => (b.firstName = '')], 'Dana'],
    ['prepares the screen for other data', [(b) => b.unset('accounts')], 'Dana'],
  ])('after an opener that %s, the first load shows %s', async (_, writes, shown) => {
    await restartAfterTyping();
    // Each write is filed as its own update. The comparison with the restored model ignores
    // clearScreenCache, so setting it, or setting and clearing it, keeps "Dee"; an emptied first
    // name or an unset list makes the two differ, and the load's "Dana" is shown.
    for (const write of writes) new TestService().updateState1(AccountModel, account().rebuild(write));
    await new TestService().loadAccount();
    expect(account().firstName).toBe(shown);
  });
});
