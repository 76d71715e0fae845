import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/** Australian English: English with the words of Australian vehicle registration. */
export const AppLocalizationsEnAu: AppLocalizations = Object.freeze({
  ...AppLocalizationsEn,
  license: 'Registration',
  licensePlate: 'Registration Plate',
  plateNumber: 'Registration Number',
  plateState: 'Registration State',
  zip: 'Postal Code',
});
