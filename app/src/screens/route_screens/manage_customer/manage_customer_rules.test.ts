import { describe, expect, it } from 'vitest';
import { Location } from '@common/models/location.model';
import { User } from '@common/models/user.model';
import { addressLine, canCreateAccount } from './manage_customer_rules';

const complete = { firstName: 'Dana', lastName: 'Kim', email: 'dana@example.com', phone: '5035550188' };

describe('the account form', () => {
  it.each([
    ['every field filled', complete, true],
    ['a phone written with brackets, a blank and a hyphen', { ...complete, phone: '(503) 555-0188' }, true],
    [
      'names with accents, a hyphen and an apostrophe',
      { ...complete, firstName: 'José', lastName: "O'Neil-Ray" },
      true,
    ],
    ['an e-mail without "@"', { ...complete, email: 'dana.example.com' }, false],
    ['an e-mail that is only "@"', { ...complete, email: '@' }, false],
    ['an e-mail without a domain', { ...complete, email: 'dana@example' }, false],
    ['no e-mail', { ...complete, email: undefined }, false],
    ['names of blanks', { ...complete, firstName: ' ', lastName: '  ' }, false],
    ['a name of emoji', { ...complete, lastName: '😀😀' }, false],
    ['a phone of letters', { ...complete, phone: 'abc' }, false],
    ['a phone of nine digits', { ...complete, phone: '503555018' }, false],
    ['a phone of blanks', { ...complete, phone: ' ' }, false],
    ['an empty first name', { ...complete, firstName: '' }, false],
    ['no last name', { ...complete, lastName: undefined }, false],
    ['an empty phone', { ...complete, phone: '' }, false],
  ])('with %s can be sent: %s', (_name, fields, enabled) => {
    expect(canCreateAccount(new User((b) => Object.assign(b, fields)))).toBe(enabled);
  });

  it('without a user cannot be sent', () => {
    expect(canCreateAccount(undefined)).toBe(false);
  });
});

describe('the address of a location card', () => {
  it.each([
    [{ address: '1 A St', city: 'Portland', state: 'OR', zip: '97209' }, '1 A St, Portland, OR, 97209'],
    [{ zip: '97209' }, '97209'],
    [{ address: '1 A St', city: 'Portland', state: 'OR' }, '1 A St, Portland, OR, '],
  ])('%j reads %j', (fields, text) => {
    expect(addressLine(new Location((b) => Object.assign(b, fields)))).toBe(text);
  });
});
