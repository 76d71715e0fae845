import type { ReactNode } from 'react';
import type { RouteBuilder, StackNavigator } from '@platform/navigator';
import { openDialog, type DialogBehaviour } from './dialog_route';

let routeBuilders: Readonly<Record<string, RouteBuilder>> | undefined;
const extraViews = new Map<string, RouteBuilder>();

/**
 * Hands the dialogs a route table whose builders make the screens that dialogs host (every route's screen
 * is built without arguments). Without one, the app's own route table is loaded on first use.
 */
export function setHostedScreenRoutes(routes: Readonly<Record<string, RouteBuilder>> | undefined): void {
  routeBuilders = routes;
}

/** A screen that is shown only inside a dialog and has no route registers its view under its name. */
export function registerHostedScreen(name: string, build: RouteBuilder): void {
  extraViews.set(name, build);
}

async function appRoutes(): Promise<Readonly<Record<string, RouteBuilder>>> {
  // Loaded when first needed: the route table imports the screens, which import these dialogs.
  const { PravikRoutes } = await import('@app/routes/pravik_routes');
  return PravikRoutes.routeBuilders;
}

function show<R>(
  navigator: StackNavigator,
  name: string,
  build: RouteBuilder | undefined,
  behaviour: DialogBehaviour,
  frame?: (screen: ReactNode) => ReactNode,
): Promise<R | undefined> {
  if (build === undefined) throw new Error(`No screen "${name}" to show in a dialog`);
  return openDialog<R>(
    navigator,
    () => {
      const screen = build({ name });
      return frame ? frame(screen) : screen;
    },
    { ...behaviour, name },
  );
}

/**
 * Shows the screen of route (or registered name) `name` inside a dialog of that name; the screen closes
 * the dialog itself. Fails when no such screen is known.
 */
export function hostScreen<R>(
  navigator: StackNavigator,
  name: string,
  behaviour: DialogBehaviour,
  frame?: (screen: ReactNode) => ReactNode,
): Promise<R | undefined> {
  const known = extraViews.get(name);
  if (known !== undefined || routeBuilders !== undefined)
    return show(navigator, name, known ?? routeBuilders?.[name], behaviour, frame);
  return appRoutes().then((routes) => show<R>(navigator, name, routes[name], behaviour, frame));
}
