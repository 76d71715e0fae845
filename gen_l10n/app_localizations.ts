// The app's texts per language, chosen once from the device's locale.
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEnAu } from './app_localizations_en_au';
import { AppLocalizationsEs } from './app_localizations_es';

/** One set of texts: a fixed string per key. */
export type AppLocalizations = { readonly [K in keyof typeof AppLocalizationsEn]: string };
export type AppLocalizationKey = keyof AppLocalizations;

/** A locale as a tag ("en_AU", "en-AU", "es") or as its codes. */
export type AppLocale = string | { readonly languageCode: string; readonly countryCode?: string };

/** The locales the root view declares. */
export const supportedLocales = ['en_AU', 'en_CA', 'en_US', 'es_US'] as const;

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". The app supports the languages en and es.`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function localeText(locale: AppLocale): string {
  return typeof locale === 'string' ? locale : [locale.languageCode, locale.countryCode].filter(Boolean).join('_');
}

/** The canonical language and country codes of a locale; a malformed tag fails naming it. */
function codesOf(locale: AppLocale): { language: string; country: string | undefined } {
  try {
    const parsed = new Intl.Locale(localeText(locale).replaceAll('_', '-'));
    return { language: parsed.language, country: parsed.region };
  } catch {
    throw new UnsupportedLocaleError(localeText(locale));
  }
}

/** True for English and Spanish, whatever the country. */
export function isSupportedLocale(locale: AppLocale): boolean {
  try {
    const { language } = codesOf(locale);
    return language === 'en' || language === 'es';
  } catch {
    return false;
  }
}

/** The set of texts of a locale; a language other than English or Spanish fails naming the locale. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const { language, country } = codesOf(locale);
  if (language === 'en') return country === 'AU' ? AppLocalizationsEnAu : AppLocalizationsEn;
  if (language === 'es') return AppLocalizationsEs;
  throw new UnsupportedLocaleError(localeText(locale));
}

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The localisation scope: loads the set of `locale` once per locale. */
export function AppLocalizationsProvider(props: { locale: AppLocale; children?: ReactNode }): ReactNode {
  const tag = localeText(props.locale);
  const texts = useMemo(() => lookupAppLocalizations(tag), [tag]);
  return createElement(LocalizationsContext.Provider, { value: texts }, props.children);
}

/**
 * The texts of the nearest localisation scope. The root view always installs one; a view shown
 * without a scope (in isolation) reads the English base set.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizationsEn;
}

export { AppLocalizationsEn, AppLocalizationsEnAu, AppLocalizationsEs };
