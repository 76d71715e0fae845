// The user pool's state and operations: users with password verifiers, sign-in handshakes,
// challenge sessions, refresh tokens, reset codes. Like a pool that prevents user-existence errors, it
// answers a name it does not know as it answers a user with a wrong password: such a name stands for an
// account no one can sign in to, the same one for the same name.
import { createHmac, randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { StandinSettings } from '../config/standin_settings';
import { seedTechnicians, type SeedTechnician, type SeedUserStatus } from '../seed/technicians.seed';
import { PendingTable } from './pending_table';
import {
  createVerifier,
  isValidClientValue,
  passwordClaimMatches,
  sharedKey,
  startHandshake,
  verifierMatches,
  type PasswordVerifier,
  type ServerHandshake,
} from './srp';
import type { TokenService, TokenSubject } from './token_service';
import { errors } from './user_pool_error';

interface PoolUser extends Omit<SeedTechnician, 'password' | 'status'> {
  status: SeedUserStatus;
  verifier: PasswordVerifier;
  resetCode?: { code: string; expiresAt: number; wrongAttempts: number };
  resetRequests: number[];
  /** Wrong password claims since the last sign-in; at the limit sign-in is locked until `lockedUntil`. */
  wrongPasswords: number;
  lockedUntil: number;
  /** An account for a name the pool does not know: it never gets a token or a reset code. */
  unknown?: true;
}

interface PendingHandshake {
  user: PoolUser;
  A: bigint;
  handshake: ServerHandshake;
}
interface RefreshRecord {
  sub: string;
  originJti: string;
  authTime: number;
  revoked: boolean;
}

export interface Tokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  expiresIn: number;
}

export type SignInOutcome =
  | { kind: 'tokens'; tokens: Tokens }
  | { kind: 'newPasswordRequired'; session: string; sub: string; attributes: Record<string, string> };

const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
const RESET_REQUESTS_PER_HOUR = 5;
const WRONG_CODES_ALLOWED = 5;
const WRONG_PASSWORDS_ALLOWED = 5;
const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/** Accounts kept for unknown names, so that their wrong attempts count as a user's do. */
const UNKNOWN_NAMES_KEPT = 10_000;
/** A reset code of an unknown name: no typed code equals it. */
const NO_CODE = 'none';

export class UserPool {
  private users = new Map<string, PoolUser>();
  private readonly unknownNames = new Map<string, PoolUser>();
  /** Keys the accounts of unknown names: the same name gets the same salt and user id until a restart. */
  private readonly unknownNameKey = randomBytes(32);
  private readonly handshakes: PendingTable<PendingHandshake>;
  /** Challenge sessions of a new-password challenge: the user's internal name. */
  private readonly sessions: PendingTable<string>;
  private refreshTokens = new Map<string, RefreshRecord>();
  private revokedOrigins = new Set<string>();
  private lastCode: { email: string; code: string } | undefined;
  private readonly signOutListeners: ((sessions: string[]) => void)[] = [];

  constructor(
    private readonly settings: StandinSettings,
    private readonly tokens: TokenService,
    private readonly now: () => number = Date.now,
  ) {
    this.handshakes = new PendingTable(CHALLENGE_LIFETIME_MS, settings.pendingSignIns, now);
    this.sessions = new PendingTable(CHALLENGE_LIFETIME_MS, settings.pendingSignIns, now);
    this.reset();
  }

  /** Tells the listener the sign-in sessions (the origins of their tokens) that a sign-out ends. */
  onSignOut(listener: (sessions: string[]) => void): void {
    this.signOutListeners.push(listener);
  }

  reset(): void {
    this.users = new Map(
      seedTechnicians.map((t) => {
        const { password, ...rest } = t;
        return [
          t.sub,
          {
            ...rest,
            verifier: createVerifier(this.settings.userPoolShortId, t.sub, password),
            resetRequests: [],
            wrongPasswords: 0,
            lockedUntil: 0,
          },
        ];
      }),
    );
    this.unknownNames.clear();
    this.handshakes.clear();
    this.sessions.clear();
    this.refreshTokens.clear();
    this.revokedOrigins.clear();
    this.lastCode = undefined;
  }

  /** A user by e-mail (the sign-in name) or by internal user name. */
  find(username: string): PoolUser | undefined {
    const byName = this.users.get(username);
    if (byName) return byName;
    const email = username.toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === email);
  }

  /** The names a client may compute its secret hash with: the e-mail or the internal user name. */
  namesOf(user: PoolUser): string[] {
    return [user.sub, user.email];
  }

  /** The user of the name, or the account that stands for a name the pool does not know. */
  private account(username: string): PoolUser {
    const known = this.find(username);
    if (known) return known;
    const name = username.toLowerCase();
    const kept = this.unknownNames.get(name);
    if (kept) return kept;
    const derived = (purpose: string) =>
      createHmac('sha256', this.unknownNameKey).update(`${purpose}\n${name}`).digest('hex');
    const id = derived('sub');
    const sub = `${id.slice(0, 8)}-${id.slice(8, 12)}-4${id.slice(13, 16)}-a${id.slice(17, 20)}-${id.slice(20, 32)}`;
    const account: PoolUser = {
      sub,
      email: username,
      givenName: '',
      familyName: '',
      phoneNumber: '',
      userId: 0,
      isAdmin: false,
      accountStatus: '',
      restricted: false,
      market: '',
      status: 'CONFIRMED',
      verifier: createVerifier(this.settings.userPoolShortId, sub, derived('password'), derived('salt').slice(0, 32)),
      resetRequests: [],
      wrongPasswords: 0,
      lockedUntil: 0,
      unknown: true,
    };
    if (this.unknownNames.size >= UNKNOWN_NAMES_KEPT) this.unknownNames.delete(this.unknownNames.keys().next().value!);
    this.unknownNames.set(name, account);
    return account;
  }

  /** Whether a name given in a later step names the user: the internal name or the e-mail. */
  private answersTo(user: PoolUser, username: string): boolean {
    return username === user.sub || username.toLowerCase() === user.email.toLowerCase();
  }

  lastResetCode(username?: string): { email: string; code: string } | undefined {
    if (username === undefined) return this.lastCode;
    const user = this.find(username);
    return user?.resetCode ? { email: user.email, code: user.resetCode.code } : undefined;
  }

  /** Starts a handshake for the name, from the app client and the caller's address. */
  async startSrp(start: {
    clientId: string;
    caller: string;
    username: string;
    srpA: string;
  }): Promise<Record<string, string>> {
    const user = this.account(start.username);
    if (user.status === 'RESET_REQUIRED') throw errors.passwordResetRequired();
    const A = parseHex(start.srpA, 'SRP_A');
    if (!isValidClientValue(A)) throw errors.invalidParameter('Invalid SRP_A value.');
    if (!this.handshakes.hasRoom(user.sub)) throw errors.tooManyRequests();
    const handshake = await startHandshake(user.verifier);
    const secretBlock = randomBytes(96).toString('base64');
    const owner = { name: user.sub, caller: start.caller };
    if (!this.handshakes.add(owner, stepKey(start.clientId, secretBlock), { user, A, handshake }))
      throw errors.tooManyRequests();
    return {
      SALT: user.verifier.salt,
      SECRET_BLOCK: secretBlock,
      SRP_B: handshake.B.toString(16),
      USERNAME: user.sub,
      USER_ID_FOR_SRP: user.sub,
    };
  }

  async verifyPassword(claim: {
    clientId: string;
    caller: string;
    username: string;
    secretBlock: string;
    timestamp: string;
    signature: string;
  }): Promise<SignInOutcome> {
    const pending = this.handshakes.take(stepKey(claim.clientId, claim.secretBlock));
    if (!pending || !this.answersTo(pending.user, claim.username)) {
      throw errors.notAuthorized('Invalid session for the user, session is expired.');
    }
    const { user } = pending;
    if (user.lockedUntil > this.now()) throw errors.passwordAttemptsExceeded();
    const key = await sharedKey(pending.A, pending.handshake, user.verifier);
    const matches = passwordClaimMatches(key, {
      poolShortId: this.settings.userPoolShortId,
      userIdForSrp: user.sub,
      secretBlock: claim.secretBlock,
      timestamp: claim.timestamp,
      signature: claim.signature,
    });
    if (!matches || user.unknown) this.countWrongPassword(user);
    user.wrongPasswords = 0;
    if (user.status === 'FORCE_CHANGE_PASSWORD') {
      const session = randomBytes(48).toString('base64url');
      const owner = { name: user.sub, caller: claim.caller };
      if (!this.sessions.add(owner, stepKey(claim.clientId, session), user.sub)) throw errors.tooManyRequests();
      return {
        kind: 'newPasswordRequired',
        session,
        sub: user.sub,
        attributes: {
          email: user.email,
          given_name: user.givenName,
          family_name: user.familyName,
          phone_number: user.phoneNumber,
        },
      };
    }
    return { kind: 'tokens', tokens: await this.signIn(user) };
  }

  /** Counts a wrong password; the last one allowed locks sign-in for a while. */
  private countWrongPassword(user: PoolUser): never {
    user.wrongPasswords += 1;
    if (user.wrongPasswords < WRONG_PASSWORDS_ALLOWED) throw errors.notAuthorized();
    user.wrongPasswords = 0;
    user.lockedUntil = this.now() + SIGN_IN_LOCK_MS;
    throw errors.passwordAttemptsExceeded();
  }

  async answerNewPassword(clientId: string, username: string, session: string, newPassword: string): Promise<Tokens> {
    const sub = this.sessions.get(stepKey(clientId, session));
    const user = this.find(username);
    if (sub === undefined || !user || user.sub !== sub) {
      throw errors.notAuthorized('Invalid session for the user, session is expired.');
    }
    checkPolicy(newPassword);
    this.sessions.take(stepKey(clientId, session));
    this.setPassword(user, newPassword);
    return this.signIn(user);
  }

  async refresh(refreshToken: string): Promise<Tokens> {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) throw errors.notAuthorized('Invalid Refresh Token');
    if (record.revoked) throw errors.notAuthorized('Refresh Token has been revoked');
    const user = this.users.get(record.sub)!;
    const issued = await this.tokens.issue(subjectOf(user), record.originJti, record.authTime);
    return { ...issued, expiresIn: this.settings.tokenLifetimeSeconds };
  }

  userOfRefreshToken(refreshToken: string): PoolUser | undefined {
    const record = this.refreshTokens.get(refreshToken);
    return record ? this.users.get(record.sub) : undefined;
  }

  /** The user behind a valid, unrevoked access token. */
  async userOfAccessToken(accessToken: string): Promise<PoolUser> {
    return (await this.sessionOfAccessToken(accessToken)).user;
  }

  /** The user behind a valid, unrevoked access token, and the sign-in session (the origin) it belongs to. */
  async sessionOfAccessToken(accessToken: string): Promise<{ user: PoolUser; session: string }> {
    let claims;
    try {
      claims = await this.tokens.verifyAccessToken(accessToken);
    } catch {
      throw errors.notAuthorized('Invalid Access Token');
    }
    if (this.revokedOrigins.has(claims.origin_jti)) throw errors.notAuthorized('Access Token has been revoked');
    const user = this.users.get(claims.sub);
    if (!user) throw errors.userNotFound();
    return { user, session: claims.origin_jti };
  }

  forgotPassword(username: string): { Destination: string; DeliveryMedium: string; AttributeName: string } {
    const user = this.account(username);
    const now = this.now();
    user.resetRequests = user.resetRequests.filter((t) => t > now - 60 * 60 * 1000);
    if (user.resetRequests.length >= RESET_REQUESTS_PER_HOUR) throw errors.limitExceeded();
    user.resetRequests.push(now);
    const code = user.unknown ? NO_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    user.resetCode = { code, expiresAt: now + RESET_CODE_LIFETIME_MS, wrongAttempts: 0 };
    if (!user.unknown) this.lastCode = { email: user.email, code };
    return { Destination: maskEmail(user.email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  }

  confirmForgotPassword(username: string, code: string, password: string): void {
    const user = this.account(username);
    const pending = user.resetCode;
    if (!pending || pending.expiresAt < this.now()) throw errors.expiredCode();
    // Once the limit is reached the code is dead, the right one included, until a new one is requested.
    if (pending.wrongAttempts >= WRONG_CODES_ALLOWED) throw errors.limitExceeded();
    if (pending.code !== code) {
      pending.wrongAttempts += 1;
      throw pending.wrongAttempts >= WRONG_CODES_ALLOWED ? errors.limitExceeded() : errors.codeMismatch();
    }
    checkPolicy(password);
    user.resetCode = undefined;
    this.setPassword(user, password);
  }

  /** Wrong current passwords count as wrong sign-ins: both lock at the same limit. */
  async changePassword(accessToken: string, previous: string, proposed: string): Promise<void> {
    const user = await this.userOfAccessToken(accessToken);
    if (user.lockedUntil > this.now()) throw errors.passwordAttemptsExceeded();
    if (!verifierMatches(this.settings.userPoolShortId, user.sub, previous, user.verifier))
      this.countWrongPassword(user);
    user.wrongPasswords = 0;
    checkPolicy(proposed);
    this.setPassword(user, proposed);
  }

  /** Revokes every token of the user. */
  async globalSignOut(accessToken: string): Promise<void> {
    const user = await this.userOfAccessToken(accessToken);
    this.revoke([...this.refreshTokens.values()].filter((record) => record.sub === user.sub));
  }

  /** Revokes a refresh token and the access and ID tokens issued from it. */
  revokeRefreshToken(refreshToken: string): void {
    const record = this.refreshTokens.get(refreshToken);
    if (record) this.revoke([record]);
  }

  private revoke(records: RefreshRecord[]): void {
    for (const record of records) {
      record.revoked = true;
      this.revokedOrigins.add(record.originJti);
    }
    const sessions = records.map((r) => r.originJti);
    this.signOutListeners.forEach((listener) => listener(sessions));
  }

  private setPassword(user: PoolUser, password: string): void {
    user.verifier = createVerifier(this.settings.userPoolShortId, user.sub, password);
    user.status = 'CONFIRMED';
  }

  private async signIn(user: PoolUser): Promise<Tokens> {
    const originJti = randomUUID();
    const authTime = Math.floor(this.now() / 1000);
    const refreshToken = randomBytes(64).toString('base64url');
    this.refreshTokens.set(refreshToken, { sub: user.sub, originJti, authTime, revoked: false });
    const issued = await this.tokens.issue(subjectOf(user), originJti, authTime);
    return { ...issued, refreshToken, expiresIn: this.settings.tokenLifetimeSeconds };
  }
}

function subjectOf(user: PoolUser): TokenSubject {
  return {
    sub: user.sub,
    email: user.email,
    givenName: user.givenName,
    familyName: user.familyName,
    phoneNumber: user.phoneNumber,
    isProvider: true,
    isAdmin: user.isAdmin,
    userId: user.userId,
    accountStatus: user.accountStatus,
  };
}

/** A step is answered through the app client that started it. */
function stepKey(clientId: string, secret: string): string {
  return `${clientId}\n${secret}`;
}

function parseHex(text: string, name: string): bigint {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw errors.invalidParameter(`Invalid ${name} value.`);
  return BigInt(`0x${text}`);
}

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/** Minimum length 8 with lower-case, upper-case, digit and symbol. */
function checkPolicy(password: string): void {
  if (password.length < 8) throw errors.invalidPassword('Password not long enough');
  if (!/[a-z]/.test(password)) throw errors.invalidPassword('Password must have lowercase characters');
  if (!/[A-Z]/.test(password)) throw errors.invalidPassword('Password must have uppercase characters');
  if (!/[0-9]/.test(password)) throw errors.invalidPassword('Password must have numeric characters');
  if (!/[^A-Za-z0-9]/.test(password)) throw errors.invalidPassword('Password must have symbol characters');
}
