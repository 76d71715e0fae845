// The browser's Cache Storage of the app's origin, where the network-image cache keeps its entries.

/** Deletes every cache of the origin; nothing to do where the platform has no Cache Storage. */
export async function clearCacheStorage(storage: CacheStorage | undefined = globalThis.caches): Promise<void> {
  if (storage === undefined) return;
  const names = await storage.keys();
  await Promise.all(names.map((name) => storage.delete(name)));
}
