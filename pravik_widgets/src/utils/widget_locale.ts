import type { Locale } from 'date-fns';
import { enAU, enCA, enUS, es } from 'date-fns/locale';
import type { WidgetLocale } from './widget_services';

/** The date-fns locale of an app locale tag (en_US, en_AU, en_CA, es_US). */
export function dateFnsLocale(locale: WidgetLocale): Locale {
  const tag = locale.replace('-', '_');
  if (tag === 'en_AU') return enAU;
  if (tag === 'en_CA') return enCA;
  if (tag.startsWith('es')) return es;
  return enUS;
}

/** The BCP 47 form of an app locale tag, for `Intl`. */
export function intlLocale(locale: WidgetLocale): string {
  return locale.replace('_', '-');
}
