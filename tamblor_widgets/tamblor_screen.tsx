import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { unawaited, type ChangeNotifier } from '@tamblor_core';
import { StateProvider } from './state_provider';

export interface TamblorScreenProps<S extends ChangeNotifier> {
  readonly state: S;
  readonly builder: (state: S) => ReactNode;
  /** Runs after every commit of the body; screens pass their memoised loader, so repeats load nothing. */
  readonly afterFrame?: () => unknown;
  /**
   * The first frame's `afterFrame` runs in a task after that frame rather than in its commit: for a screen
   * whose first frame does not wait for it (it shows the progress of a load not yet begun), so that the tap
   * which opens the screen is not also the task that sends its load.
   */
  readonly firstAfterFrameLater?: boolean;
}

/** The root view of a screen: provides its state and rebuilds the body whenever the state notifies. */
export function TamblorScreen<S extends ChangeNotifier>(props: TamblorScreenProps<S>): ReactNode {
  return (
    <StateProvider notifier={props.state}>
      <ScreenBody {...props} />
      {props.afterFrame !== undefined && <FirstFrameWithItsLoad />}
    </StateProvider>
  );
}

function ScreenBody<S extends ChangeNotifier>({
  state,
  builder,
  afterFrame,
  firstAfterFrameLater = false,
}: TamblorScreenProps<S>): ReactNode {
  useSyncExternalStore(state.subscribe, state.getVersion);
  const later = useRef(firstAfterFrameLater);
  useEffect(() => {
    if (afterFrame === undefined) return;
    if (!later.current) return void reportOnce(afterFrame());
    // A frame drawn before the task comes puts it off again: the callback runs once, for the latest frame.
    const task = setTimeout(() => {
      later.current = false;
      reportOnce(afterFrame());
    });
    return () => clearTimeout(task);
  });
  return builder(state);
}

/**
 * A screen's first frame, drawn when its code has just come (not by a tap), would be painted before the
 * after-frame call that starts its load, and show the model as it was for a frame. An update asked for in
 * the commit makes React run that call, with every other effect of the commit in its order, before the
 * browser paints.
 */
function FirstFrameWithItsLoad(): null {
  const [, setCommitted] = useState(false);
  useLayoutEffect(() => setCommitted(true), []);
  return null;
}

const reported = new WeakSet<Promise<unknown>>();

/** A memoised load hands back the same promise every frame: report its failure once, not per frame. */
function reportOnce(result: unknown): void {
  if (!(result instanceof Promise) || reported.has(result)) return;
  reported.add(result);
  unawaited(result, 'after-frame callback');
}
