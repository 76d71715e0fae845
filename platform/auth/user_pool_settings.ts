// The values a user-pool client needs. The client secret is kept out of every text form.

export interface UserPoolSettingsInit {
  region: string;
  /** "<region>_<id>" */
  poolId: string;
  clientId: string;
  clientSecret: string;
  /** The pool's service address; the region's default when absent. */
  endpoint?: string;
}

export class UserPoolSettings {
  readonly region: string;
  readonly poolId: string;
  readonly clientId: string;
  readonly endpoint: string | undefined;
  readonly #clientSecret: string;

  constructor(init: UserPoolSettingsInit) {
    this.region = init.region;
    this.poolId = init.poolId;
    this.clientId = init.clientId;
    this.endpoint = init.endpoint;
    this.#clientSecret = init.clientSecret;
  }

  get clientSecret(): string {
    return this.#clientSecret;
  }

  toString(): string {
    return `UserPoolSettings {poolId=${this.poolId}, clientId=${this.clientId}, endpoint=${this.endpoint ?? 'default'}}`;
  }

  toJSON(): unknown {
    return { region: this.region, poolId: this.poolId, clientId: this.clientId, endpoint: this.endpoint };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
