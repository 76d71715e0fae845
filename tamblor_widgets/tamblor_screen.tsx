import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { unawaited, type ChangeNotifier } from '@tamblor_core';
import { StateProvider } from './state_provider';

export interface TamblorScreenProps<S extends ChangeNotifier> {
  readonly state: S;
  readonly builder: (state: S) => ReactNode;
  /** Runs after every commit of the body; screens pass their memoised loader, so repeats load nothing. */
  readonly afterFrame?: () => unknown;
}

/** The root view of a screen: provides its state and rebuilds the body whenever the state notifies. */
export function TamblorScreen<S extends ChangeNotifier>(props: TamblorScreenProps<S>): ReactNode {
  return (
    <StateProvider notifier={props.state}>
      <ScreenBody {...props} />
    </StateProvider>
  );
}

function ScreenBody<S extends ChangeNotifier>({ state, builder, afterFrame }: TamblorScreenProps<S>): ReactNode {
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    if (afterFrame !== undefined) reportOnce(afterFrame());
  });
  return builder(state);
}

const reported = new WeakSet<Promise<unknown>>();

/** A memoised load hands back the same promise every frame: report its failure once, not per frame. */
function reportOnce(result: unknown): void {
  if (!(result instanceof Promise) || reported.has(result)) return;
  reported.add(result);
  unawaited(result, 'after-frame callback');
}
