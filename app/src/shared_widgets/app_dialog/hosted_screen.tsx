import type { ReactNode } from 'react';
import type { RouteBuilder, StackNavigator } from '../../../../platform/navigator';
import { openDialog, type DialogBehaviour } from './dialog_route';

let routeBuilders: Readonly<Record<string, RouteBuilder>> = {};
const extraViews = new Map<string, RouteBuilder>();

/**
 * Hands the dialogs the route table, whose builders make the screens that dialogs host (every route's
 * screen is built without arguments). Start-up calls it once with the table it gives the navigator.
 */
export function setHostedScreenRoutes(routes: Readonly<Record<string, RouteBuilder>>): void {
  routeBuilders = routes;
}

/** A screen that is shown only inside a dialog and has no route registers its view under its name. */
export function registerHostedScreen(name: string, build: RouteBuilder): void {
  extraViews.set(name, build);
}

/**
 * Shows the screen of route (or registered name) `name` inside a dialog of that name; the screen closes
 * the dialog itself. Fails at once when no such screen is known.
 */
export function hostScreen<R>(navigator: StackNavigator, name: string, behaviour: DialogBehaviour,
  frame?: (screen: ReactNode) => ReactNode): Promise<R | undefined> {
  const build = routeBuilders[name] ?? extraViews.get(name);
  if (build === undefined) throw new Error(`No screen "${name}" to show in a dialog`);
  return openDialog<R>(navigator, () => {
    const screen = build({ name });
    return frame ? frame(screen) : screen;
  }, { ...behaviour, name });
}
