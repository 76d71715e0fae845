// Unfinished steps of a sign-in (handshakes, challenge sessions): each kept until it is answered or
// expires, and at most `perClient` at once for each app client, so that callers who never finish
// cannot make the pool keep more.
interface Pending<T> {
  value: T;
  expiresAt: number;
}

export class PendingTable<T> {
  private readonly byClient = new Map<string, Map<string, Pending<T>>>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly perClient: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the value under the key; false when the client has as many unfinished steps as it may. */
  add(clientId: string, key: string, value: T): boolean {
    const pending = this.pendingOf(clientId);
    if (pending.size >= this.perClient) return false;
    pending.set(key, { value, expiresAt: this.now() + this.lifetimeMs });
    return true;
  }

  /** Whether the client may start one more step. */
  hasRoom(clientId: string): boolean {
    return this.pendingOf(clientId).size < this.perClient;
  }

  /** The value under the key; undefined when there is none or it expired. */
  get(clientId: string, key: string): T | undefined {
    return this.pendingOf(clientId).get(key)?.value;
  }

  /** The value under the key, which it no longer holds; undefined when there is none or it expired. */
  take(clientId: string, key: string): T | undefined {
    const found = this.get(clientId, key);
    this.byClient.get(clientId)!.delete(key);
    return found;
  }

  clear(): void {
    this.byClient.clear();
  }

  /** The client's steps, the expired ones dropped: all share one lifetime, so they lead in insertion order. */
  private pendingOf(clientId: string): Map<string, Pending<T>> {
    let pending = this.byClient.get(clientId);
    if (!pending) {
      pending = new Map();
      this.byClient.set(clientId, pending);
    }
    const now = this.now();
    for (const [key, entry] of pending) {
      if (entry.expiresAt >= now) break;
      pending.delete(key);
    }
    return pending;
  }
}
