import { createElement } from 'react';
import type { RootOptions } from 'react-dom/client';
import { Auth } from '@common/services/auth/auth';
import { authConfigurationText, userPoolBuildSettings } from '@common/services/auth/auth_configuration';
import { Endpoint } from '@common/services/graphql/endpoint';
import { S3Config } from '@common/services/aws/s3_config';
import { analyticsSlot } from '@platform/analytics';
import { appInfoSlot, appLifecycleSlot } from '@platform/app_info';
import { appTabsSlot } from '@platform/app_tabs';
import { crashReporterSlot, stackOf } from '@platform/crash';
import { orientationSlot } from '@platform/orientation';
import { placeSearchSlot, WebPlaceSearchService } from '@platform/places';
import { deviceSecureStorage } from '@platform/secure_storage';
import { deviceBoxStorage } from '@platform/storage';
import { setErrorReporter, TamblorStore, unawaited } from '@tamblor_core';
import { INITIAL_ROUTE, PravikTechApp } from './pravik_tech_app';
import { PravikRoutes } from './pravik_routes';
import { Routes } from './routes/routes';
import { AppInitService } from './shared_services/app_init_service';
import { BackgroundLocationTracking } from './shared_services/background_location_tracking';
import { BoxPersistence } from './shared_services/box_persistence';
import { ConnectivityCheck } from './shared_services/connectivity_check';
import { warmDateFormatting } from './shared_services/date_format_warm_up';

type Env = Partial<Record<string, string>>;
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

const AUTH_SESSION_BOX = 'PravikAuthSession';

/** Records an error that nobody else catches; a failing report only reaches the console. */
function reportUncaught(error: unknown, reason?: string): void {
  crashReporterSlot
    .get()
    .recordError(error, stackOf(error), { fatal: false, ...(reason ? { reason } : {}) })
    .catch((failure: unknown) => console.error('[crash report failed]', failure, error));
}

/** The guarded zone: errors thrown anywhere outside the start-up's own awaits reach the crash reporter too. */
export function guard(target: Window, run: () => Promise<void>): Promise<void> {
  target.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  return run().catch((error: unknown) => reportUncaught(error));
}

/**
 * A browser build served together with its backend (`VITE_BACKEND_SAME_ORIGIN`) reaches every backend
 * service through the page's own origin, so no port is fixed at build time.
 */
function pageOriginBackend(env: Env): string | undefined {
  if (env.VITE_BACKEND_SAME_ORIGIN !== 'true' || typeof location === 'undefined') return undefined;
  Endpoint.setEnv({ host: location.host, protocol: location.protocol.replace(':', ''), cognitoDomain: location.host });
  S3Config.configure({ endpointHost: location.host, scheme: location.protocol === 'https:' ? 'https' : 'http' });
  placeSearchSlot.use(new WebPlaceSearchService(location.origin));
  return authConfigurationText({ ...userPoolBuildSettings(env), endpoint: `${location.origin}/` });
}

function toolkitErrorHandlers(): RootOptions {
  const record = (error: unknown, info: { componentStack?: string | undefined }) => {
    console.error(error);
    crashReporterSlot
      .get()
      .recordError(error, info.componentStack ?? stackOf(error), { fatal: false })
      .catch((failure: unknown) => console.error('[crash report failed]', failure));
  };
  return { onUncaughtError: record, onCaughtError: record, onRecoverableError: record };
}

export interface InitOptions {
  readonly e2eTest?: boolean;
  /** Where the root view goes; the page's "#root" by default. */
  readonly container?: Element;
  readonly env?: Env;
}

/** The page renderer: see `react_dom_client.ts`. The start-up evaluates it while it waits on storage. */
const reactDomClient = () => import('./react_dom_client');

/** The start-up, in order; an awaited step that fails ends it there. */
export async function init(options: InitOptions = {}): Promise<void> {
  const env = options.env ?? buildEnv;
  const e2eTest = options.e2eTest ?? false;
  // The first screen's code arrives during the start-up's other waits, so the first frame shows it
  // rather than a waiting view (which the toolkit would then hold back for a moment).
  const firstScreen = PravikRoutes.fetchScreen(INITIAL_ROUTE);
  const toolkit = reactDomClient();
  warmDateFormatting();
  Endpoint.setEnv();
  const authConfiguration = pageOriginBackend(env);
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('The page has no element "#root" for the app');
  // One tab at a time: a second tab neither reads nor writes the stored entries until it continues there.
  const tabs = appTabsSlot.get();
  if ((await tabs.claim()) === 'elsewhere') {
    const { createRoot } = await toolkit;
    createRoot(container).render(createElement(PravikTechApp, { tabTurn: 'elsewhere' }));
    return;
  }
  // The tab that continues reads the box once this one has written what it still held.
  tabs.onMovedAway(() => TamblorStore.stopWriting());
  const directory = await appInfoSlot.get().documentsDirectory();
  await new Auth().configureAmplify({
    // On a phone the tokens go to its secure store; a browser has none, so they stay in a box of their own.
    persistence:
      deviceSecureStorage(`${AUTH_SESSION_BOX}_`) ??
      new BoxPersistence(deviceBoxStorage(), directory, AUTH_SESSION_BOX),
    ...(authConfiguration ? { configuration: authConfiguration } : {}),
  });
  // The screen that follows the splash loads while the splash works: the schedule for a stored
  // session, else the sign-in form, which loads the schedule and the rest of what a sign-in needs
  // while the technician types.
  new Auth().isSignedIn().then(
    (signedIn) => PravikRoutes.fetchScreen(signedIn ? Routes.schedule : Routes.login),
    () => undefined,
  );
  if (!e2eTest) {
    await Promise.all([analyticsSlot.get().initialize(), crashReporterSlot.get().initialize()]);
    unawaited(crashReporterSlot.get().setCrashlyticsCollectionEnabled(true), 'switching crash collection on');
  }
  setErrorReporter((error, context) => reportUncaught(error, context));
  void AppInitService.initPravikStoreConfig();
  await orientationSlot.get().lockPortrait();
  await AppInitService.initPersistence();
  unawaited(ConnectivityCheck.initialize(), 'starting the connectivity listener');
  unawaited(BackgroundLocationTracking.initializeBackgroundGeoLocator(), 'readying background tracking');
  await followLifecycle();
  const [{ createRoot }] = await Promise.all([toolkit, firstScreen]);
  createRoot(container, e2eTest ? {} : toolkitErrorHandlers()).render(createElement(PravikTechApp));
}

/**
 * Resumed: listen for the network again; paused: stop listening and write the store's waiting
 * values, as the app may be closed next. For the life of the process.
 */
async function followLifecycle(): Promise<void> {
  await appLifecycleSlot.get().onLifecycleChange((state) => {
    if (state === 'resumed') {
      unawaited(ConnectivityCheck.initialize(), 'restarting the connectivity listener');
      return;
    }
    ConnectivityCheck.dispose();
    unawaited(TamblorStore.flushWrites(), 'writing the store box before a pause');
  });
}
