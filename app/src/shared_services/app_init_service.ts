import { appInfoSlot } from '@platform/app_info';
import { deviceBoxStorage } from '@platform/storage';
import { TamblorStore, unawaited, type KeyValueStorage } from '@tamblor_core';
import { appStoreCodec } from './app_store_codec';

export const APP_BOX_NAME = 'PravikTechnicianAppV5';

/** The store's configuration and the opening of its box, each at most once per process. */
export class AppInitService {
  static _isConfigStored = false;
  static _isPersistent = false;
  static _isPersistenceSetup = false;

  /** Nothing in it waits, so the store is configured when the call returns. */
  static async initPravikStoreConfig(): Promise<void> {
    if (AppInitService._isConfigStored) return;
    AppInitService._isPersistent = true;
    TamblorStore.setCodec(appStoreCodec);
    unawaited(TamblorStore.config(APP_BOX_NAME), 'configuring the store');
    AppInitService._isConfigStored = true;
  }

  static async initPersistence(storage: KeyValueStorage = deviceBoxStorage()): Promise<void> {
    if (AppInitService._isPersistenceSetup || !AppInitService._isPersistent) return;
    const directory = await appInfoSlot.get().documentsDirectory();
    await TamblorStore.initPersistence(directory, storage);
    AppInitService._isPersistenceSetup = true;
  }

  static resetForTesting(): void {
    AppInitService._isConfigStored = false;
    AppInitService._isPersistent = false;
    AppInitService._isPersistenceSetup = false;
  }
}
