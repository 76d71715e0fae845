import type { ReactNode } from 'react';
import type { RouteBuilder, StackNavigator } from '@platform/navigator';
import { openDialog, type DialogBehaviour } from './dialog_route';

/** The VIN entry is shown only in its dialog: it registers its view under this name. */
export const VIN_INPUT_SCREEN = 'VinInputScreen';

const extraViews = new Map<string, RouteBuilder>();

/** A screen that is shown only inside a dialog and has no route registers its view under its name. */
export function registerHostedScreen(name: string, build: RouteBuilder): void {
  extraViews.set(name, build);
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
    // A hosted screen draws its own layer; only a frame given here puts it on the dialog's panel.
    { ...behaviour, name, frameless: frame === undefined },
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
  return show(navigator, name, extraViews.get(name) ?? navigator.builderOf(name), behaviour, frame);
}
