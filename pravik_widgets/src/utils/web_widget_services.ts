import { viewportKeyboardInset } from './viewport_keyboard_inset';
import type { CachedImage, PravikWidgetServices } from './widget_service_types';

const IMAGE_CACHE = 'pravik-network-images';

/** Query parameters that make an address a signed one. */
const SIGNING_PARAMETERS = ['X-Amz-Signature', 'X-Amz-Credential', 'X-Amz-Security-Token'];

/**
 * The cache key of an image: a signed storage address is cached under its bucket and object alone, so
 * that no signature or security token is ever written to the cache (and a re-signed address still hits).
 */
export function imageCacheKey(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href);
  } catch {
    return url;
  }
  if (!SIGNING_PARAMETERS.some((name) => parsed.searchParams.has(name))) return url;
  return `${parsed.origin}${parsed.pathname}`;
}

/** Each storage's image cache, opened once: every opening costs the browser a lookup in its storage. */
const opened = new WeakMap<CacheStorage, Promise<Cache>>();

function imageCacheIn(storage: CacheStorage): Promise<Cache> {
  let cache = opened.get(storage);
  if (cache === undefined) {
    cache = storage.open(IMAGE_CACHE);
    opened.set(storage, cache);
    // An opening that failed is tried again the next time.
    cache.catch(() => opened.delete(storage));
  }
  return cache;
}

async function loadCached(url: string): Promise<CachedImage> {
  const plain: CachedImage = { src: url, release: () => undefined };
  if (typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') return plain;
  try {
    const cache = await imageCacheIn(caches);
    const key = imageCacheKey(url);
    let response = await cache.match(key);
    if (!response) {
      response = await fetch(url);
      if (!response.ok) return plain; // the image element reports the failure
      await cache.put(key, response.clone());
    }
    const src = URL.createObjectURL(await response.blob());
    return { src, release: () => URL.revokeObjectURL(src) };
  } catch {
    // Cross-origin images without CORS headers cannot be cached here; the browser's own cache serves them.
    return plain;
  }
}

/** Browser-backed defaults; the app passes the device adapters instead where it has them. */
export const webWidgetServices: PravikWidgetServices = {
  imageCache: { load: (url) => loadCached(url) },
  urlLauncher: {
    launch: async (url) => {
      window.location.href = url;
    },
  },
  clipboard: { copy: (text) => navigator.clipboard.writeText(text) },
  packageInfo: { get: async () => null },
  keyboard: viewportKeyboardInset(typeof window === 'undefined' ? undefined : window),
  platform: 'web',
  locale: 'en_US',
  fileUrl: (path) => path,
};
