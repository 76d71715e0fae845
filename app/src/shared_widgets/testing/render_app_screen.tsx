// The app's real screen behind a route, over a fake backend and fake device services, under the app's
// theme and hosts, as the technician sees it.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { AppLocalizationsProvider } from '@gen_l10n';
import type { RouteBuilder } from '@platform/navigator';
import type { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { backgroundLocationSlot, FakeBackgroundLocationService } from '@platform/tracking';
import { FakeWidgetServices } from '@pravik_widgets/testing/fake_widget_services';
import { setWindowWidth } from '@pravik_widgets/testing/render_widget';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { ThemeProvider } from '@mui/material/styles';
import { FakeBackend, renderScreen, type ScreenHarness } from '@tamblor_widgets/testing';
import { appTheme } from '@app/pravik_tech_app';
import { PravikRoutes } from '@app/pravik_routes';
import type { RouteName } from '@app/routes/routes';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { TokenValidationService } from '@app/shared_services/token_validation_service';

export interface AppScreenOptions {
  readonly route: RouteName;
  readonly backend?: FakeBackend;
  /** Puts models in the store before the screen opens. */
  readonly prepare?: () => void;
  /** Stand-ins for the app's routes, for the screens a test leaves to. */
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  /**
   * Stand-in pages ("page below") the screen is pushed over, for the screens the app pushes; several are
   * stacked bottom first.
   */
  readonly pushedOver?: string | readonly string[];
  /** Routes left out of the app's table, as before their screens are built. */
  readonly absentRoutes?: readonly RouteName[];
  /** The boxes of an earlier run, to start again as after a restart. */
  readonly storage?: MemoryKeyValueStorage;
}

export interface AppScreen extends ScreenHarness {
  readonly fake: FakeWidgetServices;
}

/** Opens the route's screen signed in (the pool hands out a token) and lets its first load start. */
export async function renderAppScreen(options: AppScreenOptions): Promise<AppScreen> {
  // The table of the screens after the start-up's comes with the first of them: fetched ahead here, as the
  // test fetched its screen ahead, so that the screen arrives within the first settling.
  await import('@app/later_screens');
  const backend = options.backend ?? new FakeBackend();
  const fake = new FakeWidgetServices();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  vi.spyOn(Auth.prototype, 'signOut').mockResolvedValue({ signedOut: true });
  backgroundLocationSlot.use(new FakeBackgroundLocationService());
  TokenValidationService.resetForTesting();
  setWindowWidth(400);
  const theme = appTheme('Pravik');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <AppLocalizationsProvider locale="en_US">
        <PravikWidgetsProvider services={fake.services()}>{children}</PravikWidgetsProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
  const belowRoutes: readonly string[] = options.pushedOver === undefined ? [] : [options.pushedOver].flat();
  const below = Object.fromEntries(belowRoutes.map((name) => [name, () => <p>page below</p>]));
  const routes: Record<string, RouteBuilder> = { ...PravikRoutes.routeBuilders, ...below, ...options.routes };
  for (const absent of options.absentRoutes ?? []) delete routes[absent];
  const [first, ...alsoBelow] = belowRoutes;
  const harness = await renderScreen({
    routes,
    initialRoute: first ?? options.route,
    codec: appStoreCodec,
    backend,
    wrapper,
    prepare: options.prepare,
    storage: options.storage,
  });
  if (first !== undefined)
    for (const name of [...alsoBelow, options.route]) act(() => void harness.navigator.pushNamed(name));
  await settleScreen();
  return { ...harness, fake };
}

/** Lets the lazy screen arrive and the promises its frame started settle. */
export async function settleScreen(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** An answer held back until the test lets it go, to see the waiting view. */
export function heldAnswer<T>(): { readonly answer: () => Promise<T>; readonly release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const pending = new Promise<T>((resolve) => (release = resolve));
  return { answer: () => pending, release };
}

export const waitingText = () => screen.findByText('Please wait...');
