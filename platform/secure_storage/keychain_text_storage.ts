// Texts kept in the phone's secure store (the iOS keychain, the Android keystore), for the sign-in
// session's tokens: on a phone they never lie on disk in the clear.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface SecureTextStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the secure-storage plugin used here. */
export interface SecureStoragePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class KeychainTextStorage implements SecureTextStorage {
  #ready: Promise<void> | undefined;

  constructor(
    private readonly prefix: string,
    private readonly plugin: SecureStoragePlugin = SecureStorage,
  ) {}

  /** Every key lives under the app's own prefix, so clearing one app's keys touches no other's. */
  #prefixed(): Promise<void> {
    this.#ready ??= this.plugin.setKeyPrefix(this.prefix);
    return this.#ready;
  }

  async read(key: string): Promise<string | undefined> {
    await this.#prefixed();
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.#prefixed();
    await this.plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.#prefixed();
    await this.plugin.removeItem(key);
  }
}

/** The secure store on a phone; none in a browser, which has no such store. */
export function deviceSecureStorage(prefix: string): SecureTextStorage | undefined {
  return Capacitor.isNativePlatform() ? new KeychainTextStorage(prefix) : undefined;
}
