// Signs and verifies the user pool's JSON web tokens. Every token carries the id of the sign-in it
// descends from ("origin_jti"), so signing out revokes the whole family.
import { randomUUID } from 'node:crypto';
import { SignJWT, exportJWK, generateKeyPair, jwtVerify, type CryptoKey, type JWK, type JWTPayload } from 'jose';
import type { StandinSettings } from '../config/standin_settings';
import { userPoolId } from '../config/standin_settings';

export interface TokenSubject {
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
  phoneNumber: string;
  isProvider: boolean;
  isAdmin: boolean;
  userId: number;
  accountStatus: string;
}

export interface AccessClaims extends JWTPayload {
  sub: string;
  token_use: 'access';
  origin_jti: string;
  client_id: string;
  username: string;
}

/** Access tokens whose signature was verified, kept so that each request does not verify it afresh. */
const VERIFIED_TOKENS_KEPT = 1000;

export class TokenService {
  private readonly kid = randomUUID();
  private issuerUrl = '';
  /** Verified access tokens with their claims, oldest first; expiry is checked again on every use. */
  private readonly verified = new Map<string, AccessClaims>();

  private constructor(
    private readonly settings: StandinSettings,
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly now: () => number,
  ) {}

  static async create(settings: StandinSettings, now: () => number = Date.now): Promise<TokenService> {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    return new TokenService(settings, privateKey, publicKey, now);
  }

  /** The issuer is the pool's address on this server, known once the server listens. */
  setBaseUrl(baseUrl: string): void {
    this.issuerUrl = `${baseUrl}/${userPoolId(this.settings)}`;
    this.verified.clear();
  }

  get issuer(): string {
    return this.issuerUrl;
  }

  async jwks(): Promise<{ keys: JWK[] }> {
    const jwk = await exportJWK(this.publicKey);
    return { keys: [{ ...jwk, kid: this.kid, alg: 'RS256', use: 'sig' }] };
  }

  async issue(
    subject: TokenSubject,
    originJti: string,
    authTime: number,
  ): Promise<{ accessToken: string; idToken: string }> {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.settings.tokenLifetimeSeconds;
    const eventId = randomUUID();
    const accessToken = await this.sign(
      {
        sub: subject.sub,
        client_id: this.settings.clientId,
        origin_jti: originJti,
        event_id: eventId,
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        auth_time: authTime,
        username: subject.sub,
      },
      iat,
      exp,
    );
    const idToken = await this.sign(
      {
        sub: subject.sub,
        email_verified: true,
        'cognito:username': subject.sub,
        origin_jti: originJti,
        aud: this.settings.clientId,
        event_id: eventId,
        token_use: 'id',
        auth_time: authTime,
        email: subject.email,
        given_name: subject.givenName,
        family_name: subject.familyName,
        phone_number: subject.phoneNumber,
        'custom:is_provider': String(subject.isProvider),
        'custom:is_admin': String(subject.isAdmin),
        'custom:pravik_user_id': String(subject.userId),
        'custom:account_status': subject.accountStatus,
      },
      iat,
      exp,
    );
    return { accessToken, idToken };
  }

  private sign(claims: JWTPayload, iat: number, exp: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: this.kid })
      .setIssuer(this.issuerUrl)
      .setIssuedAt(iat)
      .setExpirationTime(exp)
      .setJti(randomUUID())
      .sign(this.privateKey);
  }

  /**
   * Verifies signature, issuer, expiry, token use and client; throws on any mismatch. A token verified
   * before is not verified again, but its expiry is; revocation is the pool's to check on every use.
   */
  async verifyAccessToken(token: string): Promise<AccessClaims> {
    const known = this.verified.get(token);
    if (known !== undefined) {
      if (known.exp !== undefined && known.exp * 1000 > this.now()) return known;
      this.verified.delete(token);
    }
    const claims = await this.verifySignedAccessToken(token);
    if (this.verified.size >= VERIFIED_TOKENS_KEPT) this.verified.delete(this.verified.keys().next().value!);
    this.verified.set(token, claims);
    return claims;
  }

  private async verifySignedAccessToken(token: string): Promise<AccessClaims> {
    const { payload } = await jwtVerify(token, this.publicKey, {
      issuer: this.issuerUrl,
      algorithms: ['RS256'],
      currentDate: new Date(this.now()),
    });
    if (payload.token_use !== 'access' || payload.client_id !== this.settings.clientId) {
      throw new Error('not an access token of this client');
    }
    if (typeof payload.sub !== 'string' || typeof payload.origin_jti !== 'string') {
      throw new Error('token lacks its subject');
    }
    return payload as AccessClaims;
  }
}
