import { supportedLocales } from '@gen_l10n';

/** One of the locales the app offers (in order of preference when nothing better fits). */
export type AppLocale = (typeof supportedLocales)[number];

/**
 * The supported locale for the device's preferred ones: an exact match first, then the first
 * supported locale of the same language, else the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  const tags = preferred.map((tag) => tag.replace('-', '_'));
  for (const tag of tags) {
    const exact = supportedLocales.find((l) => l.toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
  }
  for (const tag of tags) {
    const language = tag.split('_')[0]!.toLowerCase();
    const same = supportedLocales.find((l) => l.startsWith(`${language}_`));
    if (same) return same;
  }
  return supportedLocales[0];
}

export function deviceLocale(): AppLocale {
  return resolveLocale(typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]));
}
