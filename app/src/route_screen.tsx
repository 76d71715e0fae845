import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { RouteLoading } from './route_loading';

export type ScreenLoader = () => Promise<ComponentType>;

/** The screens whose code has arrived, by their loader. */
const loadedScreens = new Map<ScreenLoader, ComponentType>();

/** Loads a screen's code and keeps it, so that a later build of its route shows it at once. */
export function loadScreen(load: ScreenLoader): Promise<ComponentType> {
  return load().then((screen) => {
    loadedScreens.set(load, screen);
    return screen;
  });
}

/** The screen of a loader whose code has already arrived. */
export function loadedScreen(load: ScreenLoader): ComponentType | undefined {
  return loadedScreens.get(load);
}

type Arrival = { screen: ComponentType } | { failure: unknown } | undefined;

/**
 * A route's screen as its code arrives: nothing for the first frame, then the waiting view, and the
 * screen in the render after its code is in. Kept in plain state rather than a suspended lazy view: the
 * toolkit holds a revealed suspended view back for a few hundred milliseconds once its waiting view has
 * shown, however soon the code arrives. A failed load is thrown to the view above, as a lazy view does.
 */
export function RouteScreen({ load }: { load: ScreenLoader }): ReactNode {
  const [arrival, setArrival] = useState<Arrival>(() => {
    const screen = loadedScreens.get(load);
    return screen && { screen };
  });
  const [waitedAFrame, setWaitedAFrame] = useState(false);
  const arrived = arrival !== undefined;
  useEffect(() => {
    if (arrived) return;
    let live = true;
    loadScreen(load).then(
      (screen) => live && setArrival({ screen }),
      (failure: unknown) => live && setArrival({ failure }),
    );
    const frame = requestAnimationFrame(() => setWaitedAFrame(true));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [load, arrived]);
  if (arrival && 'failure' in arrival) throw arrival.failure;
  if (arrival) return createElement(arrival.screen);
  return waitedAFrame ? createElement(RouteLoading) : null;
}
