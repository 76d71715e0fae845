/*
 * Runs the keychain store against an in-memory plugin, then checks that no store is offered where
 * Capacitor reports no native platform. The fake exposes its map and the prefixes it received
 * beside the plugin's methods.
 */
import { describe, expect, it } from 'vitest';
import { deviceSecureStorage, KeychainTextStorage, type SecureStoragePlugin } from './keychain_text_storage';

function fakePlugin(): SecureStoragePlugin & { items: Map<string, string>; prefixes: string[] } {
  const items = new Map<string, string>();
  const prefixes: string[] = [];
  return {
    items,
    prefixes,
    setKeyPrefix: async (p) => {
      prefixes.push(p);
    },
    // A missing key gives null, as the plugin's type says, which the store must turn into
    // undefined.
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
    removeItem: async (k) => {
      items.delete(k);
    },
  };
}

describe('KeychainTextStorage', () => {
  it('keeps, reads and removes texts under the app prefix, set once', async () => {
    const plugin = fakePlugin();
    const store = new KeychainTextStorage('field-app_', plugin);
    expect(await store.read('session')).toBeUndefined();
    await store.write('session', '{"accessToken":"a"}');
    expect(await store.read('session')).toBe('{"accessToken":"a"}');
    await store.remove('session');
    expect(await store.read('session')).toBeUndefined();
    // Five operations ran, yet the prefix was set once, because the store keeps the promise of its
    // first call.
    expect(plugin.prefixes).toEqual(['field-app_']);
  });

  it('is not offered in a browser', () => {
    expect(deviceSecureStorage('field-app_')).toBeUndefined();
  });
});
