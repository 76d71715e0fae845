// A screen service's tests over a fake backend: the app's store and a navigator, as a screen has them, and
// the real backend client pointed at the fake. The caller undoes the stubbed fetch with vi.unstubAllGlobals.
import { vi } from 'vitest';
import { Endpoint } from '@common/services/graphql/endpoint';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

export async function openServiceBackend(): Promise<FakeBackend> {
  const backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec: appStoreCodec, backend });
  return backend;
}
