/*
 * Pins how a device's preferred language tags resolve to one supported locale; 'fr-FR' matches
 * nothing, so the later 'en-CA' decides.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './app_locales';

describe('resolveLocale', () => {
  it.each([
    [['en-US'], 'en_US'],
    [['en-AU', 'en-US'], 'en_AU'],
    [['es-US'], 'es_US'],
    [['es-MX'], 'es_US'],
    [['en-GB'], 'en_AU'],
    [['fr-FR', 'en-CA'], 'en_CA'],
    [['de-DE'], 'en_AU'],
    [[], 'en_AU'],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });
});
