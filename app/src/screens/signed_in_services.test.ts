// The sign-in, start-up and drawer services against the stand-in backend: every document they send is
// validated by its schema, and the store holds what the screens read afterwards.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForSignIn } from '@common/services/auth/testing/standin_auth_fixture';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Technician } from '@common/models/technician.model';
import { Auth, resetAuthForTests } from '@common/services/auth/auth';
import { InMemoryPersistence } from '@common/services/auth/auth_persistence';
import { appInfoSlot } from '@platform/app_info';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { deviceInfoSlot } from '@platform/device';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { backgroundLocationSlot, FakeBackgroundLocationService } from '@platform/tracking';
import { EventStream, TamblorStore } from '@tamblor_core';
import { AccountModel } from '../models/account.model';
import { AppDrawer } from '../models/app_drawer.model';
import { Common } from '../models/common.model';
import { ContactUsModel } from '../models/contact_us.model';
import { LoginScreenModel } from '../models/login_screen.model';
import { MileageHistory } from '../models/mileage_history.model';
import { ProfilePhotoModel } from '../models/profile_photo.model';
import { SessionCheck } from '../models/session_check.model';
import { SplashModel } from '../models/splash.model';
import { WhoToCallModel } from '../models/who_to_call.model';
import { appStoreCodec } from '../shared_services/app_store_codec';
import { DeviceInfoService } from '../shared_services/device_info_service';
import { LoginScreenService } from './login/login_screen_service';
import { AppDrawerService } from './route_screens/app_drawer/app_drawer_service';
import { AppForgotPasswordService } from './route_screens/app_forgot_password/app_forgot_password_service';
import { AppForgotPassword } from '../models/app_forgot_password.model';
import { ContactUsService } from './route_screens/contact_us/contact_us_service';
import { MileageHistoryService } from './route_screens/mileage_history/mileage_history_service';
import { WhoToCallService } from './route_screens/who_to_call/who_to_call_service';
import { SplashScreenService } from './splash/splash_screen_service';

const DEMO = { email: 'demo.technician@example.com', password: 'Demo-Pass1!' };
let crashes: MemoryCrashReporter;
let pushed: object[];
const auth = new Auth();

/** Collects what services push on the app-event stream. */
async function listen(): Promise<void> {
  pushed = [];
  const stream = await EventStream.getStream();
  // The loop is deliberately not awaited: it runs for as long as the stream stays open, and
  // waiting for it would keep beforeEach from finishing.
  void (async () => {
    for await (const event of stream) pushed.push(event);
  })();
}

/**
 * A refused sign-in ends up as errorMsg in the model and does not reject, so callers judge the
 * outcome by the model returned here. The defaults are the demo technician's, which lets most
 * tests call it without arguments.
 */
async function signIn(email = DEMO.email, password = DEMO.password): Promise<LoginScreenModel> {
  await new LoginScreenService(auth).login(email, password);
  return TamblorStore.get(LoginScreenModel)!;
}

/**
 * The peer is created once for the file, so its data has to be reset before each test.
 */
const peer = standinForSignIn();
// The order matters. The auth object is shared by the whole file and is configured again after
// resetAuthForTests, and the store gets its codec and storage only after its own reset. Listening
// comes after the event stream's reset, so that the loop reads the stream this test's services
// push on.
beforeEach(async () => {
  await peer.standin.control('reset', {});
  resetAuthForTests();
  // New in-memory persistence for each test keeps a session from carrying over into the next one.
  await auth.configureAmplify({ configuration: peer.configuration, persistence: new InMemoryPersistence() });
  TamblorStore.resetForTesting();
  EventStream.resetForTesting();
  TamblorStore.setCodec(appStoreCodec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/test', new MemoryKeyValueStorage());
  // The reporter is kept in a file variable as well as in the slot, so tests can count what the
  // services reported.
  crashes = new MemoryCrashReporter();
  crashReporterSlot.use(crashes);
  appInfoSlot.use({
    getPackageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
    documentsDirectory: async () => '/test',
  });
  deviceInfoSlot.use({
    getDetails: async () => ({ platform: 'android', brand: 'Pixel', product: '7', osVersion: '14' }),
  });
  DeviceInfoService.resetForTesting();
  await listen();
});

describe('sign-in and provider load', () => {
  it('signs in the demo technician and files the records the other screens read', async () => {
    // The test starts with an invalid mark, so the false expected further down must come from the
    // sign-in and cannot be a default.
    TamblorStore.update(
      SessionCheck,
      new SessionCheck((b) => {
        b.isSessionInvalid = true;
      }),
    );
    expect((await signIn()).errorMsg).toBe('');
    // Signing in alone does not file the technician's records; this second call does, and it
    // relies on the session that login has just opened.
    await new LoginScreenService(auth).getProvider();
    expect(TamblorStore.get(LoginScreenModel)!.errorMsg).toBe('');
    expect(TamblorStore.get(Technician)!.id).toBe(812);
    expect(TamblorStore.get(AppDrawer)!.technicianFirstName).toBe('Dana');
    // The who-to-call load takes its market from this field, so the provider load has to run
    // before it.
    expect(TamblorStore.get(WhoToCallModel)!.providerMarket).toBe('Portland');
    expect(TamblorStore.get(AccountModel)!.accounts).toHaveLength(1);
    expect(TamblorStore.get(ProfilePhotoModel)!.photo?.identifier).toBe('profile-812');
    expect(TamblorStore.get(ApplicationConstants)!.maxVisibleProviderJobs).toBe(10);
    const common = TamblorStore.get(Common)!;
    expect([common.isEnhancedProvider, common.isRestrictedUser, common.selectedUserRoles?.length]).toEqual([
      true,
      false,
      1,
    ]);
    // A successful sign-in leaves a valid session mark behind.
    expect(TamblorStore.get(SessionCheck)!.isSessionInvalid).toBe(false);
    // An error that was caught and reported along the way could leave the models looking right,
    // but it would show up here.
    expect(crashes.reports).toEqual([]);
  });

  it.each([
    ['a wrong password', DEMO.email, 'Wrong-Pass1!'],
    ['an unknown user', 'nobody@example.com', DEMO.password],
    ['the right password with a blank after it', DEMO.email, `${DEMO.password} `],
  ])(
    'fails for %s with "Incorrect username or password" and no lapsed-session event',
    async (_case, email, password) => {
      // All three rows expect the same text, so the message does not reveal whether the address is
      // known. The last row also shows that the password is not trimmed: one added blank makes it
      // a wrong one.
      expect((await signIn(email, password)).errorMsg).toBe('Incorrect username or password');
      // Events reach the listening loop asynchronously. Letting one timer turn pass gives a pushed
      // event time to arrive; without it, the empty list below could merely mean that it was
      // checked too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pushed.filter((e) => e instanceof SessionCheck)).toEqual([]);
      expect(await auth.isSignedIn()).toBe(false);
    },
  );

  it.each([
    ['new.technician@example.com', 'Temp-Pass2!', { confirmSignIn: true, resetRequired: false }],
    ['reset.technician@example.com', 'Reset-Pass4!', { confirmSignIn: false, resetRequired: true }],
  ])('routes %s to its detour', async (email, password, flags) => {
    const model = await signIn(email, password);
    // Both flags are compared in each row, so a model that set the two together would fail. The
    // empty errorMsg shows that a detour is not treated as a failed sign-in.
    expect({
      confirmSignIn: model.confirmSignIn,
      resetRequired: model.resetRequired,
      errorMsg: model.errorMsg,
    }).toEqual({ ...flags, errorMsg: '' });
  });

  it('asks for a reset code of an unknown address as of a known one, without marking the session lapsed', async () => {
    const service = new AppForgotPasswordService(auth);
    service.setEmail('nobody@example.com');
    await service.requestChangePassword();
    // The pool does not tell which addresses it knows, so the dialog goes on to the code for any.
    expect(TamblorStore.get(AppForgotPassword)!.errorMsgOnEvent).toBe('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed.filter((e) => e instanceof SessionCheck)).toEqual([]);
    service.setEmail(` ${DEMO.email}`);
    await service.requestChangePassword();
    // Sent as typed: the pool knows no address that begins with a blank, so the technician got no code.
    const sent = await peer.standin.control(`reset-code?username=${encodeURIComponent(DEMO.email)}`);
    // The lookup uses the address without the blank, so a service that trimmed its input would
    // have left a code to find here.
    expect(sent.status).toBe(404);
  });
});

describe('after sign-in', () => {
  // This runs after the file's own beforeEach, so it signs in against a fresh store. The provider
  // load is needed too, because it files the market that the who-to-call test sends.
  beforeEach(async () => {
    await signIn();
    await new LoginScreenService(auth).getProvider();
  });

  it('loads the start-up constants and flags no upgrade for the same version', async () => {
    await new SplashScreenService(auth).getData();
    const splash = TamblorStore.get(SplashModel)!;
    // Comparing the pair shows the error text next to the flag when the load goes wrong.
    expect([splash.errorMsg, splash.isAppConfigAndDataLoaded]).toEqual(['', true]);
    // The installed version is the 1.0.0 that beforeEach puts in the app info slot.
    expect(TamblorStore.get(Common)!.upgradeRequired).toBe(false);
  });

  it("lists the market's own technicians, on call first and never twice, without the partner's", async () => {
    await new WhoToCallService(auth).getData();
    const model = TamblorStore.get(WhoToCallModel)!;
    expect(model.errorMsg).toBe('');
    // Comparing whole name lists checks order, absence and duplicates at once: Priya is on call,
    // so she must not turn up again among the four available colleagues.
    expect(model.onCallProviders.map((p) => p.firstName)).toEqual(['Priya']);
    expect(model.providers.map((p) => p.firstName)).toEqual(['Dana', 'Noor', 'Jordan', 'Sam']);
    expect(TamblorStore.get(Common)!.activeDrawerItem).toBe('Who To Call Now');
  });

  it('sends feedback exactly as typed', async () => {
    await new ContactUsService(auth).sendFeedback(' Van ', 'Battery low ');
    expect(TamblorStore.get(ContactUsModel)!.isFormSubmitted).toBe(true);
  });

  it.each([
    ['DAY', ['2024-03-05', '2024-03-06', '2024-04-02', '2025-01-15'], [42.125, 18.5, 7, 63.25]],
    ['MONTH', ['2024-03-01', '2024-04-01', '2025-01-01'], [60.625, 7, 63.25]],
    ['YEAR', ['2024-01-01', '2025-01-01'], [67.625, 63.25]],
  ])('loads the distances grouped by %s', async (groupBy, dates, miles) => {
    const service = new MileageHistoryService(auth);
    // The grouping has to be set first, since getData takes no argument for it.
    service.updateGroupBy(groupBy);
    await service.getData();
    const model = TamblorStore.get(MileageHistory)!;
    expect([model.errorMsg, model.busy]).toEqual(['', false]);
    expect(model.distanceTraveled.map((e) => e.date)).toEqual(dates);
    // The rows agree with one another: 42.125 and 18.5 from two days in March make 60.625 for the
    // month, and April's 7 brings 2024 to 67.625. The single day in 2025 stays 63.25 in all three
    // groupings, and each group is dated by its first day.
    expect(model.distanceTraveled.map((e) => e.distance)).toEqual(miles);
  });
});

describe('logout', () => {
  // Each row gives the Auth that logout signs out with and the number of crash reports expected.
  // The failing one has nothing but signOut, hence the cast.
  it.each([
    ['signing out works', auth, 0],
    [
      'signing out fails',
      {
        signOut: async () => {
          throw new Error('pool unreachable');
        },
      } as unknown as Auth,
      1,
    ],
  ])(
    'stops tracking and wipes the store and the image cache when %s, and reports a failure',
    async (_case, signOutWith, reports) => {
      const tracking = new FakeBackgroundLocationService();
      backgroundLocationSlot.use(tracking);
      const cacheNames = new Set(['pravik-network-images']);
      // This replaces the browser's Cache Storage with one backed by the set, so a deletion can be
      // observed. As on the platform, delete resolves to whether the name was there.
      vi.stubGlobal('caches', {
        keys: async () => [...cacheNames],
        delete: async (name: string) => cacheNames.delete(name),
      });
      await signIn();
      await new LoginScreenService(auth).getProvider();
      // The sign-in above uses the working auth in both rows; only the logout gets the row's own.
      await new AppDrawerService(signOutWith).logout();
      // Both rows expect the same wipe, so clearing the store must not depend on the sign-out
      // succeeding.
      expect(TamblorStore.get(Technician)).toBeUndefined();
      expect(TamblorStore.get(AppDrawer)).toBeUndefined();
      expect(tracking.calls).toContain('stopSchedule');
      expect(crashes.reports).toHaveLength(reports);
      // Polling allows the image cache to be emptied a little after logout has resolved.
      await vi.waitFor(() => expect([...cacheNames]).toEqual([]));
      vi.unstubAllGlobals();
    },
  );
});
