/*
 * Checks the two pure rules of the customer screen with plain model objects, without a screen,
 * store or backend. The form cases start from one complete set of fields and change what the case
 * is about, so a different result can be traced to that change. The address cases compare the
 * exact text, separators included.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '@common/models/location.model';
import { User } from '@common/models/user.model';
import { addressLine, canCreateAccount } from './manage_customer_rules';

/**
 * Passes the rule as it stands. Each case spreads it and overrides some fields, so it has to stay
 * valid or the `false` cases would prove nothing.
 */
const complete = { firstName: 'Dana', lastName: 'Kim', email: 'dana@example.com', phone: '5035550188' };

describe('the account form', () => {
  // Set and not empty, an e-mail with "@" anywhere: nothing trimmed, no other form asked.
  it.each([
    ['every field filled', complete, true],
    ['an Australian phone', { ...complete, phone: '+61 412 345 678' }, true],
    ['a US phone with its country code', { ...complete, phone: '+1 206 555 0100' }, true],
    ['a phone of nine digits', { ...complete, phone: '503555018' }, true],
    ['a phone of letters', { ...complete, phone: 'abc' }, true],
    ['a phone of blanks', { ...complete, phone: ' ' }, true],
    ['names of blanks', { ...complete, firstName: ' ', lastName: '  ' }, true],
    ['a name of emoji', { ...complete, lastName: '😀😀' }, true],
    ['an e-mail without a domain', { ...complete, email: 'dana@example' }, true],
    ['an e-mail that is only "@"', { ...complete, email: '@' }, true],
    ['an e-mail without "@"', { ...complete, email: 'dana.example.com' }, false],
    ['no e-mail', { ...complete, email: undefined }, false],
    ['an empty first name', { ...complete, firstName: '' }, false],
    ['no last name', { ...complete, lastName: undefined }, false],
    ['an empty phone', { ...complete, phone: '' }, false],
    ['no phone', { ...complete, phone: undefined }, false],
  ])('with %s can be sent: %s', (_name, fields, enabled) => {
    // `Object.assign` copies undefined values as well, so `email: undefined` really removes the
    // address that `complete` had set.
    expect(canCreateAccount(new User((b) => Object.assign(b, fields)))).toBe(enabled);
  });

  it('without a user cannot be sent', () => {
    expect(canCreateAccount(undefined)).toBe(false);
  });
});

describe('the address of a location card', () => {
  // The last case pins the separator rule: each part that is set brings its own ", ", so without a
  // zip the text ends in "OR, ". With only a zip there are no parts and no separator.
  it.each([
    [{ address: '1 A St', city: 'Portland', state: 'OR', zip: '97209' }, '1 A St, Portland, OR, 97209'],
    [{ zip: '97209' }, '97209'],
    [{ address: '1 A St', city: 'Portland', state: 'OR' }, '1 A St, Portland, OR, '],
  ])('%j reads %j', (fields, text) => {
    expect(addressLine(new Location((b) => Object.assign(b, fields)))).toBe(text);
  });
});
