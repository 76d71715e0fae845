// The browser image cache: what it keys its entries by.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCacheKey, webWidgetServices } from './web_widget_services';

/**
 * Two addresses made with different signatures name the same stored object; nothing else in them
 * differs.
 */
const SIGNED = (signature: string) =>
  'http://127.0.0.1:4000/technician-photos/2024/0315/ABC.jpeg?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
  `&X-Amz-Credential=ASIAKEY%2F20240315%2Fus-west-2%2Fs3%2Faws4_request&X-Amz-Security-Token=secret-token&X-Amz-Signature=${signature}`;

describe('imageCacheKey', () => {
  // The signed address loses its whole query, while the plain one keeps `?size=2`, so another size
  // of that image would be a separate entry.
  it.each([
    ['a signed storage address', SIGNED('aa11'), 'http://127.0.0.1:4000/technician-photos/2024/0315/ABC.jpeg'],
    ['a plain address', 'https://cdn.example.com/a.png?size=2', 'https://cdn.example.com/a.png?size=2'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('keys %s', (_case, url, key) => {
    expect(imageCacheKey(url)).toBe(key);
  });
});

describe('the image cache', () => {
  const entries = new Map<string, Response>();
  const fetched: string[] = [];

  // Mimics the two cache calls over a map. `match` hands out a clone because a response body can
  // be read only once, and the stored one must serve later loads too.
  const cache = {
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, response: Response) => void entries.set(key, response),
  };

  beforeEach(() => {
    entries.clear();
    fetched.length = 0;
    vi.stubGlobal('caches', { open: async () => cache });
    // Records each address asked for, so a test can tell a load served from the cache from one
    // that went to the network.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response('jpeg bytes');
    });
    // A fixed address marks every image shown from its bytes, in contrast to one shown from its
    // own address.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:image');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The second load looks up the same key and finds the first one's entry, so `bb22` never reaches
  // `fetch`. The stored key ends before the query, which is where the signature and token are.
  it('stores no signature or token, and serves the object again under a new signature', async () => {
    await webWidgetServices.imageCache.load(SIGNED('aa11'));
    await webWidgetServices.imageCache.load(SIGNED('bb22'));
    expect([...entries.keys()]).toEqual(['http://127.0.0.1:4000/technician-photos/2024/0315/ABC.jpeg']);
    expect(fetched).toEqual([SIGNED('aa11')]);
  });

  it('opens its cache once for all the images after it, and again after an opening that failed', async () => {
    // Only the first opening rejects; later ones resolve to the map-backed cache.
    const open = vi.fn().mockRejectedValueOnce(new Error('storage busy')).mockResolvedValue(cache);
    vi.stubGlobal('caches', { open });
    const shown = [];
    // Each load is awaited before the next begins, so the failed opening is over by the time the
    // second image asks for the cache.
    for (const signature of ['aa11', 'bb22', 'cc33'])
      shown.push((await webWidgetServices.imageCache.load(SIGNED(signature))).src);
    // The first image, without a cache, is shown from its own address.
    expect(shown).toEqual([SIGNED('aa11'), 'blob:image', 'blob:image']);
    // One failed opening and one successful one: the third image reuses the cache the second
    // opened.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
