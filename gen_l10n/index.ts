export {
  AppLocalizationsEn,
  AppLocalizationsEnAu,
  AppLocalizationsEs,
  AppLocalizationsProvider,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
  UnsupportedLocaleError,
  useAppLocalizations,
  type AppLocale,
  type AppLocalizationKey,
  type AppLocalizations,
} from './app_localizations';
