// Temporary storage credentials: handed out through the GraphQL API to a signed-in technician, accepted
// by object storage as that technician's until they expire, the sign-in session that asked for them
// ends, or that session has asked for `perSession` newer ones: the app asks afresh with every load of a
// job, so a session's older credentials would otherwise pile up for the whole of their lifetime.
import { randomBytes, randomInt } from 'node:crypto';
import type { GraphQlUser } from '../graphql/graphql_module_types';

/** Whose credentials they are: the technician, and the sign-in session they were asked for in. */
export interface CredentialHolder {
  technician: GraphQlUser;
  session: string;
}

export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  holder: CredentialHolder;
}

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Far more than the uploads one screen runs at once with the credentials it loaded. */
const CREDENTIALS_PER_SESSION = 20;

export class TemporaryCredentialStore {
  /** Oldest first: all share one lifetime, so the expired ones lead. */
  private readonly issued = new Map<string, TemporaryCredentials>();
  /** The access key ids of each session's credentials, oldest first. */
  private readonly bySession = new Map<string, string[]>();

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
    private readonly perSession = CREDENTIALS_PER_SESSION,
  ) {}

  /** How many credentials are kept. */
  get size(): number {
    return this.issued.size;
  }

  issue(holder: CredentialHolder): TemporaryCredentials {
    const id = Array.from({ length: 16 }, () => UPPER_ALNUM[randomInt(UPPER_ALNUM.length)]).join('');
    const credentials = {
      accessKeyId: `ASIA${id}`,
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(120).toString('base64'),
      expiresAt: this.now() + this.lifetimeSeconds * 1000,
      holder,
    };
    this.dropExpired();
    this.issued.set(credentials.accessKeyId, credentials);
    const ofSession = this.bySession.get(holder.session) ?? [];
    ofSession.push(credentials.accessKeyId);
    this.bySession.set(holder.session, ofSession);
    for (const oldest of ofSession.splice(0, Math.max(0, ofSession.length - this.perSession)))
      this.issued.delete(oldest);
    return credentials;
  }

  find(accessKeyId: string): TemporaryCredentials | undefined {
    return this.issued.get(accessKeyId);
  }

  /** Forgets every credential asked for in these sign-in sessions: a sign-out ends their use. */
  endSessions(sessions: readonly string[]): void {
    for (const session of sessions) {
      for (const id of this.bySession.get(session) ?? []) this.issued.delete(id);
      this.bySession.delete(session);
    }
  }

  reset(): void {
    this.issued.clear();
    this.bySession.clear();
  }

  /** Credentials expired for one more lifetime: until then storage tells their holder they expired. */
  private dropExpired(): void {
    const before = this.now() - this.lifetimeSeconds * 1000;
    for (const [id, credentials] of this.issued) {
      if (credentials.expiresAt > before) break;
      this.issued.delete(id);
      const ofSession = this.bySession.get(credentials.holder.session);
      ofSession?.shift();
      if (ofSession?.length === 0) this.bySession.delete(credentials.holder.session);
    }
  }
}
