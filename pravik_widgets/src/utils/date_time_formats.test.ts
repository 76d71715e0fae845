/*
 * Checks that formatters are kept per locale and options: equal options give the same object,
 * while another locale, zone or set of fields gives a different one.
 */
import { describe, expect, it } from 'vitest';
import { zonedDateTimeFormat } from './date_time_formats';

describe('zonedDateTimeFormat', () => {
  const time = { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' } as const;

  it('hands back the same formatter for the same locale and options', () => {
    // The spread makes a new object with equal fields in the same order, so the hit rests on the
    // key's JSON text, not on object identity.
    expect(zonedDateTimeFormat('en-US', { ...time })).toBe(zonedDateTimeFormat('en-US', time));
  });

  it.each([
    ['another locale', 'es-US', time],
    ['another zone', 'en-US', { ...time, timeZone: 'Australia/Sydney' }],
    ['other fields', 'en-US', { month: 'short', timeZone: 'UTC' }],
  ] as const)('keeps a formatter of its own for %s', (_, locale, options) => {
    const format = zonedDateTimeFormat(locale, options);
    expect(format).not.toBe(zonedDateTimeFormat('en-US', time));
    expect(format.resolvedOptions()).toMatchObject({ locale, timeZone: options.timeZone });
  });
});
