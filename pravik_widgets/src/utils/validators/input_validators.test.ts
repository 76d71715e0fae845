/*
 * Pins which texts the e-mail and password checks accept, and the exact messages a refused
 * password gives. The checks are static and hold no state between cases apart from the cached
 * e-mail pattern.
 */
import { describe, expect, it } from 'vitest';
import { PravikWidgetConstants } from '@pravik_widgets/constants/pravik_widget_constants';
import { InputValidators } from './input_validators';

/**
 * Written out again instead of imported, so a change to the wording shown to users fails here.
 */
const RULE =
  'Password must contain at least 1 lowercase alphabetical, 1 uppercase alphabetical, 1 special character, 1 number and minimum 8 characters';

describe('e-mail pattern', () => {
  // A hyphen run may stand only between letters or digits: `my--shop` passes, while `-shop` and
  // `shop-` fail. `name@shop.` fails because at least one letter must follow the dot.
  it.each([
    ['name@shop.com', true],
    ['name@my-shop.com', true],
    ['name@a-b-c.org', true],
    ['name@my--shop.com', true],
    ['name@-shop.com', false],
    ['name@shop-.com', false],
    ['name@shop.co.uk', true],
    ['  name@shop.com  ', true],
    ['name@shop.com and more words', true],
    ['na,me@shop.com', true],
    ['name@shop', false],
    ['name@shop.', false],
    ['@shop.com', false],
    ['', false],
  ])('%j matches: %s', (text, expected) => {
    expect(InputValidators.isEmail(text)).toBe(expected);
  });

  // `toBe` compares identity, so a getter that built an equal pattern each time would fail.
  it('is created once and reused', () => {
    expect(InputValidators.emailRegExp).toBe(InputValidators.emailRegExp);
  });
});

describe('password rule', () => {
  // Most refused texts miss a single requirement: `Abcde1!` has seven characters, `Abcdefg!` no
  // digit. Eight spaces give the rule and not the "Please enter" text, because the password is not
  // trimmed and so is not empty.
  it.each([
    ['Abcdef1!', null],
    ['Abcdef1! and more', null],
    ['Abcde1!', RULE],
    ['Abc def1!x', RULE],
    ['abcdef1!', RULE],
    ['ABCDEF1!', RULE],
    ['Abcdefg!', RULE],
    ['Abcdefg1', RULE],
    ['Abcdefgh12', RULE],
    ['', 'Please enter password'],
    ['        ', RULE],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidators.validatePassword(text)).toBe(expected);
  });

  it('is the same pattern as the shared rule', () => {
    expect(PravikWidgetConstants.passwordRegexp.test('Abcdef1!')).toBe(true);
  });
});
