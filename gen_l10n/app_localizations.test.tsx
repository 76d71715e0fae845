// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEnAu,
  AppLocalizationsEs,
  AppLocalizationsProvider,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
  UnsupportedLocaleError,
  useAppLocalizations,
} from './index';

/**
 * These five keys are the ones the Australian set overrides; its other texts come from spreading
 * the English set. `as const` keeps the literal key names, so `[k]` type-checks as an index into a
 * set.
 */
const REGISTRATION_KEYS = ['license', 'licensePlate', 'plateNumber', 'plateState', 'zip'] as const;

describe('lookupAppLocalizations', () => {
  // Country decides only between the two English sets: `AU` gets its own, and `en_GB` falls to the
  // base set though it is not in `supportedLocales`. Spanish ignores the country, so `es_MX` and
  // `es_US` give the same set.
  it.each([
    ['en_AU', AppLocalizationsEnAu],
    ['en-AU', AppLocalizationsEnAu],
    ['en_CA', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['en', AppLocalizationsEn],
    ['en_GB', AppLocalizationsEn],
    ['es_US', AppLocalizationsEs],
    ['es', AppLocalizationsEs],
    ['es_MX', AppLocalizationsEs],
  ] as const)('gives %s its set', (locale, set) => {
    // `toBe` compares identity: the lookup returns the shared frozen constant, so two lookups of
    // one locale yield the same object.
    expect(lookupAppLocalizations(locale)).toBe(set);
  });

  // The codes are joined with an underscore before parsing, so this pair becomes `en_AU`; a
  // missing country is dropped and leaves plain `es`.
  it('takes a locale given by its codes', () => {
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'AU' })).toBe(AppLocalizationsEnAu);
    expect(lookupAppLocalizations({ languageCode: 'es' })).toBe(AppLocalizationsEs);
  });

  // Two paths end in the same error: `fr_FR` parses and fails the language check, while `not a
  // locale` is rejected by `Intl.Locale` and rethrown under the app's own error type.
  it.each(['fr_FR', 'de', '', 'not a locale'])('fails naming the unsupported locale %j', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // The message quotes the locale as the caller wrote it, `fr_FR` with its underscore, not the
    // hyphenated form that is parsed.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
    expect(isSupportedLocale(locale)).toBe(false);
  });

  // The declared list and the language check are kept separately, so declaring a locale of a third
  // language without extending the lookup fails here.
  it('supports every declared locale', () => {
    expect(supportedLocales.every((locale) => isSupportedLocale(locale))).toBe(true);
  });
});

describe('the sets', () => {
  it('says Registration and Postal Code in Australian English only', () => {
    expect(REGISTRATION_KEYS.map((k) => lookupAppLocalizations('en_AU')[k])).toEqual([
      'Registration',
      'Registration Plate',
      'Registration Number',
      'Registration State',
      'Postal Code',
    ]);
    for (const locale of ['en_CA', 'en_US', 'es_US']) {
      expect(REGISTRATION_KEYS.map((k) => lookupAppLocalizations(locale)[k])).toEqual([
        'License',
        'license Plate',
        'Plate Number',
        'Plate State',
        'Zip',
      ]);
    }
  });

  it('gives the Spanish set its own tag line and the English text everywhere else', () => {
    const es = lookupAppLocalizations('es_US');
    expect(es.appTagLine).toBe('Arranque sus motores.');
    expect(AppLocalizationsEn.appTagLine).toBe('Auto Technicians');
    expect(AppLocalizationsEnAu.appTagLine).toBe('Auto Technicians');
    // Compares by value over the English keys, so a further Spanish translation must be added to
    // the expected list below.
    const differing = Object.keys(AppLocalizationsEn).filter(
      (k) => es[k as keyof typeof es] !== AppLocalizationsEn[k as keyof typeof es],
    );
    expect(differing).toEqual(['appTagLine']);
  });

  it('keeps the fragments joined by the screens as written', () => {
    // The trailing space is part of the text, so a value can be appended directly; the fragments
    // below carry none.
    expect(AppLocalizationsEn.maxDiscountPossibleOnThisJobIs).toBe('Max discount allowed on this job is ');
    expect(AppLocalizationsEn.serviceWillBeRemovedFromTheJob).toBe('service will be removed from the job');
    expect(AppLocalizationsEn.weHaveNotified).toBe("We've notified");
    expect(AppLocalizationsEn.thatYouAreOnYourWay).toBe("that you're on your way");
  });
});

function License() {
  return <span>{useAppLocalizations().license}</span>;
}

describe('useAppLocalizations', () => {
  // Unmounts after each case. `getByText` throws on more than one match, and several cases render
  // "License", so a leftover tree would break the next one.
  afterEach(cleanup);

  it.each([
    ['en_AU', 'Registration'],
    ['en_US', 'License'],
    ['es_US', 'License'],
  ])('reads the scope of %s', (locale, text) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <License />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The context's default is undefined, and the hook falls back to the English set instead of
  // throwing.
  it('reads the English base set without a scope', () => {
    render(<License />);
    expect(screen.getByText('License')).toBeTruthy();
  });
});
