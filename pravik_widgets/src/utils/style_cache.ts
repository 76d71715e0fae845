import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * A top-level style rule whose selector names a Gecko or old-Edge pseudo (`::-moz-focus-inner`,
 * `:-ms-input-placeholder`): the phones' engines (Chromium, WebKit) refuse the whole rule, and each
 * refusal throws, which costs more than ten good insertions. Selectors with parentheses (`:is()` forgives
 * what it does not know), quotes or escapes are left to the engine.
 */
const OTHER_ENGINES_ONLY = /^[^@{}()"'\\]*:-(?:moz|ms)-[^{}()"'\\]*\{/;

/** Whether the phones' engines would refuse `rule` as a whole. */
export const refusedByPhoneEngines = (rule: string): boolean => OTHER_ENGINES_ONLY.test(rule);

/**
 * The styling library's cache as its default one (same key, so the same class names, same sheet and
 * order), except that it leaves out the rules the phones' engines refuse.
 */
export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    if (!refusedByPhoneEngines(rule)) insert(rule);
  };
  return cache;
}
