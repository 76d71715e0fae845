import { JWTUtil, type JsonValue } from './jwt_util';

/** The sign-in ID token's claims that the app reads, by field name. */
export interface IdTokenClaims {
  readonly email?: string;
  readonly isProvider?: string;
  readonly isAdmin?: string;
  readonly userId?: string;
  readonly accountStatus?: string;
  readonly cognitoId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly authTime?: number;
  readonly exp?: number;
  readonly iat?: number;
}

type Kind = 'string' | 'int';
const CLAIMS: ReadonlyArray<readonly [keyof IdTokenClaims, string, Kind]> = [
  ['email', 'email', 'string'],
  ['isProvider', 'custom:is_provider', 'string'],
  ['isAdmin', 'custom:is_admin', 'string'],
  ['userId', 'custom:pravik_user_id', 'string'],
  ['accountStatus', 'custom:account_status', 'string'],
  ['cognitoId', 'sub', 'string'],
  ['firstName', 'given_name', 'string'],
  ['lastName', 'family_name', 'string'],
  ['phoneNumber', 'phone_number', 'string'],
  ['authTime', 'auth_time', 'int'],
  ['exp', 'exp', 'int'],
  ['iat', 'iat', 'int'],
];

function readClaims(claims: Record<string, JsonValue>): IdTokenClaims {
  const out: Record<string, string | number> = {};
  for (const [field, claim, kind] of CLAIMS) {
    const value = claims[claim];
    if (value === undefined || value === null) continue;
    const ok = kind === 'string' ? typeof value === 'string' : typeof value === 'number' && Number.isSafeInteger(value);
    if (!ok) throw new TypeError(`IdToken.${field}: claim "${claim}" is not ${kind === 'string' ? 'a text' : 'an integer'}`);
    out[field] = value as string | number;
  }
  return out as IdTokenClaims;
}

export const ParseTokens = {
  /** The claims of a sign-in ID token; undefined without a token. */
  getIdToken(token: string | null | undefined): IdTokenClaims | undefined {
    if (token == null) return undefined;
    return readClaims(JWTUtil.decodeToken(token));
  },
};
