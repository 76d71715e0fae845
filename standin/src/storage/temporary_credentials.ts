// Temporary storage credentials: handed out through the GraphQL API to a signed-in technician, accepted
// by object storage as that technician's until they expire or the sign-in session that asked for them
// ends.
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

export class TemporaryCredentialStore {
  private readonly issued = new Map<string, TemporaryCredentials>();

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(holder: CredentialHolder): TemporaryCredentials {
    const id = Array.from({ length: 16 }, () => UPPER_ALNUM[randomInt(UPPER_ALNUM.length)]).join('');
    const credentials = {
      accessKeyId: `ASIA${id}`,
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(120).toString('base64'),
      expiresAt: this.now() + this.lifetimeSeconds * 1000,
      holder,
    };
    this.issued.set(credentials.accessKeyId, credentials);
    return credentials;
  }

  find(accessKeyId: string): TemporaryCredentials | undefined {
    return this.issued.get(accessKeyId);
  }

  /** Forgets every credential asked for in these sign-in sessions: a sign-out ends their use. */
  endSessions(sessions: readonly string[]): void {
    for (const [id, credentials] of this.issued) {
      if (sessions.includes(credentials.holder.session)) this.issued.delete(id);
    }
  }

  reset(): void {
    this.issued.clear();
  }
}
