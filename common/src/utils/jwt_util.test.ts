/*
 * Builds unsigned sample tokens and reads them back, first as raw claims through
 * `JWTUtil.decodeToken`, then as an `IdToken` through `ParseTokens.getIdToken`, which calls the
 * former. Failures are therefore tested at two levels: the token's shape and encoding in the first
 * block, the type of each claim in the second.
 */
import { describe, expect, it } from 'vitest';
import { IdToken } from '../models/id_token.model';
import { JWTUtil } from './jwt_util';
import { ParseTokens } from './parse_tokens';
import { PravikException } from './pravik_exception';

/**
 * Node's "base64url" form leaves out the "=" padding, so `decodeToken` has to restore it.
 */
const b64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The outer two parts are fixed because `decodeToken` only counts them and reads the middle one.
 */
const token = (payload: unknown): string => `eyJhbGciOiJSUzI1NiJ9.${b64url(JSON.stringify(payload))}.c2ln`;

/**
 * The last four claims have no `IdToken` field and must be skipped. The "ó" takes two bytes in
 * UTF-8, so it also proves that bytes, not characters, are decoded.
 */
const ALL_CLAIMS = {
  email: 'tech@example.test',
  'custom:is_provider': 'true',
  'custom:is_admin': 'false',
  'custom:pravik_user_id': '812',
  'custom:account_status': 'active',
  sub: '6f1c-42',
  given_name: 'Ana',
  family_name: 'Gómez',
  phone_number: '+15555550100',
  auth_time: 1710497700,
  exp: 1710501300,
  iat: 1710497700,
  aud: 'client',
  iss: 'https://issuer.test',
  token_use: 'id',
  email_verified: true,
};

describe('JWTUtil.decodeToken', () => {
  it('reads the claims of a payload whatever its padding', () => {
    // The payloads are 8, 9 and 10 bytes long, which encode to 11, 12 and 14 characters: one "=",
    // none and two to restore.
    for (const extra of ['', 'a', 'ab']) {
      const payload = { n: extra };
      expect(JWTUtil.decodeToken(token(payload))).toEqual(payload);
    }
  });

  it.each([
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['a payload one past a multiple of four', 'a.abcde.c', 'Illegal base64url string!"'],
  ])('fails on %s', (_label, text, message) => {
    // Two calls, since one `toThrow` checks either the class or the message.
    expect(() => JWTUtil.decodeToken(text)).toThrow(PravikException);
    expect(() => JWTUtil.decodeToken(text)).toThrow(message);
  });

  it.each([
    ['a JSON array', `h.${b64url('[1]')}.s`],
    ['not JSON', `h.${b64url('hello')}.s`],
    ['malformed UTF-8', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
  ])('fails on a payload that is %s', (_label, text) => {
    expect(() => JWTUtil.decodeToken(text)).toThrow();
  });
});

describe('ParseTokens.getIdToken', () => {
  it('maps the twelve known claims to their fields and skips the rest', () => {
    const id = ParseTokens.getIdToken(token(ALL_CLAIMS));
    expect(
      id?.equals(
        new IdToken((b) => {
          b.email = 'tech@example.test';
          b.isProvider = 'true';
          b.isAdmin = 'false';
          b.userId = '812';
          b.accountStatus = 'active';
          b.cognitoId = '6f1c-42';
          b.firstName = 'Ana';
          b.lastName = 'Gómez';
          b.phoneNumber = '+15555550100';
          b.authTime = 1710497700;
          b.exp = 1710501300;
          b.iat = 1710497700;
        }),
      ),
    ).toBe(true);
  });

  it('gives nothing without a token and leaves missing claims absent', () => {
    expect(ParseTokens.getIdToken(null)).toBeUndefined();
    const id = ParseTokens.getIdToken(token({ email: 'a@b.c' }));
    expect(id?.email).toBe('a@b.c');
    // Equality with a token that has only the email set shows that no other field was filled in.
    expect(id?.equals(new IdToken((b) => void (b.email = 'a@b.c')))).toBe(true);
  });

  it.each([
    ['a boolean provider flag', { 'custom:is_provider': true }],
    ['a text expiry', { exp: '1710501300' }],
    ['a fractional issue time', { iat: 1.5 }],
  ])('fails on %s', (_label, claims) => {
    expect(() => ParseTokens.getIdToken(token(claims))).toThrow();
  });

  // These payloads are written as text because `JSON.stringify` would lose the case: 1710501300.0
  // would come out as 1710501300, and 9007199254740993 is rounded before it is written.
  it.each([
    ['a whole expiry written with a fraction', '{"exp":1710501300.0}'],
    ['an expiry whose fraction a double rounds away', '{"exp":1710501300.00000000000001}'],
    ['an expiry beyond the safe integers', '{"exp":9007199254740993}'],
  ])('refuses %s, as every integer field does', (_label, payload) => {
    expect(() => ParseTokens.getIdToken(`h.${b64url(payload)}.s`)).toThrow(/IdToken\.exp/);
  });
});
