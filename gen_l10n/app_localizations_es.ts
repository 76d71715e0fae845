import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/** Spanish: the English texts but for the tag line. */
export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  ...AppLocalizationsEn,
  appTagLine: 'Arranque sus motores.',
});
