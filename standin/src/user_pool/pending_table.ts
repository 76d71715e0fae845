// Unfinished steps of a sign-in (handshakes, challenge sessions): each kept until it is answered or
// expires. Steps for one user name are bounded, and a name at its bound is refused, so a flood of starts
// for a name holds back that name alone. Steps from one caller address, and steps in all, are bounded
// too, but there the oldest unfinished step gives way: a flood from one address (or from many) then
// cannot refuse anyone else's sign-in, and the table never holds more than `total` steps.
import type { PendingBounds } from '../config/standin_settings';

/** Who a step belongs to: the user name it signs in and the address it came from. */
export interface StepOwner {
  name: string;
  caller: string;
}

interface Pending<T> extends StepOwner {
  value: T;
  expiresAt: number;
}

export class PendingTable<T> {
  /** In insertion order, which is also expiry order: every step has the same lifetime. */
  private readonly steps = new Map<string, Pending<T>>();
  private readonly countByName = new Map<string, number>();
  /** The keys of each address's steps, oldest first. */
  private readonly keysByCaller = new Map<string, Set<string>>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly bounds: PendingBounds,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the value under the key; false when the name has as many unfinished steps as it may. */
  add(owner: StepOwner, key: string, value: T): boolean {
    if (!this.hasRoom(owner.name)) return false;
    const callerKeys = this.keysByCaller.get(owner.caller);
    if (callerKeys && callerKeys.size >= this.bounds.perCaller) this.remove(callerKeys.values().next().value!);
    if (this.steps.size >= this.bounds.total) this.remove(this.steps.keys().next().value!);
    this.steps.set(key, { ...owner, value, expiresAt: this.now() + this.lifetimeMs });
    this.countByName.set(owner.name, (this.countByName.get(owner.name) ?? 0) + 1);
    if (callerKeys) callerKeys.add(key);
    else this.keysByCaller.set(owner.caller, new Set([key]));
    return true;
  }

  /** Whether one more step may start for the name. */
  hasRoom(name: string): boolean {
    this.dropExpired();
    return (this.countByName.get(name) ?? 0) < this.bounds.perName;
  }

  /** The value under the key; undefined when there is none, it expired or it gave way. */
  get(key: string): T | undefined {
    this.dropExpired();
    return this.steps.get(key)?.value;
  }

  /** The value under the key, which it no longer holds; undefined as for `get`. */
  take(key: string): T | undefined {
    const found = this.get(key);
    this.remove(key);
    return found;
  }

  /** How many unfinished steps are kept. */
  get size(): number {
    return this.steps.size;
  }

  clear(): void {
    this.steps.clear();
    this.countByName.clear();
    this.keysByCaller.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [key, step] of this.steps) {
      if (step.expiresAt >= now) break;
      this.remove(key);
    }
  }

  private remove(key: string): void {
    const step = this.steps.get(key);
    if (!step) return;
    this.steps.delete(key);
    const count = this.countByName.get(step.name)! - 1;
    if (count === 0) this.countByName.delete(step.name);
    else this.countByName.set(step.name, count);
    const callerKeys = this.keysByCaller.get(step.caller)!;
    callerKeys.delete(key);
    if (callerKeys.size === 0) this.keysByCaller.delete(step.caller);
  }
}
