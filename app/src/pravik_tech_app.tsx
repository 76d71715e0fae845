/*
 * Builds the app's root view and decides whether it shows the routes or a notice that the app is
 * open in another tab. The navigator, theme and style cache are made once, when the root mounts,
 * and kept in state for as long as it lives. The turn starts from a prop and can then change only
 * to "elsewhere", which unmounts the navigator's view but leaves the surrounding providers and
 * hosts in place.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizationsProvider } from '@gen_l10n';
import { NavigatorView, StackNavigator } from '@platform/navigator';
import { appInfoSlot } from '@platform/app_info';
import { appTabsSlot, type TabTurn } from '@platform/app_tabs';
import { TamblorRouteObserver } from '@tamblor_widgets';
import { CorvaneTheme } from '@pravik_widgets/utils/corvane_theme';
import { PravikTheme } from '@pravik_widgets/utils/pravik_theme';
import { PravikWidgetsProvider } from '@pravik_widgets/utils/pravik_widgets_provider';
import { createStyleCache } from '@pravik_widgets/utils/style_cache';
import { PravikAnalytics } from './aspects/pravik_analytics';
import { deviceLocale, type AppLocale } from './app_locales';
import { PravikRoutes } from './pravik_routes';
import { AnalyticsRouteObserver } from './shared_services/analytics_route_observer';
import { ConnectivitySnackBarHost } from './shared_services/connectivity_snack_bar';
import { OpenInAnotherTab } from './shared_widgets/open_in_another_tab';
import { StorageNoticeHost } from './shared_widgets/storage_notice';
import { Routes, type RouteName } from '@app/routes/routes';

const APP_TITLE = 'Pravik Mobile App';
export const INITIAL_ROUTE: RouteName = Routes.splash;
export type Brand = 'Pravik' | 'Corvane';

/** The brand's theme, with the mobile text theme whatever the screen class. */
export function appTheme(brand: Brand): Theme {
  // Passed as an override to either brand's theme, so the choice of brand does not affect the text
  // sizes.
  const mobileText = { typography: { ...PravikTheme.textThemeMobile() } };
  return brand === 'Corvane'
    ? CorvaneTheme.getCorvaneThemeData(undefined, undefined, mobileText)
    : PravikTheme.getPravikThemeData(undefined, undefined, mobileText);
}

function makeNavigator(): StackNavigator<RouteName> | undefined {
  const routes = PravikRoutes.routeBuilders;
  // Until the start-up screen is in the table there is nothing to show.
  if (routes[INITIAL_ROUTE] === undefined) return undefined;
  // The two prefetch methods are handed over unbound; that works because they refer to
  // `PravikRoutes` by name and not through `this`.
  return new StackNavigator({
    routes,
    initialRoute: INITIAL_ROUTE,
    observers: [new AnalyticsRouteObserver(PravikAnalytics.getAnalytics()), TamblorRouteObserver.getInstance()],
    prefetch: { now: PravikRoutes.fetchScreen, whenIdle: PravikRoutes.fetchScreenWhenIdle },
  });
}

export interface PravikTechAppProps {
  readonly brand?: Brand;
  readonly locale?: AppLocale;
  /** Where the app runs at the start: while another tab has it, this one says so instead. */
  readonly tabTurn?: TabTurn;
}

/** Where the app runs now: it moves away when the technician continues in another tab. */
function useTabTurn(initial: TabTurn): TabTurn {
  const [turn, setTurn] = useState(initial);
  // The subscription's return value becomes the effect's cleanup, and the empty list keeps it to
  // one subscription per mount. The slot is read at that moment, so a replacement put in later is
  // not noticed.
  useEffect(() => appTabsSlot.get().onMovedAway(() => setTurn('elsewhere')), []);
  return turn;
}

/** The root view: style cache, theme, routes from "/splash", route observers, locale and the library's hosts. */
export function PravikTechApp({
  brand = 'Pravik',
  locale = deviceLocale(),
  tabTurn = 'here',
}: PravikTechAppProps): ReactNode {
  const turn = useTabTurn(tabTurn);
  // Passing the function itself makes React call it at the first render only; a navigator made on
  // each render would lose the route stack.
  const [navigator] = useState(makeNavigator);
  // Fixed at the first render: a later change of `brand` does not change the theme.
  const [theme] = useState(() => appTheme(brand));
  const [styleCache] = useState(createStyleCache);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // The language tag swaps the underscore for a hyphen, so "en_US" becomes "en-US", the form HTML
  // expects. With no navigator the root element stays empty, while the two hosts after it are
  // still rendered.
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsProvider locale={locale}>
          <PravikWidgetsProvider services={{ locale, packageInfo: { get: () => appInfoSlot.get().getPackageInfo() } }}>
            <div data-app-root="" lang={locale.replace('_', '-')}>
              {turn === 'elsewhere' ? <OpenInAnotherTab /> : navigator && <NavigatorView navigator={navigator} />}
            </div>
            <ConnectivitySnackBarHost />
            <StorageNoticeHost />
          </PravikWidgetsProvider>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
