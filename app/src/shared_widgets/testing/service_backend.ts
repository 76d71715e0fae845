// A screen service's tests over a fake backend: the app's store and a navigator, as a screen has them, and
// the real backend client pointed at the fake. The caller undoes the stubbed fetch with vi.unstubAllGlobals.
import { vi } from 'vitest';
import { Endpoint } from '@common/services/graphql/endpoint';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import type { MemoryKeyValueStorage } from '@platform/storage/memory_storage';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

export interface ServiceBackendOptions {
  /** The boxes of an earlier start: the store is restored from them, as after a restart. */
  readonly storage?: MemoryKeyValueStorage;
  /** The backend of an earlier start, which keeps what it was sent. */
  readonly backend?: FakeBackend;
}

export async function openServiceBackend({
  storage,
  backend = new FakeBackend(),
}: ServiceBackendOptions = {}): Promise<FakeBackend> {
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec: appStoreCodec, backend, storage });
  return backend;
}
