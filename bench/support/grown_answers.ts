// Longer lists than the stand-in seeds: the page's GraphQL answers that carry a list, grown to a set
// length by copies of their own entries, each copy with ids and names of its own.
import type { Page, Route } from '@playwright/test';

/** A list to grow: the answer to a query whose text holds `marker`, its arrays under `key`. */
export interface GrownList {
  readonly marker: string;
  readonly key: string;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const ID_STEP = 1_000_000;
const NAMES = ['name', 'partName', 'description'];
const IDS = ['id', 'productId', 'partId'];

/** The `copy`-th copy of an entry: its ids moved past every seeded one, its names numbered. */
function copyOf(entry: Json, copy: number): Json {
  if (copy === 0 || entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const grown: { [key: string]: Json } = { ...entry };
  for (const key of IDS) if (typeof grown[key] === 'number') grown[key] = grown[key] + copy * ID_STEP;
  for (const key of NAMES) if (typeof grown[key] === 'string') grown[key] = `${grown[key]} ${copy}`;
  return grown;
}

function grow(value: Json, key: string, length: number): Json {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => grow(v, key, length));
  const out: { [key: string]: Json } = {};
  for (const [name, child] of Object.entries(value)) {
    out[name] =
      name === key && Array.isArray(child) && child.length > 0
        ? Array.from({ length }, (_, i) => copyOf(child[i % child.length]!, Math.floor(i / child.length)))
        : grow(child, key, length);
  }
  return out;
}

/** From now on, the page's answers with these lists hold `length` entries in each. */
export async function growListAnswers(page: Page, lists: readonly GrownList[], length: number): Promise<void> {
  await page.route('**/graphql/v2', async (route: Route) => {
    const query = route.request().postData() ?? '';
    const grown = lists.filter((list) => query.includes(list.marker));
    if (grown.length === 0) return route.fallback();
    const response = await route.fetch();
    let json = (await response.json()) as Json;
    for (const list of grown) json = grow(json, list.key, length);
    await route.fulfill({ response, json });
  });
}
