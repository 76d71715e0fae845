/*
 * Pins the exact wording built from a status code and a reason, with a null reason printed as a
 * word.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from './service_error';

describe('ServiceError.getServerMessage', () => {
  it.each([
    [500, 'Internal Server Error', 'Server error! 500: Internal Server Error'],
    [403, null, 'Server error! 403: null'],
  ])('%d %j', (code, reason, text) => {
    expect(ServiceError.getServerMessage(code, reason)).toBe(text);
  });
});
