import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '@tamblor_core';
import { sameSelection } from './same_selection';

interface ProvidedState {
  readonly notifier: ChangeNotifier;
  readonly parent: ProvidedState | undefined;
}

const ProvidedStateContext = createContext<ProvidedState | undefined>(undefined);

export interface StateProviderProps<T extends ChangeNotifier> {
  readonly notifier: T;
  readonly children?: ReactNode;
}

/** Hands a state to a subtree; the parts that read it with `useStateConsumer` rebuild when it notifies. */
export function StateProvider<T extends ChangeNotifier>({ notifier, children }: StateProviderProps<T>): ReactNode {
  const parent = useContext(ProvidedStateContext);
  return <ProvidedStateContext.Provider value={{ notifier, parent }}>{children}</ProvidedStateContext.Provider>;
}

type NotifierClass<T> = abstract new (...args: never[]) => T;

const noSubscription = () => () => undefined;
const noVersion = () => 0;

/** The state of exactly this class from the nearest provider above, or nothing. */
function useProvided<T extends ChangeNotifier>(type: NotifierClass<T>): T | undefined {
  let node = useContext(ProvidedStateContext);
  while (node !== undefined && Object.getPrototypeOf(node.notifier) !== type.prototype) node = node.parent;
  return node?.notifier as T | undefined;
}

/** The state of exactly this class from the nearest provider above, or nothing; rebuilds on every notice. */
export function useStateConsumer<T extends ChangeNotifier>(type: NotifierClass<T>): T | undefined {
  const found = useProvided(type);
  useSyncExternalStore(found?.subscribe ?? noSubscription, found?.getVersion ?? noVersion);
  return found;
}

/**
 * What `select` reads of the nearest provided state of this class (or of nothing); the view rebuilds
 * only when a notice changes that, by `isEqual`. A view of one entry of a long list so rebuilds when its
 * own entry changes, not when any other does.
 */
export function useStateSelector<T extends ChangeNotifier, V>(
  type: NotifierClass<T>,
  select: (state: T | undefined) => V,
  isEqual: (before: V, after: V) => boolean = sameSelection,
): V {
  const found = useProvided(type);
  // The last selection handed out: an equal one read afterwards is answered with it, so React sees no change.
  const [memo] = useState<{ last?: { readonly value: V } }>(() => ({}));
  const snapshot = (): V => {
    const next = select(found);
    const last = memo.last;
    if (last !== undefined && isEqual(last.value, next)) return last.value;
    memo.last = { value: next };
    return next;
  };
  return useSyncExternalStore(found?.subscribe ?? noSubscription, snapshot);
}

export interface StateConsumerProps<T extends ChangeNotifier> {
  readonly type: NotifierClass<T>;
  readonly children: (state: T | undefined) => ReactNode;
}

/** `useStateConsumer` as a view, for places that cannot call hooks. */
export function StateConsumer<T extends ChangeNotifier>({ type, children }: StateConsumerProps<T>): ReactNode {
  return children(useStateConsumer(type));
}
