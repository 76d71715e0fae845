import type { AppPermission, RuntimePermissions } from './runtime_permissions';

/** Permissions for tests: answers from its fields and records every call in `calls`. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly calls: string[] = [];
  readonly granted = new Set<AppPermission>();
  readonly rationale = new Set<AppPermission>();
  /** What the system prompt grants when asked. */
  readonly grantedOnRequest = new Set<AppPermission>();
  /** When set, every call fails with it. */
  error: Error | undefined;

  async isGranted(permission: AppPermission): Promise<boolean> {
    this.record(`isGranted ${permission}`);
    return this.granted.has(permission);
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    this.record(`rationale ${permission}`);
    return this.rationale.has(permission);
  }

  async request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, boolean>> {
    this.record(`request ${permissions.join(',')}`);
    for (const p of permissions) if (this.grantedOnRequest.has(p)) this.granted.add(p);
    return new Map(permissions.map((p) => [p, this.granted.has(p)]));
  }

  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return true;
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.error) throw this.error;
  }
}
