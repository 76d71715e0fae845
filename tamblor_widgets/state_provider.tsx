import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '@tamblor_core';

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

/** The state of exactly this class from the nearest provider above, or nothing; rebuilds on every notice. */
export function useStateConsumer<T extends ChangeNotifier>(type: NotifierClass<T>): T | undefined {
  let node = useContext(ProvidedStateContext);
  while (node !== undefined && Object.getPrototypeOf(node.notifier) !== type.prototype) node = node.parent;
  const found = node?.notifier as T | undefined;
  useSyncExternalStore(found?.subscribe ?? noSubscription, found?.getVersion ?? noVersion);
  return found;
}

export interface StateConsumerProps<T extends ChangeNotifier> {
  readonly type: NotifierClass<T>;
  readonly children: (state: T | undefined) => ReactNode;
}

/** `useStateConsumer` as a view, for places that cannot call hooks. */
export function StateConsumer<T extends ChangeNotifier>({ type, children }: StateConsumerProps<T>): ReactNode {
  return children(useStateConsumer(type));
}
