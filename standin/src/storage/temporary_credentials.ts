// Temporary storage credentials: handed out through the GraphQL API, accepted by object storage
// until they expire.
import { randomBytes, randomInt } from 'node:crypto';
import type { StorageScope } from './storage_scope';

export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Where the holder may write. */
  scope: StorageScope;
}

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export class TemporaryCredentialStore {
  private readonly issued = new Map<string, TemporaryCredentials>();

  constructor(
    private readonly lifetimeSeconds: number,
    /** The scope of credentials issued without one of their own. */
    private readonly defaultScope: StorageScope,
    private readonly now: () => number = Date.now,
  ) {}

  issue(scope: StorageScope = this.defaultScope): TemporaryCredentials {
    const id = Array.from({ length: 16 }, () => UPPER_ALNUM[randomInt(UPPER_ALNUM.length)]).join('');
    const credentials = {
      accessKeyId: `ASIA${id}`,
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(120).toString('base64'),
      expiresAt: this.now() + this.lifetimeSeconds * 1000,
      scope,
    };
    this.issued.set(credentials.accessKeyId, credentials);
    return credentials;
  }

  find(accessKeyId: string): TemporaryCredentials | undefined {
    return this.issued.get(accessKeyId);
  }

  reset(): void {
    this.issued.clear();
  }
}
