import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { DEFAULT_BOX_NAME, EventStream, setErrorReporter, TamblorStore, type StoreCodec } from '@tamblor_core';
import { NavigatorView, StackNavigator, type RouteBuilder } from '@platform/navigator';
import { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { ScreenState } from '../screen_state';
import { TamblorRouteObserver } from '../tamblor_route_observer';
import { FakeBackend } from './fake_backend';

export interface ScreenHarnessOptions {
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  readonly initialRoute: string;
  readonly initialArguments?: unknown;
  /** The model registry's codec (the app's `serializers`), or a test codec. */
  readonly codec: StoreCodec;
  /** Boxes carried over from an earlier run, to test what survives a restart. */
  readonly storage?: MemoryKeyValueStorage;
  readonly backend?: FakeBackend;
  /** Render in development Strict Mode, which runs effects twice (default true). */
  readonly strict?: boolean;
  /** Runs on the restored store before the first frame, to put models in place. */
  readonly prepare?: () => void;
  /** What the app puts above its navigator (theme, texts, hosts), to render real screens. */
  readonly wrapper?: ComponentType<{ children: ReactNode }>;
}

export interface ScreenHarness {
  readonly navigator: StackNavigator;
  readonly storage: MemoryKeyValueStorage;
  readonly backend: FakeBackend;
  /** Errors sent to the error reporter, with their context. */
  readonly reported: { readonly error: unknown; readonly context: string }[];
  readonly view: RenderResult;
  /** What the store's box holds now, by type name. */
  boxEntries(): Map<string, string>;
}

/** Back to a fresh process: empty store without persistence, no event listener, a new route observer. */
export function resetFramework(): void {
  TamblorStore.resetForTesting();
  EventStream.resetForTesting();
  TamblorRouteObserver.resetForTesting();
  ScreenState.resetForTesting();
  setErrorReporter(undefined);
}

/**
 * Starts the framework as the app does (persistent store over in-memory boxes, restored state)
 * and renders the navigator with the given routes.
 */
export async function renderScreen(options: ScreenHarnessOptions): Promise<ScreenHarness> {
  resetFramework();
  const storage = options.storage ?? new MemoryKeyValueStorage();
  const reported: { error: unknown; context: string }[] = [];
  setErrorReporter((error, context) => reported.push({ error, context }));
  TamblorStore.setCodec(options.codec);
  await TamblorStore.config();
  await TamblorStore.initPersistence('/test-documents', storage);
  await TamblorStore.restoreState();
  options.prepare?.();
  const navigator = new StackNavigator({
    routes: options.routes,
    initialRoute: options.initialRoute,
    initialArguments: options.initialArguments,
    observers: [TamblorRouteObserver.getInstance()],
  });
  const tree = <NavigatorView navigator={navigator} browserBack={false} />;
  const view = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>, { wrapper: options.wrapper });
  const boxEntries = () => new Map(storage.texts.get(DEFAULT_BOX_NAME));
  return { navigator, storage, backend: options.backend ?? new FakeBackend(), reported, view, boxEntries };
}
